// The phone's contacts book, in memory. Use with
// jest.mock('<path>/src/platform/contacts', () => require('<path>/test/fakes/contacts')).
import type { Contact, ContactsPermission } from '../../src/platform/contacts/types';

/** What the book holds and allows; `unreadable` makes every read fail. */
export const fakeBook = {
  records: [] as Contact[],
  permission: 'granted' as ContactsPermission,
  unreadable: false,
  saved: [] as unknown[],
};

export const contacts = {
  requestPermission: jest.fn(async () => fakeBook.permission),
  getAll: jest.fn(async () => {
    if (fakeBook.unreadable) throw new Error('no access');
    return fakeBook.records.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  }),
  search: jest.fn(async (text: string) => {
    if (fakeBook.unreadable) throw new Error('no access');
    return fakeBook.records.filter((c) => c.name.toLowerCase().includes(text.toLowerCase()));
  }),
  addOrUpdate: jest.fn(async (contact: unknown) => {
    fakeBook.saved.push(contact);
    return 'id';
  }),
};

/** A contact as the book gives it, with its numbers as [label, number]. */
export function contact(
  id: string,
  firstName: string,
  lastName: string,
  numbers: [label: string, number: string][],
): Contact {
  return {
    id,
    name: `${firstName} ${lastName}`.trim(),
    firstName,
    lastName,
    phoneNumbers: numbers.map(([label, number]) => ({ label, number })),
  };
}

export function resetFakeContacts(): void {
  Object.assign(fakeBook, { records: [], permission: 'granted', unreadable: false, saved: [] });
}
