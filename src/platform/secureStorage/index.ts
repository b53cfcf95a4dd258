import { createEncryptedStorage } from './createEncryptedStorage';
import type { SecureStorage } from './types';

// Browsers have no credential store: secrets are sealed with WebCrypto and kept in IndexedDB.
export const secureStorage: SecureStorage = createEncryptedStorage({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  crypto: typeof crypto === 'undefined' ? undefined : crypto,
  databaseName: 'kestmoor-secure-storage',
});
