import { urlKind } from '../../platform/urlOpener/urlKind';
import { mailtoAddress, telAddress } from '../contactAddress';

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Where an article link may lead, or null: a web page, an app the URL opener hands off to, or an
 * anchor of the same page. A call or mail link is kept only for one plain number or address, as
 * trader details are, so a tap cannot dial a service code ("*21*…#") or add recipients ("?bcc=").
 */
export function linkAddress(raw: string): string | null {
  const address = raw.trim();
  if (address.startsWith('#') && address.length > 1) return address;
  if (!urlKind(address)) return null;
  // The scheme as the opener reads it: tabs and line breaks dropped, any case.
  const plain = address.replace(/[\t\n\r]/g, '');
  const colon = plain.indexOf(':');
  const scheme = plain.slice(0, colon).toLowerCase();
  const rest = decoded(plain.slice(colon + 1));
  if (scheme === 'tel') return rest === null ? null : telAddress(rest);
  if (scheme === 'mailto') return rest === null ? null : mailtoAddress(rest);
  return address;
}

/** Pictures come from the web or from the page itself, never from another app's scheme. */
export function pictureAddress(raw: string): string | null {
  const address = raw.trim();
  return /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);)/i.test(address) ? address : null;
}
