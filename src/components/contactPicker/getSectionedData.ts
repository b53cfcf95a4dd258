import { getAvatarInitials } from './getAvatarInitials';
import { getPhoneNoFromContact } from './contactNumbers';
import type { PickerContact } from './PickerContact';

export type SectionRow<C extends PickerContact = PickerContact> = {
  contact: C;
  title: string;
  initials: string;
};

export type ContactSection<C extends PickerContact = PickerContact> = {
  title: string;
  data: SectionRow<C>[];
};

export type SectioningRules = {
  /** Keep a contact whose first number is empty, as long as it has one. */
  keepEmptyFirstNumber: boolean;
  /** Orders family names within a letter's section. */
  compareFamilyNames: (a: string, b: string) => number;
};

export const compareCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const collator = new Intl.Collator();

/** The access code picker: contacts need a first number; family names by character codes. */
export const ACCESS_RULES: SectioningRules = {
  keepEmptyFirstNumber: false,
  compareFamilyNames: compareCodes,
};

/** The emergency numbers picker: any number will do; family names in the phone's language order. */
export const EMERGENCY_RULES: SectioningRules = {
  keepEmptyFirstNumber: true,
  compareFamilyNames: (a, b) => collator.compare(a, b),
};

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NUMBER_SECTION = '#';
/** After Z: names that start with a digit, a sign or a letter outside A to Z. */
export const OTHER_SECTION = 'Other';

/** Contacts by given name, by character codes; the sort is stable, as sectioning relies on. */
export function sortByGivenName<C extends PickerContact>(contacts: readonly C[]): C[] {
  return [...contacts].sort((a, b) => compareCodes(a.firstName ?? '', b.firstName ?? ''));
}

/** The letter a name is filed under: accented Latin under its base letter (É under E). */
function letterOf(name: string): string {
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  const base = first
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toUpperCase();
  return base.length === 1 && LETTERS.includes(base) ? base : OTHER_SECTION;
}

function initialOf(given: string, family: string): string | null {
  if (given !== '') return letterOf(given);
  if (family !== '') return letterOf(family);
  return null;
}

/**
 * Sections for contacts already sorted by given name: A to Z by the initial of the given name
 * (else the family name), then "Other" for every other initial, then "#" for nameless contacts.
 * Nobody with a number is left out.
 */
export function getSectionedData<C extends PickerContact>(
  sortedContacts: readonly C[],
  rules: SectioningRules = ACCESS_RULES,
): ContactSection<C>[] {
  const byLetter = new Map<string, C[]>();
  const nameless: SectionRow<C>[] = [];
  for (const contact of sortedContacts) {
    const numbers = contact.phoneNumbers;
    if (!numbers || numbers.length === 0) continue;
    if (!rules.keepEmptyFirstNumber && !numbers[0].number) continue;
    const given = contact.firstName ?? '';
    const family = contact.lastName ?? '';
    const initial = initialOf(given, family);
    if (initial === null) {
      nameless.push({ contact, title: getPhoneNoFromContact(contact), initials: NUMBER_SECTION });
      continue;
    }
    const bucket = byLetter.get(initial);
    if (bucket) bucket.push(contact);
    else byLetter.set(initial, [contact]);
  }
  const sections: ContactSection<C>[] = [];
  for (const letter of [...LETTERS, OTHER_SECTION]) {
    const bucket = byLetter.get(letter);
    if (!bucket) continue;
    bucket.sort((a, b) => rules.compareFamilyNames(a.lastName ?? '', b.lastName ?? ''));
    sections.push({
      title: letter,
      data: bucket.map((contact) => {
        const given = contact.firstName ?? '';
        const family = contact.lastName ?? '';
        return {
          contact,
          title: `${given} ${family}`.trim(),
          initials: getAvatarInitials(given, family),
        };
      }),
    });
  }
  if (nameless.length > 0) sections.push({ title: NUMBER_SECTION, data: nameless });
  return sections;
}

/** What the picker shows for a list read from the contacts book. */
export function sectionContacts<C extends PickerContact>(
  contacts: readonly C[],
  rules: SectioningRules = ACCESS_RULES,
): ContactSection<C>[] {
  return getSectionedData(sortByGivenName(contacts), rules);
}

/** Name search over a list already read, for books that have no search of their own. */
export function searchContacts<C extends PickerContact>(contacts: readonly C[], text: string): C[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...contacts];
  return contacts.filter((c) =>
    `${c.firstName ?? ''} ${c.lastName ?? ''}`.toLowerCase().includes(wanted),
  );
}
