import { localDateText } from '../../platform/datePicker/localDateText';
import { EstateService } from '../../service/EstateService';
import { accessCodeLink } from './accessMessage';
import { keepCodes, keepShortLink, keepTemplate, type KeptAccessCode } from './keptAccessCodes';
import type { VisitorEntry } from './VisitorEntry';

/** A kept code of an entry that got one; the validity moment is the one sent with the request. */
export function keptCodeOf(
  entry: VisitorEntry & { code: string },
  validOn: Date,
  pageBaseUrl: string,
): KeptAccessCode {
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
  };
}

const hasCode = (entry: VisitorEntry): entry is VisitorEntry & { code: string } =>
  typeof entry.code === 'string' && entry.code !== '';

/**
 * Keeps the codes just issued for the resident, then, while the connection is there, the
 * message template and a short link for each, so that they can be shared without one later.
 * Never rejects: a code that could not be kept is simply not offered again.
 */
export async function keepIssuedCodes(
  owner: string,
  entries: readonly VisitorEntry[],
  validOn: Date,
  pageBaseUrl: string,
): Promise<void> {
  const codes = entries.filter(hasCode).map((e) => keptCodeOf(e, validOn, pageBaseUrl));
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
