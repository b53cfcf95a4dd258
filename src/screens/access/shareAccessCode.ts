import type { AppConfigRecord } from '../../config/AppConfig';
import { urlOpener } from '../../platform/urlOpener';
import { shareSheet } from '../../platform/shareSheet';
import type { ShareOutcome } from '../../platform/shareSheet/types';
import { askEstate } from '../../service/askEstate';
import type { Occupant } from '../../service/EstateService';
import { accessCodeLink, WHATSAPP_PROBE, whatsappLink } from './accessMessage';
import { keepTemplate } from './keptAccessCodes';
import type { Channel } from './SharingPopup';
import { localDateText } from '../../platform/datePicker/localDateText';
import { smsLink } from './smsLink';
import type { VisitorEntry } from './VisitorEntry';
import { composeVisitMessage } from './visitMessage';

const messageTemplate = () => askEstate.GetMessageTemplate().then(([text]) => text || '');

const shortLink = (longLink: string) =>
  askEstate.GetShortUrl(longLink, null).then(([short]) => short || longLink);

/** A code of one day of a visit, with the validity moment sent for it. */
export type DayCode = { code: string; validOn: Date };

/**
 * The message for one visitor's days, with the template and a short link for each code fetched
 * anew each time.
 */
export async function buildVisitMessage(
  name: string,
  days: readonly DayCode[],
  config: Pick<AppConfigRecord, 'accessCodePageBaseUrl' | 'mapsBaseUrl'>,
  occupant: Pick<Occupant, 'ID' | 'GPSInfo'> | undefined,
): Promise<string> {
  const fetched = await messageTemplate();
  const owner = occupant?.ID;
  // The codes kept on the phone are shared with the template last fetched.
  if (fetched && owner) void keepTemplate(owner, fetched).catch(() => undefined);
  const links = await Promise.all(
    days.map((d) => shortLink(accessCodeLink(config.accessCodePageBaseUrl, d.code, d.validOn))),
  );
  const codesOfDays = days.map((d, i) => ({
    day: localDateText(d.validOn),
    code: d.code,
    link: links[i],
  }));
  return composeVisitMessage(fetched, name, codesOfDays, occupant?.GPSInfo, config.mapsBaseUrl);
}

/** The message for one visitor on one day. */
export function buildAccessMessage(
  entry: VisitorEntry,
  validOn: Date,
  config: Pick<AppConfigRecord, 'accessCodePageBaseUrl' | 'mapsBaseUrl'>,
  occupant: Pick<Occupant, 'ID' | 'GPSInfo'> | undefined,
): Promise<string> {
  const code = typeof entry.code === 'string' ? entry.code : '';
  return buildVisitMessage(entry.name, [{ code, validOn }], config, occupant);
}

/**
 * A probe that fails counts as "cannot open", so callers need no catch of their own.
 */
const canOpen = (url: string) => urlOpener.canOpenURL(url).catch(() => false);

export const whatsappOffered = () => canOpen(WHATSAPP_PROBE);

export type SendOutcome = ShareOutcome | 'opened';

/** Hands the message to the chosen channel; WhatsApp falls back to the share sheet. */
export async function sendAccessMessage(
  channel: Channel,
  message: string,
  number: string,
): Promise<SendOutcome> {
  if (channel === 'whatsapp') {
    const link = whatsappLink(message, number);
    // If the full link cannot be opened, control falls through to the share sheet at the end. A
    // rejected openURL is not caught here and reaches the caller.
    if (await canOpen(link)) {
      await urlOpener.openURL(link);
      return 'opened';
    }
  } else if (channel === 'sms') {
    await urlOpener.openURL(smsLink(urlOpener.smsBodySeparator, number, message));
    return 'opened';
  }
  return shareSheet.share({ title: 'Access Code', subject: 'Access Code', message });
}
