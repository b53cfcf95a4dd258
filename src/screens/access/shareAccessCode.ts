/*
 * Builds the text that gives a visitor their access code and hands it to WhatsApp, the SMS
 * composer or the share sheet. Building and sending are separate steps: the caller awaits the
 * finished string, then passes it on with the chosen channel and the visitor's number. The service
 * answers through callbacks, so small wrappers turn those into promises and put a fallback in
 * place of an empty answer.
 */
import type { AppConfigRecord } from '../../app/AppConfig';
import { urlOpener } from '../../platform/urlOpener';
import { shareSheet } from '../../platform/shareSheet';
import type { ShareOutcome } from '../../platform/shareSheet/types';
import { EstateService, type Occupant } from '../../service/EstateService';
import {
  accessCodeLink,
  BUILT_IN_TEMPLATE,
  composeMessage,
  fillTemplate,
  WHATSAPP_PROBE,
  whatsappLink,
} from './accessMessage';
import { keepTemplate } from './keptAccessCodes';
import type { Channel } from './SharingPopup';
import { localDateText } from '../../platform/datePicker/localDateText';
import { smsLink } from './smsLink';
import type { VisitorEntry } from './VisitorEntry';

/**
 * An empty answer becomes '', so the caller can tell a fetched template from the built-in one.
 */
const messageTemplate = () =>
  new Promise<string>((resolve) =>
    EstateService.GetMessageTemplate((text: string) => resolve(text || '')),
  );

/**
 * A false or empty short link gives the long one back, so the message still carries a link.
 */
const shortLink = (longLink: string) =>
  new Promise<string>((resolve) =>
    EstateService.GetShortUrl(longLink, null, (short: string | false) =>
      resolve(short || longLink),
    ),
  );

/** The message for one visitor, with the template and a short link fetched anew each time. */
export async function buildAccessMessage(
  entry: VisitorEntry,
  validOn: Date,
  config: Pick<AppConfigRecord, 'accessCodePageBaseUrl' | 'mapsBaseUrl'>,
  occupant: Pick<Occupant, 'ID' | 'GPSInfo'> | undefined,
): Promise<string> {
  const fetched = await messageTemplate();
  const owner = occupant?.ID;
  // The codes kept on the phone are shared with the template last fetched.
  if (fetched && owner) void keepTemplate(owner, fetched).catch(() => undefined);
  // The built-in text is chosen after the keep step above, so it is never stored as if it had been
  // fetched.
  const template = fetched || BUILT_IN_TEMPLATE;
  const filledTemplate = fillTemplate(template, {
    code: typeof entry.code === 'string' ? entry.code : '',
    name: entry.name,
    day: localDateText(validOn),
  });
  const longLink = accessCodeLink(config.accessCodePageBaseUrl, entry.code || '', validOn);
  return composeMessage({
    filledTemplate,
    link: await shortLink(longLink),
    gpsInfo: occupant?.GPSInfo,
    mapsBaseUrl: config.mapsBaseUrl,
  });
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
