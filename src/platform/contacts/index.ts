import { platformSettings } from '../platformSettings';
import { createLocalContactsBook } from './createLocalContactsBook';
import type { ContactsBook } from './types';

/** The stored answer tests and demos use to play the permission prompt. */
const PERMISSION_KEY = 'contactsPermission';

export const contacts: ContactsBook = createLocalContactsBook({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  fetch: (input, init) => fetch(input, init),
  // Read when the book is first opened: the app hands it over after this module has loaded.
  get sampleContactsUrl() {
    return platformSettings().sampleContactsUrl;
  },
  readPermission: () => {
    try {
      return globalThis.localStorage?.getItem(PERMISSION_KEY) ?? null;
    } catch {
      return null;
    }
  },
  newId: () => crypto.randomUUID(),
  databaseName: 'kestmoor-contacts',
});
