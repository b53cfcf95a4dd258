/*
 * Checks the contact look-up and the silent number conversion as plain functions, with no screen
 * involved. One sample contact and a builder for visitor entries supply the data, and each test
 * overrides only the fields it is about. The conversion runs with the real formatter, and both of
 * its results are compared: the rewritten list and the contacts that changed with it.
 */
import { formatInternational } from '../../src/screens/access/formatInternational';
import { convertPickedNumbers, findContactInfo } from '../../src/screens/access/pickedNumbers';
import type { VisitorEntry } from '../../src/screens/access/VisitorEntry';

const jane = {
  id: 'c7',
  firstName: 'Jane',
  lastName: 'Doe',
  phoneNumbers: [
    { label: 'home', number: '021 555 0000' },
    { label: 'work', number: '(083) 123-4567' },
  ],
};

const entry = (over: Partial<VisitorEntry>): VisitorEntry => ({
  id: 'e1',
  name: 'Jane Doe',
  number: '0831234567',
  contactId: 'c7',
  numRecordId: 1,
  onetimenumber: false,
  ...over,
});

test('the look-up finds the first contact holding the number exactly', () => {
  expect(findContactInfo([{ id: 'x', firstName: 'Other' }, jane], '(083) 123-4567')).toEqual({
    name: 'Jane Doe',
    contactId: 'c7',
    numRecordId: 1,
  });
  // The comparison is of text, not digits: 0831234567 does not match the stored (083) 123-4567. A
  // miss yields an empty name, the id '0' and record 0 instead of null.
  expect(findContactInfo([jane], '0831234567')).toEqual({
    name: '',
    contactId: '0',
    numRecordId: 0,
  });
});

test('a number two contacts share keeps the contact that was chosen', () => {
  const office = { id: 'c1', firstName: 'Office', phoneNumbers: [{ number: '(083) 123-4567' }] };
  expect(findContactInfo([office, jane], '(083) 123-4567', 'c7').name).toBe('Jane Doe');
  // An id that no contact has falls back to the first contact holding the number, here Office.
  expect(findContactInfo([office, jane], '(083) 123-4567', 'gone').name).toBe('Office');
});

describe('silent conversion', () => {
  test('(083) 123-4567 becomes +27 83 123 4567, in the list and as the contact\'s "mobile"', async () => {
    const { entries, changedContacts } = await convertPickedNumbers(
      [entry({})],
      [jane],
      formatInternational,
    );
    expect(entries[0].number).toBe('+27 83 123 4567');
    // Record 1 of contact c7 is the "work" number. It is replaced in its place and relabelled,
    // while the "home" number at index 0 stays.
    expect(changedContacts).toEqual([
      {
        ...jane,
        phoneNumbers: [jane.phoneNumbers[0], { label: 'mobile', number: '+27 83 123 4567' }],
      },
    ]);
  });

  test('numbers already international, unknown contacts and unreadable numbers stay', async () => {
    const unreadable = { id: 'c8', phoneNumbers: [{ label: 'mobile', number: 'call me' }] };
    const list = [
      entry({ id: 'a', number: '+447911123456' }),
      entry({ id: 'b', contactId: '0', numRecordId: 0 }),
      entry({ id: 'c', number: 'callme', contactId: 'c8', numRecordId: 0 }),
    ];
    const { entries, changedContacts } = await convertPickedNumbers(
      list,
      [jane, unreadable],
      formatInternational,
    );
    expect(entries).toEqual(list);
    expect(changedContacts).toEqual([]);
  });
});
