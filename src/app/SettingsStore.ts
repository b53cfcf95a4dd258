import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';

/** Keys whose values are secret and so live in secure storage. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['userdetails']);

function backingFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStorage : keyValueStore;
}

/** The phone's persistent key-value store: text keys to text values, one interface for every key. */
export const SettingsStore = {
  /** The stored text, or null when the key was never set or was removed. */
  async get(key: string): Promise<string | null> {
    try {
      return await backingFor(key).getItem(key);
    } catch {
      return null;
    }
  },
  async set(key: string, value: string, onStored?: () => void): Promise<void> {
    await backingFor(key).setItem(key, value);
    onStored?.();
  },
  async remove(key: string): Promise<void> {
    await backingFor(key).removeItem(key);
  },
};
