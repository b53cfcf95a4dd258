/**
 * Supplies a fixed list of contacts whose gaps and number formats exercise the code that reads
 * them. Names may be empty, in part (c04) or altogether (c03), and a contact may have no number
 * (c09) or two (c05), so neither a name nor a first number can be taken for granted. Numbers are
 * raw text and need normalising before they are compared: c06 has '0617778899', the same number as
 * the seeded visitor Anna Smit's '+27 61 777 8899'. Foreign numbers (c02, c10) must keep their own
 * country code.
 */
export type SampleContact = {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumbers: { label: string; number: string }[];
};

/** The browser contacts book's development address book: numbers written the ways people do. */
export const SAMPLE_CONTACTS: SampleContact[] = [
  {
    id: 'c01',
    firstName: 'Jane',
    lastName: 'Mokoena',
    phoneNumbers: [{ label: 'mobile', number: '(083) 123-4567' }],
  },
  {
    id: 'c02',
    firstName: 'Émile',
    lastName: 'Dubois',
    phoneNumbers: [{ label: 'mobile', number: '+33 6 12 34 56 78' }],
  },
  {
    id: 'c03',
    firstName: '',
    lastName: '',
    phoneNumbers: [{ label: 'mobile', number: '082 555 7788' }],
  },
  {
    id: 'c04',
    firstName: '',
    lastName: 'Naidoo',
    phoneNumbers: [{ label: 'work', number: '011 555 0199' }],
  },
  {
    id: 'c05',
    firstName: 'Sipho',
    lastName: 'Nkosi',
    phoneNumbers: [
      { label: 'mobile', number: '+27 82 111 2233' },
      { label: 'home', number: '+27 11 555 0123' },
    ],
  },
  {
    id: 'c06',
    firstName: 'Anna',
    lastName: 'Smit',
    phoneNumbers: [{ label: 'mobile', number: '0617778899' }],
  },
  {
    id: 'c07',
    firstName: 'Zoë',
    lastName: 'Ferreira',
    phoneNumbers: [{ label: 'mobile', number: '+27 (0)72 345 6789' }],
  },
  {
    id: 'c08',
    firstName: 'Pieter',
    lastName: 'van der Merwe',
    phoneNumbers: [{ label: 'mobile', number: '072-444-5566' }],
  },
  { id: 'c09', firstName: 'Nomvula', lastName: 'Zulu', phoneNumbers: [] },
  {
    id: 'c10',
    firstName: 'Raj',
    lastName: 'Pillay',
    phoneNumbers: [{ label: 'mobile', number: '+44 7700 900123' }],
  },
  {
    id: 'c11',
    firstName: 'Thabo',
    lastName: "O'Brien",
    phoneNumbers: [{ label: 'mobile', number: '27731234567' }],
  },
  {
    id: 'c12',
    firstName: 'Gate',
    lastName: 'Security',
    phoneNumbers: [{ label: 'work', number: '+27 10 500 1000' }],
  },
];
