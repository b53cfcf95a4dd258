import type { SecureStorage } from './types';

// Placeholder until the encrypted browser store lands: refuses rather than storing in the clear.
export const secureStorage: SecureStorage = {
  getItem: async () => null,
  setItem: async () => {
    throw new Error('Secure storage is not available yet');
  },
  removeItem: async () => undefined,
};
