import { AppConfig } from '../../app/AppConfig';
import { createLocalContactsBook } from './createLocalContactsBook';
import type { ContactsBook } from './types';

// Only the estate in a box, on this machine, has the sample address book.
const LOCAL_SERVICE = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/;
const seeded = __DEV__ || LOCAL_SERVICE.test(AppConfig.serviceBaseUrl);

/** The stored answer tests and demos use to play the permission prompt. */
const PERMISSION_KEY = 'contactsPermission';

export const contacts: ContactsBook = createLocalContactsBook({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  fetch: (input, init) => fetch(input, init),
  sampleContactsUrl: seeded ? `${AppConfig.serviceBaseUrl}/dev/sample-contacts` : null,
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
