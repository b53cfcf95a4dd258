/*
 * Checks how the contact picker files, sorts, searches and labels contacts. sectionContacts()
 * groups the book under letter headings, with EMERGENCY_RULES changing which contacts are kept and
 * how family names are ordered. searchContacts() filters the same book, chosenNumber() picks the
 * number to use, and getAvatarInitials() makes the initials, with and without Intl.Segmenter.
 */
import { chosenNumber } from '../../../src/components/contactPicker/contactNumbers';
import { getAvatarInitials } from '../../../src/components/contactPicker/getAvatarInitials';
import {
  EMERGENCY_RULES,
  searchContacts,
  sectionContacts,
} from '../../../src/components/contactPicker/getSectionedData';
import type { PickerContact } from '../../../src/components/contactPicker/PickerContact';

const mobile = (number: string) => ({ label: 'mobile', number });
const home = (number: string) => ({ label: 'home', number });

/**
 * Each entry stands for a case: an accent, a lower-case name, a missing given or family name, no
 * name at all, an empty first number, no numbers, a leading digit. The order is deliberately
 * unsorted.
 */
const book: PickerContact[] = [
  { id: 'emile', firstName: 'Émile', lastName: 'Zola', phoneNumbers: [mobile('1')] },
  { id: 'zed', firstName: 'zed', lastName: '', phoneNumbers: [mobile('2')] },
  { id: 'smith', lastName: 'Smith', phoneNumbers: [mobile('3')] },
  { id: 'sam', firstName: 'Sam', lastName: 'Adams', phoneNumbers: [mobile('4')] },
  { id: 'noname', phoneNumbers: [home('5'), mobile('6'), mobile('7')] },
  { id: 'emptyfirst', firstName: 'Eve', lastName: 'Empty', phoneNumbers: [home(''), mobile('8')] },
  { id: 'nonumber', firstName: 'Nora', phoneNumbers: [] },
  { id: 'anna', firstName: 'Anna Maria', lastName: 'van Wyk', phoneNumbers: [mobile('9')] },
  { id: 'digit', firstName: '2Pac', phoneNumbers: [mobile('10')] },
];

/**
 * Flattens each row to "title|initials", so one comparison covers grouping, order and labels.
 */
const shape = (sections: ReturnType<typeof sectionContacts>) =>
  sections.map((s) => [s.title, s.data.map((r) => `${r.title}|${r.initials}`)]);

describe('sectioning', () => {
  test('letters A to Z by initial, "Other" after Z, then "#"; empty first numbers left out', () => {
    // 'emptyfirst' is missing because its first number is '', and 'nonumber' because it has none.
    // 'noname' has only numbers, so it goes under '#' with a number as its title. Under S, Adams
    // comes before Smith: rows sort by family name.
    expect(shape(sectionContacts(book))).toEqual([
      ['A', ['Anna Maria van Wyk|AW']],
      ['E', ['Émile Zola|ÉZ']],
      ['S', ['Sam Adams|SA', 'Smith|S']],
      ['Z', ['zed|z']],
      ['Other', ['2Pac|2']],
      ['#', ['6|#']],
    ]);
  });

  // An accented letter counts as its base letter when Unicode can split off the accent, as with É,
  // Ñ and Ç. Ø has no such split, so it goes to "Other" with other scripts, digits and symbols.
  test.each([
    ['Émile', 'E'],
    ['ñandu', 'N'],
    ['Çelik', 'C'],
    ['Øyvind', 'Other'],
    ['Зоя', 'Other'],
    ['李', 'Other'],
    ['7-Eleven', 'Other'],
    ['+Plus', 'Other'],
    ['😀 Smile', 'Other'],
  ])('"%s" is filed under %s', (firstName, section) => {
    const sections = sectionContacts([{ id: 'x', firstName, phoneNumbers: [mobile('1')] }]);
    expect(sections.map((s) => s.title)).toEqual([section]);
  });

  test('the emergency picker keeps a contact whose first number is empty', () => {
    const titles = sectionContacts(book, EMERGENCY_RULES).flatMap((s) =>
      s.data.map((r) => r.title),
    );
    expect(titles).toContain('Eve Empty');
  });

  test('family names sort by character codes, or by the language order for emergencies', () => {
    // All share the given name 'A', so they land in one section and only the family name decides
    // the order.
    const family = (lastName: string): PickerContact => ({
      id: lastName,
      firstName: 'A',
      lastName,
      phoneNumbers: [mobile('1')],
    });
    const contacts = [family('van Wyk'), family('Botha'), family('Ábel')];
    const order = (rules?: typeof EMERGENCY_RULES) =>
      sectionContacts(contacts, rules)[0].data.map((r) => r.contact.lastName);
    // By character code B (66) comes before v (118), and Á (193) after both; the language order
    // puts Á next to A.
    expect(order()).toEqual(['Botha', 'van Wyk', 'Ábel']);
    expect(order(EMERGENCY_RULES)).toEqual(['Ábel', 'Botha', 'van Wyk']);
  });

  test('equal family names keep the given-name order', () => {
    const c = (id: string, firstName: string): PickerContact => ({
      id,
      firstName,
      lastName: 'Same',
      phoneNumbers: [mobile(id)],
    });
    // Given in the order Bc, Ba, Bb, so the expected 1, 2, 3 can only come from sorting by given
    // name.
    const rows = sectionContacts([c('3', 'Bc'), c('1', 'Ba'), c('2', 'Bb')])[0].data;
    expect(rows.map((r) => r.contact.id)).toEqual(['1', '2', '3']);
  });

  test('search matches names whatever their case; an empty text gives everyone', () => {
    expect(searchContacts(book, 'SMI').map((c) => c.id)).toEqual(['smith']);
    // The text runs from the given name into the family name, so the two are matched as one joined
    // name.
    expect(searchContacts(book, 'maria van').map((c) => c.id)).toEqual(['anna']);
    expect(searchContacts(book, '')).toHaveLength(book.length);
  });
});

