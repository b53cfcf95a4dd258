import { openIndexedDb } from '../keyValueStore/openIndexedDb';
import type { SecureStorage } from './types';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

const KEY_ID = 'aes-gcm-256';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealed(record: unknown): record is Sealed {
  const candidate = record as Partial<Sealed> | null | undefined;
  return ArrayBuffer.isView(candidate?.iv) && ArrayBuffer.isView(candidate?.data);
}

/** What the browser offers when IndexedDB or WebCrypto is missing (an insecure context, say). */
function unavailableStorage(): SecureStorage {
  return {
    getItem: async () => null,
    setItem: async () => {
      throw new Error('Secure storage needs IndexedDB and WebCrypto (https or localhost)');
    },
    removeItem: async () => undefined,
  };
}

/**
 * Secrets encrypted with AES-GCM under one non-extractable key. The key never leaves WebCrypto:
 * IndexedDB keeps the CryptoKey object itself, and beside it only IVs and ciphertext. Each record
 * is bound to its own key name, so a record copied under another name does not decrypt.
 */
export function createEncryptedStorage(environment: {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
}): SecureStorage {
  const { indexedDB, crypto } = environment;
  if (!indexedDB || !crypto?.subtle) return unavailableStorage();
  const subtle = crypto.subtle;

  const store = openIndexedDb(indexedDB, environment.databaseName ?? 'secure-storage', [
    'keys',
    'records',
  ]);
  const keys = store('keys');
  const records = store('records');

  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await keys.get<CryptoKey>(KEY_ID);
    if (stored) return stored;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await keys.add(KEY_ID, fresh)) return fresh;
    // Another tab stored its key first: use that one, so both read the same records.
    const winner = await keys.get<CryptoKey>(KEY_ID);
    if (!winner) throw new Error('Secure storage key vanished');
    return winner;
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getItem(name) {
      const record = await records.get<unknown>(name);
      if (!isSealed(record)) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
          await key(),
          record.data,
        );
        return decoder.decode(plain);
      } catch {
        // Tampered, truncated or sealed under a lost key: unreadable, so absent.
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await records.put(name, { iv, data: new Uint8Array(data) } satisfies Sealed);
    },
    removeItem: (name) => records.delete(name),
  };
}
