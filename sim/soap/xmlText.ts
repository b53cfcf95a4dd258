import { encode } from 'html-entities';

/** Escapes text for element content or a quoted attribute value. */
export function xmlText(value: string): string {
  return encode(value, { mode: 'specialChars', level: 'xml' });
}
