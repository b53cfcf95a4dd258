import { encode } from 'html-entities';

/** Escapes text for HTML content or a quoted attribute value. */
export function htmlText(value: string): string {
  return encode(value, { mode: 'specialChars', level: 'html5' });
}
