import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';

/** Keys whose values are secret and so live in secure storage. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['userdetails', 'keptAccessCodes']);

function backingFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStorage : keyValueStore;
}

// Calls on one key take effect in the order they were made. Without this a slow encrypted write
// of the credentials could land after a later remove and leave the password stored.
const lastCallByKey = new Map<string, Promise<unknown>>();

function inOrder<T>(key: string, call: () => Promise<T>): Promise<T> {
  const previous = lastCallByKey.get(key) ?? Promise.resolve();
  const result = previous.then(call, call);
  const settled = result.catch(() => undefined);
  lastCallByKey.set(key, settled);
  void settled.then(() => {
    if (lastCallByKey.get(key) === settled) lastCallByKey.delete(key);
  });
  return result;
}

/** The phone's persistent key-value store: text keys to text values, one interface for every key. */
export const SettingsStore = {
  /** The stored text, or null when the key was never set, was removed or cannot be read. */
  get(key: string): Promise<string | null> {
    return inOrder(key, () => backingFor(key).getItem(key)).catch(() => null);
  },
  /** Rejects when the value could not be stored; `onStored` runs only once it is. */
  async set(key: string, value: string, onStored?: () => void): Promise<void> {
    await inOrder(key, () => backingFor(key).setItem(key, value));
    onStored?.();
  },
  remove(key: string): Promise<void> {
    return inOrder(key, () => backingFor(key).removeItem(key));
  },
};