describe('numbers and initials', () => {
  test('the last "mobile" number wins when a contact is chosen', () => {
    // The contact has home 5, then mobile 6 and 7. With no mobile number another one is used, and
    // with no numbers the result is ''.
    expect(chosenNumber(book.find((c) => c.id === 'noname')!)).toBe('7');
    expect(chosenNumber({ id: 'x', phoneNumbers: [home('11')] })).toBe('11');
    expect(chosenNumber({ id: 'x', phoneNumbers: [] })).toBe('');
  });

  test.each([
    ['Anna Maria', 'van Wyk', 'AW'],
    ['', 'Smith', 'S'],
    ['zed', '', 'z'],
    ['', '', ''],
    // A letter is what a reader takes for one: never half of a surrogate pair.
    ['😀', 'Smith', '😀S'],
    ['𝒜lice', '𝔅rown', '𝒜𝔅'],
    ['🇿🇦 Braai', 'Club', '🇿🇦C'],
    ['👍🏽', 'Thumbs', '👍🏽T'],
    ['E\u0301mile', 'Zoë', 'E\u0301Z'],
    ['किरण', 'Patel', 'किP'],
    ['\u1100\u1161', 'Kim', '\u1100\u1161K'],
    ['李', '小龙', '李小'],
  ])('%j %j gives %j', (given, family, initials) => {
    expect(getAvatarInitials(given, family)).toBe(initials);
  });

  // Without the segmenter the unit is a code point, not a visible character. A flag consists of
  // two code points, so only its first half is kept, while a surrogate pair stays whole.
  test.each([
    ['😀', 'Smith', '😀S'],
    ['𝒜lice', '𝔅rown', '𝒜𝔅'],
    ['🇿🇦 Braai', 'Club', '🇿C'],
  ])(
    'without Intl.Segmenter (Hermes) %j %j gives whole code points: %j',
    (given, family, initials) => {
      // Kept so that it can be put back after the test.
      const { Segmenter } = Intl;
      try {
        delete (Intl as { Segmenter?: unknown }).Segmenter;
        // Loads a fresh copy of the module while the segmenter is gone; the copy imported above
        // was loaded with it present.
        jest.isolateModules(() => {
          const { getAvatarInitials: onPhone } =
            require('../../../src/components/contactPicker/getAvatarInitials') as typeof import('../../../src/components/contactPicker/getAvatarInitials');
          expect(onPhone(given, family)).toBe(initials);
        });
      } finally {
        // Runs even when the expectation fails, as later tests share the same Intl object.
        Object.assign(Intl, { Segmenter });
      }
    },
  );
});
