// Secure storage in memory, where a test needs what the real store keeps there (the phone's
// keychain has no stand-in under Jest). Use with
// jest.mock('<path>/src/platform/secureStorage', () => require('<path>/test/fakes/secureStorage')).
import type { SecureStorage } from '../../src/platform/secureStorage/types';

export const sealed = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => sealed.get(key) ?? null,
  setItem: async (key, value) => void sealed.set(key, value),
  removeItem: async (key) => void sealed.delete(key),
};
