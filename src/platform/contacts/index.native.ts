/*
 * Serves the contacts book from the phone through expo-contacts. Both kinds of read share one
 * function, which asks for a fixed set of fields and maps each record to the app's shape, with
 * empty text for a missing name, label or number.
 */
import * as Book from 'expo-contacts/legacy';

import type { Contact, ContactsBook, ContactsPermission, ReadOptions } from './types';

const NAME_AND_NUMBERS = [
  Book.Fields.Name,
  Book.Fields.FirstName,
  Book.Fields.LastName,
  Book.Fields.PhoneNumbers,
];
const IMAGES = [Book.Fields.ImageAvailable, Book.Fields.Image];

const toContact = (record: Book.ExistingContact): Contact => ({
  id: record.id,
  name: record.name ?? '',
  firstName: record.firstName,
  lastName: record.lastName,
  phoneNumbers: (record.phoneNumbers ?? []).map((phone) => ({
    label: phone.label ?? '',
    number: phone.number ?? '',
  })),
  imageAvailable: record.imageAvailable,
  image: record.image?.uri ? { uri: record.image.uri } : undefined,
});

async function read(options: ReadOptions = {}, name?: string): Promise<Contact[]> {
  const fields = options.withImages ? [...NAME_AND_NUMBERS, ...IMAGES] : NAME_AND_NUMBERS;
  const { data } = await Book.getContactsAsync({ fields, name });
  return data.map(toContact);
}

export const contacts: ContactsBook = {
  async requestPermission() {
    const { status } = await Book.requestPermissionsAsync();
    return status as ContactsPermission;
  },
  getAll: (options) => read(options),
  search: (text, options) => read(options, text),
  async addOrUpdate({ id, firstName, lastName, phoneNumbers }) {
    // An empty id counts as none, so it adds a record instead of changing one.
    if (id) return Book.updateContactAsync({ id, firstName, lastName, phoneNumbers });
    // The trim covers a missing half: with only the last name "Berg", " Berg" becomes "Berg".
    return Book.addContactAsync({
      contactType: Book.ContactTypes.Person,
      name: `${firstName ?? ''} ${lastName ?? ''}`.trim(),
      firstName,
      lastName,
      phoneNumbers,
    });
  },
};
