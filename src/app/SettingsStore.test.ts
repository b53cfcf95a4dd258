/*
 * Checks SettingsStore against two in-memory backings that stand in for secure storage and the
 * key-value store. Each test goes through the public get, set and remove, then looks at a
 * backing's map or its recorded calls to see where a value went. Both backings live for the whole
 * run and are emptied before each test.
 */
import { SettingsStore } from './SettingsStore';

type Backing = {
  values: Map<string, string>;
  /**
   * While set, setItem waits for this promise before it writes; undefined adds no real delay.
   */
  hold?: Promise<void>;
  getItem: jest.Mock;
  setItem: jest.Mock;
  removeItem: jest.Mock;
};

function fakeBacking(): Backing {
  const backing: Backing = {
    values: new Map(),
    getItem: jest.fn(async (key: string) => backing.values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      await backing.hold;
      backing.values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      backing.values.delete(key);
    }),
  };
  return backing;
}

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock", so keep that prefix.
 */
const mockSecure = fakeBacking();
const mockPlain = fakeBacking();
// Getters, because the mocked modules load before these constants are set.
jest.mock('../platform/secureStorage', () => ({
  get secureStorage() {
    return mockSecure;
  },
}));
jest.mock('../platform/keyValueStore', () => ({
  get keyValueStore() {
    return mockPlain;
  },
}));

beforeEach(() => {
  for (const backing of [mockSecure, mockPlain]) {
    backing.values.clear();
    backing.hold = undefined;
    // Clears recorded calls but keeps the implementations given in fakeBacking, which the next
    // test still needs.
    jest.clearAllMocks();
  }
});

const credentials = JSON.stringify({ Username: 'resident', Password: 'secret' });

describe('SettingsStore', () => {
  test.each(['userdetails', 'keptAccessCodes'])(
    '%s lives in secure storage and never reaches the key-value store',
    async (key) => {
      const onStored = jest.fn();
      await SettingsStore.set(key, credentials, onStored);
      expect(onStored).toHaveBeenCalledTimes(1);
      expect(mockSecure.values.get(key)).toBe(credentials);
      expect(await SettingsStore.get(key)).toBe(credentials);
      await SettingsStore.remove(key);
      expect(mockSecure.values.has(key)).toBe(false);

      for (const call of [mockPlain.getItem, mockPlain.setItem, mockPlain.removeItem]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );

  // Keys match by exact case: "UserDetails" is not the secure key "userdetails", so it goes to the
  // key-value store.
  test.each(['fcmToken', 'emergencyContacts', 'newsgroups', 'UserDetails'])(
    '%s lives in the key-value store only',
    async (key) => {
      await SettingsStore.set(key, 'value');
      expect(await SettingsStore.get(key)).toBe('value');
      await SettingsStore.remove(key);
      expect(await SettingsStore.get(key)).toBeNull();
      expect(mockPlain.setItem).toHaveBeenCalledWith(key, 'value');
      for (const call of [mockSecure.getItem, mockSecure.setItem, mockSecure.removeItem]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );

  test('a remove made after a slow store of the credentials still wins', async () => {
    let release!: () => void;
    mockSecure.hold = new Promise((resolve) => (release = resolve));
    // None of the three calls is awaited here, so only the store's queue for the key keeps them in
    // order.
    const stored = SettingsStore.set('userdetails', credentials);
    const removed = SettingsStore.remove('userdetails');
    const read = SettingsStore.get('userdetails');
    release();
    await Promise.all([stored, removed]);
    expect(await read).toBeNull();
    // The read above could be null even if the write landed late; the map shows that nothing was
    // left behind.
    expect(mockSecure.values.has('userdetails')).toBe(false);
  });

  test('a failed store rejects without calling onStored; a failed read is absent', async () => {
    // Each rejection serves one call only, so the later set and get reach the working fake again.
    mockSecure.setItem.mockRejectedValueOnce(new Error('no secure context'));
    mockSecure.getItem.mockRejectedValueOnce(new Error('unreadable'));
    const onStored = jest.fn();
    await expect(SettingsStore.set('userdetails', credentials, onStored)).rejects.toThrow();
    expect(onStored).not.toHaveBeenCalled();
    expect(await SettingsStore.get('userdetails')).toBeNull();
    // The queue for the key carries on after a failure.
    await SettingsStore.set('userdetails', credentials);
    expect(await SettingsStore.get('userdetails')).toBe(credentials);
  });
});
