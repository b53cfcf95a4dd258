/*
 * Runs the encrypted storage against an in-memory IndexedDB and Node's WebCrypto, and looks at the
 * same database from two sides. The storage under test writes and reads values, while raw handles
 * on its 'records' and 'keys' stores let a test inspect or damage what was written. Each call of
 * open() builds a new storage over the same database, which is how a reload or a second tab is
 * played. Damaged or unreadable data must read as null, and a missing WebCrypto must make writing
 * fail.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { runInThisContext } from 'node:vm';

import { openIndexedDb } from '../../../src/platform/keyValueStore/openIndexedDb';
import { createEncryptedStorage } from '../../../src/platform/secureStorage/createEncryptedStorage';

const crypto = webcrypto as unknown as Crypto;
/**
 * The umlauts take two bytes each in UTF-8, so the round trip also checks the text encoding. The
 * plain ASCII ending gives the leak test a piece that looks the same in UTF-8 and Latin-1.
 */
const secret = JSON.stringify({ Username: 'resident', Password: 'pässwörd-Plain-7' });

// Browsers clone a CryptoKey into IndexedDB; the test environment's stand-in structuredClone
// cannot, so the fake database uses Node's own for these tests.
const standInClone = globalThis.structuredClone;
beforeAll(() => {
  // Jest runs tests in a sandbox with its own globals; runInThisContext evaluates the name in
  // Node's main context and so reaches the real function.
  globalThis.structuredClone = runInThisContext('structuredClone');
});
afterAll(() => {
  globalThis.structuredClone = standInClone;
});

/**
 * The factory is new for each call, so tests share no data. The raw handles must use the same
 * database name as open(), or they would look into a different, empty database.
 */
function setUp() {
  const indexedDB = new IDBFactory();
  const open = () => createEncryptedStorage({ indexedDB, crypto, databaseName: 'test' });
  const raw = openIndexedDb(indexedDB, 'test', ['keys', 'records']);
  return { open, records: raw('records'), keys: raw('keys') };
}

describe('encrypted browser storage', () => {
  test('a value survives a reload of the page and is gone after remove', async () => {
    const { open } = setUp();
    await open().setItem('userdetails', secret);
    const afterReload = open();
    expect(await afterReload.getItem('userdetails')).toBe(secret);
    await afterReload.removeItem('userdetails');
    expect(await open().getItem('userdetails')).toBeNull();
    expect(await open().getItem('never-set')).toBeNull();
  });

  test('nothing stored holds the plain text, and the key cannot be exported', async () => {
    const { open, records, keys } = setUp();
    await open().setItem('userdetails', secret);

    const stored = await records.getAll<{ iv: Uint8Array; data: Uint8Array }>();
    // Without this check an empty store would skip the loop below and pass unnoticed.
    expect(stored).toHaveLength(1);
    for (const { iv, data } of stored) {
      const bytes = Buffer.concat([Buffer.from(iv), Buffer.from(data)]);
      expect(bytes.includes(Buffer.from(secret))).toBe(false);
      expect(bytes.includes(Buffer.from('Plain-7'))).toBe(false);
      expect(bytes.toString('latin1')).not.toContain('Plain-7');
    }
    const [key] = await keys.getAll<CryptoKey>();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('the same value sealed twice gives different ciphertext (fresh IV)', async () => {
    const { open, records } = setUp();
    const storage = open();
    await storage.setItem('a', secret);
    await storage.setItem('b', secret);
    // getAll returns records in key order, so these are 'a' and 'b'. With one key and a repeated
    // IV, AES-GCM would give identical bytes for identical text.
    const [a, b] = await records.getAll<{ data: Uint8Array }>();
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
  });

  test.each([
    [
      'a flipped ciphertext byte',
      async ({ records }: ReturnType<typeof setUp>) => {
        const record = await records.get<{ iv: Uint8Array; data: Uint8Array }>('userdetails');
        // XOR with 0xff inverts all eight bits, so the byte is certain to change and GCM's
        // authentication fails on decryption. What get returned is a copy, hence the put that
        // follows.
        record!.data[3] ^= 0xff;
        await records.put('userdetails', record);
      },
    ],
    [
      'a record that is not sealed',
      async ({ records }: ReturnType<typeof setUp>) => {
        await records.put('userdetails', secret);
      },
    ],
    [
      'a record copied from another name',
      async ({ records }: ReturnType<typeof setUp>) => {
        // This record is undamaged and its key still exists, so it reads as absent only if the
        // seal is bound to the name it was stored under.
        await records.put('userdetails', await records.get('other'));
      },
    ],
    [
      'a lost key',
      async ({ keys }: ReturnType<typeof setUp>) => {
        // The entry name must match the one the storage uses for its key; otherwise nothing is
        // deleted and the value would still be readable.
        await keys.delete('aes-gcm-256');
      },
    ],
  ])('%s reads as absent', async (_case, corrupt) => {
    const setup = setUp();
    const storage = setup.open();
    await storage.setItem('userdetails', secret);
    await storage.setItem('other', 'another secret');
    await corrupt(setup);
    // Reads through a new storage, so a key held in memory by the first one cannot hide the
    // damage.
    expect(await setup.open().getItem('userdetails')).toBeNull();
  });

  test('two tabs opening at once end up sharing one key', async () => {
    const { open } = setUp();
    const [first, second] = [open(), open()];
    // Both instances start on an empty database and may each generate a key. If each went on using
    // its own, the third could open only one of the two values.
    await Promise.all([first.setItem('a', 'one'), second.setItem('b', 'two')]);
    const third = open();
    expect([await third.getItem('a'), await third.getItem('b')]).toEqual(['one', 'two']);
  });

  test('without WebCrypto it refuses to store rather than keep the secret in the clear', async () => {
    const storage = createEncryptedStorage({ indexedDB: new IDBFactory(), crypto: undefined });
    await expect(storage.setItem('userdetails', secret)).rejects.toThrow(/secure/i);
    expect(await storage.getItem('userdetails')).toBeNull();
  });
});
