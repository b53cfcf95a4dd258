/*
 * Stands in for the contacts library with permission granted and a book that stays empty: adding
 * and updating answer ids but store nothing.
 */
import type * as Book from 'expo-contacts/legacy';

import { recordingMock } from '../recordingMock';

type Library = Pick<
  typeof Book,
  | 'Fields'
  | 'ContactTypes'
  | 'requestPermissionsAsync'
  | 'getContactsAsync'
  | 'addContactAsync'
  | 'updateContactAsync'
>;

const PERMISSION = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/** expo-contacts' functions (`expo-contacts/legacy`) over an empty, allowed book. */
export const expoContacts = recordingMock<Library>({
  Fields: {
    Name: 'name',
    FirstName: 'firstName',
    LastName: 'lastName',
    PhoneNumbers: 'phoneNumbers',
    ImageAvailable: 'imageAvailable',
    Image: 'image',
  } as typeof Book.Fields,
  ContactTypes: { Person: 'person', Company: 'company' } as typeof Book.ContactTypes,
  requestPermissionsAsync: async () => PERMISSION as Book.ContactsPermissionResponse,
  // A single page with nothing on it; hasNextPage false ends a loop that reads page by page.
  getContactsAsync: async () => ({ data: [], hasNextPage: false, hasPreviousPage: false }),
  addContactAsync: async () => 'new-contact-id',
  // Answers the given contact's own id, without checking that it was ever added.
  updateContactAsync: async (contact) => contact.id,
});
