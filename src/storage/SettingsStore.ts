import { keyValueStore } from '../platform/keyValueStore';
import { secureStorage } from '../platform/secureStorage';

/**
 * Secret values, kept in secure storage. The push token signs the resident in by itself, as the
 * password does; the server token and a pending unlink travel with it; the kept occupant record
 * holds the resident's personal details.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set([
  'userdetails',
  'keptAccessCodes',
  'fcmToken',
  'serverToken',
  'pendingUnlink',
  'keptOccupant',
]);

/** Secret keys that earlier versions kept in the key-value store: moved on first use. */
const MOVED_TO_SECURE: ReadonlySet<string> = new Set(['fcmToken', 'serverToken', 'pendingUnlink']);

function backingFor(key: string) {
  return SECURE_KEYS.has(key) ? secureStorage : keyValueStore;
}

/**
 * Moves a value an earlier version stored in the clear into secure storage, so that an update
 * signs nobody out. A value that secure storage cannot take stays where it was: it is returned, to
 * be read there until it can move.
 */
async function moveToSecure(key: string): Promise<string | null> {
  const plain = await keyValueStore.getItem(key).catch(() => null);
  if (plain === null) return null;
  try {
    if ((await secureStorage.getItem(key)) === null) await secureStorage.setItem(key, plain);
    await keyValueStore.removeItem(key);
    return null;
  } catch {
    return plain;
  }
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

/**
 * Values that belong to the resident who stored them: kept when the same resident signs in again,
 * removed when another one does. Their owner's occupant ID is stored beside them.
 */
export const residentScopedKeys: readonly string[] = [
  'emergencyContacts',
  'MyAccessCode',
  'MyAccessCodeExpiresAt',
  'MyAccessCodePicture',
  'keptAccessCodes',
  'keptOccupant',
];
const RESIDENT_SCOPED_OWNER = 'residentScopedOwner';
const SCOPED: ReadonlySet<string> = new Set(residentScopedKeys);

// A change of owner under way: calls on the scoped keys wait for it, so that nobody reads the
// previous resident's values once the next one is signed in.
let ownerChange: Promise<void> = Promise.resolve();

function afterOwnerChange<T>(key: string, call: () => Promise<T>): Promise<T> {
  return SCOPED.has(key) ? ownerChange.then(call) : call();
}

// Each call on a moved key first moves what an earlier version left in the clear (one read of
// the key-value store when nothing is left there).
const leftInTheClear = (key: string) =>
  MOVED_TO_SECURE.has(key) ? moveToSecure(key) : Promise.resolve(null);

const direct = {
  get: (key: string) =>
    inOrder(key, async () => {
      const left = await leftInTheClear(key);
      return (await backingFor(key).getItem(key)) ?? left;
    }),
  set: (key: string, value: string) =>
    inOrder(key, async () => {
      const left = await leftInTheClear(key);
      await backingFor(key).setItem(key, value);
      // Stored safely now: no copy in the clear outlives it.
      if (left !== null) await keyValueStore.removeItem(key).catch(() => undefined);
    }),
  remove: (key: string) =>
    inOrder(key, async () => {
      if ((await leftInTheClear(key)) !== null) await keyValueStore.removeItem(key);
      await backingFor(key).removeItem(key);
    }),
};

async function changeOwner(occupantId: string): Promise<void> {
  const owner = await direct.get(RESIDENT_SCOPED_OWNER).catch(() => null);
  if (owner === occupantId) return;
  // Values stored before their owner was recorded are taken to be this resident's.
  if (owner !== null) {
    await Promise.all(residentScopedKeys.map((key) => direct.remove(key).catch(() => undefined)));
  }
  await direct.set(RESIDENT_SCOPED_OWNER, occupantId).catch(() => undefined);
}

/** The phone's persistent key-value store: text keys to text values, one interface for every key. */
export const SettingsStore = {
  /** The stored text, or null when the key was never set, was removed or cannot be read. */
  get(key: string): Promise<string | null> {
    return afterOwnerChange(key, () => direct.get(key)).catch(() => null);
  },
  /** Rejects when the value could not be stored; `onStored` runs only once it is. */
  async set(key: string, value: string, onStored?: () => void): Promise<void> {
    await afterOwnerChange(key, () => direct.set(key, value));
    onStored?.();
  },
  remove(key: string): Promise<void> {
    return afterOwnerChange(key, () => direct.remove(key));
  },
  /**
   * Called at each sign-in with the signed-in occupant's ID: the values of `residentScopedKeys`
   * that another resident stored are removed.
   */
  signedInAs(occupantId: string): Promise<void> {
    const change = ownerChange.then(() => changeOwner(occupantId));
    ownerChange = change.catch(() => undefined);
    return ownerChange;
  },
};
