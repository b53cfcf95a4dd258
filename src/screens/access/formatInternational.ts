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
