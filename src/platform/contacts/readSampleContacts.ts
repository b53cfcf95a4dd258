/*
 * Turns parsed JSON of unknown shape into records fit to store, checking each field by its type. A
 * bad entry or phone number is dropped alone and the rest are kept; a bad name or label loses only
 * its text.
 */
import type { ContactPhoneNumber } from './types';

export type StoredContact = {
  id: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: ContactPhoneNumber[];
};

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

function readNumber(value: unknown): ContactPhoneNumber | null {
  const candidate = value as { label?: unknown; number?: unknown } | null;
  if (typeof candidate?.number !== 'string') return null;
  return { label: optionalText(candidate.label) ?? '', number: candidate.number };
}

/** The sample address book's answer as contacts; entries that are not contacts are left out. */
export function readSampleContacts(answer: unknown): StoredContact[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) => {
    // A null entry gives an undefined id here, so the next check drops it.
    const id = entry?.id;
    // The number 0 passes and becomes "0"; an empty string does not.
    if ((typeof id !== 'string' || !id) && typeof id !== 'number') return [];
    const numbers = Array.isArray(entry.phoneNumbers) ? entry.phoneNumbers : [];
    return [
      {
        id: String(id),
        firstName: optionalText(entry.firstName),
        lastName: optionalText(entry.lastName),
        phoneNumbers: numbers.map(readNumber).filter((n: ContactPhoneNumber | null) => n !== null),
      },
    ];
  });
}
