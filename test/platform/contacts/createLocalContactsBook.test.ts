/*
 * Checks the browser's contacts book, which keeps contacts in IndexedDB and fills itself from a
 * sample address book when empty. Each test builds a book over an in-memory database and a fetch
 * that serves the samples. Handing one book's database to a second book plays a page reload.
 */
import { IDBFactory } from 'fake-indexeddb';

import {
  createLocalContactsBook,
  type LocalBookPage,
} from '../../../src/platform/contacts/createLocalContactsBook';

const SAMPLE_URL = 'http://127.0.0.1:8080/dev/sample-contacts';
/**
 * Uneven on purpose: a numeric id, a contact with no id, missing names, and phone entries lacking
 * a label or a number.
 */
const samples = [
  {
    id: 'c1',
    firstName: 'Jane',
    lastName: 'Dlamini',
    phoneNumbers: [
      { label: 'home', number: '(021) 555-0100' },
      { label: 'mobile', number: '083 123 4567' },
    ],
  },
  { id: 2, firstName: 'Sipho', phoneNumbers: [{ label: 'mobile', number: '+27 82 000 0002' }] },
  { firstName: 'No id', phoneNumbers: [] },
  { id: 'c3', lastName: 'Janssen', phoneNumbers: [{ number: '0711111111' }, { label: 'x' }] },
];

/**
 * Each call gets a new, empty database unless one is passed in, so tests do not see each other's
 * contacts.
 */
function setUp(overrides: Partial<LocalBookPage> = {}, indexedDB = new IDBFactory()) {
  let ids = 0;
  const fetch = jest.fn(async () => new Response(JSON.stringify(samples), { status: 200 }));
  const page: LocalBookPage = {
    indexedDB,
    fetch: fetch as unknown as typeof globalThis.fetch,
    sampleContactsUrl: SAMPLE_URL,
    // null means that no answer was stored, which the book reads as granted.
    readPermission: () => null,
    newId: () => `new-${++ids}`,
    ...overrides,
  };
  return { fetch, indexedDB, book: createLocalContactsBook(page) };
}

describe('browser contacts book', () => {
  test('an empty book is filled once from the sample address book', async () => {
    const first = setUp();
    const read = await first.book.getAll();
    expect(first.fetch).toHaveBeenCalledWith(SAMPLE_URL);
    // Three of the four samples survive. The id 2 becomes the text '2', the contact without an id
    // is dropped, and so is the phone entry without a number, while a missing label becomes ''.
    // The order follows the ids, not the names: '2', 'c1', 'c3'.
    expect(read).toEqual([
      {
        id: '2',
        name: 'Sipho',
        firstName: 'Sipho',
        lastName: undefined,
        phoneNumbers: [{ label: 'mobile', number: '+27 82 000 0002' }],
      },
      expect.objectContaining({
        id: 'c1',
        name: 'Jane Dlamini',
        phoneNumbers: samples[0].phoneNumbers,
      }),
      expect.objectContaining({
        id: 'c3',
        name: 'Janssen',
        phoneNumbers: [{ label: '', number: '0711111111' }],
      }),
    ]);

    const afterReload = setUp({}, first.indexedDB);
    expect(await afterReload.book.getAll()).toHaveLength(3);
    expect(afterReload.fetch).not.toHaveBeenCalled();
  });

  test('a book that could not be seeded opens empty and is seeded on a later use', async () => {
    const { book, fetch } = setUp();
    // Only the first request fails; the next gets the samples again.
    fetch.mockResolvedValueOnce(new Response('Not found', { status: 404 }));
    expect(await book.getAll()).toEqual([]);
    expect(await book.getAll()).toHaveLength(3);
  });

  test('without a sample address book nothing is fetched', async () => {
    const { book, fetch } = setUp({ sampleContactsUrl: null });
    expect(await book.getAll()).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('search matches any part of the name, ignoring case', async () => {
    const { book } = setUp();
    // 'jAn' is found in Jane Dlamini and also in Janssen, who has only a last name.
    expect((await book.search('jAn')).map((c) => c.id)).toEqual(['c1', 'c3']);
    expect(await book.search('nobody')).toEqual([]);
  });

  test('a changed number is saved as written, and a new contact gets an id', async () => {
    const { book } = setUp();
    // Jane comes second, because the id '2' sorts before 'c1'.
    const [, jane] = await book.getAll();
    const phoneNumbers = [jane.phoneNumbers[0], { label: 'mobile', number: '+27 83 123 4567' }];
    expect(await book.addOrUpdate({ ...jane, phoneNumbers })).toBe('c1');
    // The first id made, since updating Jane kept hers and used none.
    expect(await book.addOrUpdate({ firstName: 'Thabo', phoneNumbers: [] })).toBe('new-1');

    const saved = await book.getAll();
    expect(saved.find((c) => c.id === 'c1')?.phoneNumbers).toEqual(phoneNumbers);
    expect(saved.map((c) => c.name)).toContain('Thabo');
  });

  // A missing or unknown stored answer counts as granted; only the known refusals hold the book
  // back.
  test.each([
    [null, 'granted'],
    ['nonsense', 'granted'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('a stored answer %j reads as %s', async (stored, answer) => {
    const { book } = setUp({ readPermission: () => stored });
    expect(await book.requestPermission()).toBe(answer);
    if (answer === 'granted') {
      await expect(book.getAll()).resolves.toHaveLength(3);
    } else {
      // Without permission the book rejects instead of looking empty.
      await expect(book.getAll()).rejects.toThrow(/not granted/);
      await expect(book.search('Jane')).rejects.toThrow(/not granted/);
      await expect(book.addOrUpdate({ phoneNumbers: [] })).rejects.toThrow(/not granted/);
    }
  });
});
