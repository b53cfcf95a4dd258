import { localDateText } from '../../platform/datePicker/localDateText';
import { EstateService } from '../../service/EstateService';
import { accessCodeLink } from './accessMessage';
import { keepCodes, keepShortLink, keepTemplate, type KeptAccessCode } from './keptAccessCodes';
/** A visitor's answer for one day: `validOn` is the moment sent with the request. */
export type IssuedCode = { name: string; number: string; code?: string | false; validOn: Date };

/** A kept code of a visitor that got one, with the visit of several days it belongs to, if any. */
export function keptCodeOf(
  entry: IssuedCode & { code: string },
  pageBaseUrl: string,
  visit?: string,
): KeptAccessCode {
  const { validOn } = entry;
  const moment = validOn.toISOString();
  return {
    id: `${entry.code}@${moment}@${entry.number}`,
    name: entry.name,
    number: entry.number,
    day: localDateText(validOn),
    validOn: moment,
    code: entry.code,
    longLink: accessCodeLink(pageBaseUrl, entry.code, validOn),
    shortLink: null,
    ...(visit === undefined ? {} : { visit }),
  };
}

const hasCode = (entry: IssuedCode): entry is IssuedCode & { code: string } =>
  typeof entry.code === 'string' && entry.code !== '';

/**
 * Keeps the codes just issued for the resident, then, while the connection is there, the
 * message template and a short link for each, so that they can be shared without one later.
 * Never rejects: a code that could not be kept is simply not offered again.
 */
export async function keepIssuedCodes(
  owner: string,
  issued: readonly IssuedCode[],
  pageBaseUrl: string,
  visitOf?: (issued: IssuedCode) => string | undefined,
): Promise<void> {
  const codes = issued.filter(hasCode).map((e) => keptCodeOf(e, pageBaseUrl, visitOf?.(e)));
  if (codes.length === 0) return;
  try {
    await keepCodes(owner, codes);
  } catch {
    return;
  }
  const template = new Promise<void>((resolve) =>
    EstateService.GetMessageTemplate((text: string) => {
      // An empty answer may be a failure: the template kept before is better than none.
      const kept = text ? keepTemplate(owner, text) : Promise.resolve();
      void kept.catch(() => undefined).then(resolve);
    }),
  );
  const links = codes.map(
    (kept) =>
      new Promise<void>((resolve) =>
        EstateService.GetShortUrl(kept.longLink, null, (short: string | false) => {
          const stored = short ? keepShortLink(owner, kept.id, short) : Promise.resolve();
          void stored.catch(() => undefined).then(resolve);
        }),
      ),
  );
  await Promise.all([template, ...links]);
}
