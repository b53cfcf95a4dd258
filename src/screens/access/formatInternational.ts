import { loadPhoneNumberParser } from './loadPhoneNumberParser';

let parser: ReturnType<typeof loadPhoneNumberParser> | null = null;

/** A number as the estate writes it for its default region "ZA", or null when unreadable. */
export async function formatInternational(text: string): Promise<string | null> {
  parser ??= loadPhoneNumberParser();
  try {
    const { parsePhoneNumberFromString } = await parser;
    return parsePhoneNumberFromString(text, 'ZA')?.formatInternational() ?? null;
  } catch {
    // A chunk that failed to load may load on the next attempt.
    parser = null;
    return null;
  }
}

/**
 * A number in international form when the parser finds it a valid number (region "ZA" when it
 * has no country code), else null: a number with too few or too many digits for its country is
 * not one to send codes to or to write into a contact.
 */
export async function formatValidNumber(text: string): Promise<string | null> {
  parser ??= loadPhoneNumberParser();
  try {
    const { parsePhoneNumberFromString } = await parser;
    const number = parsePhoneNumberFromString(text, 'ZA');
    return number?.isValid() ? number.formatInternational() : null;
  } catch {
    parser = null;
    return null;
  }
}
