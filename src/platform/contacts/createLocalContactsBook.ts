import { openIndexedDb } from '../keyValueStore/openIndexedDb';
import { readSampleContacts, type StoredContact } from './readSampleContacts';
import type { Contact, ContactsBook, ContactsPermission } from './types';

export type LocalBookPage = {
  indexedDB?: IDBFactory;
  fetch: typeof fetch;
  /** The sample address book that fills an empty book on first use; null for none. */
  sampleContactsUrl: string | null;
  /** The answer the browser stands in for the phone's permission prompt (absent: granted). */
  readPermission(): string | null;
  newId(): string;
  databaseName?: string;
};

const ANSWERS: readonly string[] = ['granted', 'denied', 'undetermined'];

const toContact = (stored: StoredContact): Contact => ({
  ...stored,
  name: `${stored.firstName ?? ''} ${stored.lastName ?? ''}`.trim(),
});

/**
 * A contacts book kept in this browser, since a web page cannot read the phone's. It holds only
 * what was saved here or came from the sample address book, so it asks no permission of its own.
 */
export function createLocalContactsBook(page: LocalBookPage): ContactsBook {
  const { indexedDB } = page;
  const permission = (): ContactsPermission => {
    const answer = page.readPermission();
    return answer && ANSWERS.includes(answer) ? (answer as ContactsPermission) : 'granted';
  };
  if (!indexedDB) {
    const unavailable = async (): Promise<never> => {
      throw new Error('This browser keeps no contacts book (no IndexedDB)');
    };
    return {
      requestPermission: async () => 'denied',
      getAll: unavailable,
      search: unavailable,
      addOrUpdate: unavailable,
    };
  }

  const store = openIndexedDb(indexedDB, page.databaseName ?? 'contacts-book', [
    'contacts',
    'meta',
  ]);
  const records = store('contacts');
  const meta = store('meta');
  let seeding: Promise<void> | undefined;

  async function seedOnce() {
    if (!page.sampleContactsUrl || (await meta.get('seeded'))) return;
    if ((await records.getAll()).length === 0) {
      const answer = await page.fetch(page.sampleContactsUrl);
      if (!answer.ok) throw new Error(`No sample contacts (${answer.status})`);
      for (const contact of readSampleContacts(await answer.json())) {
        await records.put(contact.id, contact);
      }
    }
    await meta.put('seeded', true);
  }

  async function open() {
    if (permission() !== 'granted') throw new Error('Access to the contacts book is not granted');
    // A book that could not be seeded is seeded on a later use; it still opens now.
    seeding ??= seedOnce().catch(() => {
      seeding = undefined;
    });
    await seeding;
  }

  async function all() {
    await open();
    return (await records.getAll<StoredContact>()).map(toContact);
  }

  return {
    requestPermission: async () => permission(),
    getAll: all,
    async search(text) {
      const wanted = text.toLowerCase();
      return (await all()).filter((contact) => contact.name.toLowerCase().includes(wanted));
    },
    async addOrUpdate({ id, firstName, lastName, phoneNumbers }) {
      await open();
      const stored: StoredContact = {
        id: id ?? page.newId(),
        firstName,
        lastName,
        phoneNumbers: phoneNumbers.map(({ label, number }) => ({ label, number })),
      };
      await records.put(stored.id, stored);
      return stored.id;
    },
  };
}
