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

/** Whether the resident allowed the contacts book; nothing is asked before the app asks. */
export const contactsPhone = { granted: false };

/** As the library does: every read and write rejects until the permission is granted. */
const allowed = async () => {
  if (!contactsPhone.granted) throw new Error('Missing contacts permission.');
};

/** expo-contacts' functions (`expo-contacts/legacy`) over an empty book, allowed when asked. */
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
  requestPermissionsAsync: async () => {
    contactsPhone.granted = true;
    return PERMISSION as Book.ContactsPermissionResponse;
  },
  getContactsAsync: async () => {
    await allowed();
    return { data: [], hasNextPage: false, hasPreviousPage: false };
  },
  addContactAsync: async () => {
    await allowed();
    return 'new-contact-id';
  },
  updateContactAsync: async (contact) => {
    await allowed();
    return contact.id;
  },
});
