// Secure storage in memory, where a test needs what the real store keeps there (the phone's
// keychain has no stand-in under Jest). Use with
// jest.mock('<path>/src/platform/secureStorage', () => require('<path>/test/fakes/secureStorage')).
import type { SecureStorage } from '../../src/platform/secureStorage/types';
import { storageBacking } from './storageBacking';

export const secureStorage = storageBacking() satisfies SecureStorage;

/** What the secure store holds. */
export const sealed = secureStorage.values;
