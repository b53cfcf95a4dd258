/*
 * Checks SettingsStore against two in-memory backings, one in place of secure storage and one in
 * place of the key-value store, so a test can see which of them a key went to. Values go in and
 * out through SettingsStore, then the maps and the mock calls are inspected. A held or rejected
 * write brings out the order kept for a key and the behaviour after an error. The last group signs
 * residents in and checks whose values survive. Both backings are shared, so they are emptied
 * before each test.
 */
import { residentScopedKeys, SettingsStore } from '../../src/app/SettingsStore';

type Backing = {
  values: Map<string, string>;
  hold?: Promise<void>;
  getItem: jest.Mock;
  setItem: jest.Mock;
  removeItem: jest.Mock;
};

function fakeBacking(): Backing {
  // The functions name backing inside its own initializer; that works because they run only after
  // it has been assigned.
  const backing: Backing = {
    values: new Map(),
    getItem: jest.fn(async (key: string) => backing.values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // While hold is set the write waits for it. Awaiting undefined still yields once, so a write
      // is not synchronous even when nothing holds it.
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
 * jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock".
 */
const mockSecure = fakeBacking();
const mockPlain = fakeBacking();
// Getters, because the mocked modules load before these constants are set.
jest.mock('../../src/platform/secureStorage', () => ({
  get secureStorage() {
    return mockSecure;
  },
}));
jest.mock('../../src/platform/keyValueStore', () => ({
  get keyValueStore() {
    return mockPlain;
  },
}));

beforeEach(() => {
  for (const backing of [mockSecure, mockPlain]) {
    backing.values.clear();
    // A promise left here that never resolves would stall the next test's writes.
    backing.hold = undefined;
    // Clears the recorded calls but keeps the implementations, so the fakes go on working.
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

      // Reads and removals count too: such a key is not even looked for in the key-value store.
      for (const call of [mockPlain.getItem, mockPlain.setItem, mockPlain.removeItem]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );

  // Keys are matched with their case: 'UserDetails' is not 'userdetails' and stays in the
  // key-value store.
  test.each(['emergencyContacts', 'newsgroups', 'UserDetails'])(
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

  describe.each(['fcmToken', 'serverToken', 'pendingUnlink'])(
    '%s, kept in the clear by earlier versions',
    (key) => {
      test('moves to secure storage on first use, so the update signs nobody out', async () => {
        mockPlain.values.set(key, 'old-value');
        // The read itself moves the value: one get returns it, writes it to secure storage and
        // deletes the old copy.
        expect(await SettingsStore.get(key)).toBe('old-value');
        expect(mockSecure.values.get(key)).toBe('old-value');
        expect(mockPlain.values.has(key)).toBe(false);
        await SettingsStore.set(key, 'new-value');
        expect(mockSecure.values.get(key)).toBe('new-value');
        expect(mockPlain.setItem).not.toHaveBeenCalled();
      });

      test('stays where it was while secure storage cannot take it, and is read there', async () => {
        mockPlain.values.set(key, 'old-value');
        // Rejects one write, the one the first get makes to move the value. That get must still
        // return the value and leave its only copy in place.
        mockSecure.setItem.mockRejectedValueOnce(new Error('no secure context'));
        expect(await SettingsStore.get(key)).toBe('old-value');
        expect(mockPlain.values.get(key)).toBe('old-value');
        // Removed everywhere, as a sign-out asks.
        await SettingsStore.remove(key);
        // Had remove cleared secure storage alone, this read would find the old copy and move it
        // across again.
        expect(await SettingsStore.get(key)).toBeNull();
        expect(mockPlain.values.has(key)).toBe(false);
      });
    },
  );

  test('a remove made after a slow store of the credentials still wins', async () => {
    let release!: () => void;
    mockSecure.hold = new Promise((resolve) => (release = resolve));
    // No call is awaited before the next is made, so the order has to come from the store: the
    // removal waits for the held write, the read for the removal. Otherwise the delete would run
    // first and the released write would bring the credentials back.
    const stored = SettingsStore.set('userdetails', credentials);
    const removed = SettingsStore.remove('userdetails');
    const read = SettingsStore.get('userdetails');
    release();
    await Promise.all([stored, removed]);
    expect(await read).toBeNull();
    expect(mockSecure.values.has('userdetails')).toBe(false);
  });

  test('a failed store rejects without calling onStored; a failed read is absent', async () => {
    // Each failure is armed for one call, so the store and read at the end meet working storage.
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

describe("each resident's own values", () => {
  const own = async (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) await SettingsStore.set(key, value);
  };
  const DEMO = { emergencyContacts: '{"shake":{"primary":"0821234567"}}', MyAccessCode: '31326' };

  test('stay for the resident who stored them, and go when another resident signs in', async () => {
    await SettingsStore.signedInAs('4101');
    await own({ ...DEMO, MyAccessCodeExpiresAt: '2026-12-26T10:00:00', disclaimerDisplayed: '1' });

    await SettingsStore.signedInAs('4101');
    expect(await SettingsStore.get('MyAccessCode')).toBe('31326');

    // Read as soon as the other resident is in, before the removal could have been waited for.
    const change = SettingsStore.signedInAs('4102');
    // The keys come from the store's own list, so one added there is checked here as well.
    const reads = residentScopedKeys.map((key) => SettingsStore.get(key));
    expect(await Promise.all(reads)).toEqual(residentScopedKeys.map(() => null));
    await change;
    // What belongs to the phone stays.
    expect(await SettingsStore.get('disclaimerDisplayed')).toBe('1');

    // Stored by the second resident: theirs now.
    await own({ MyAccessCode: '55555' });
    // Only if 4102 was recorded as the owner does this sign-in keep the code; with 4101 still on
    // record it would be removed.
    await SettingsStore.signedInAs('4102');
    expect(await SettingsStore.get('MyAccessCode')).toBe('55555');
  });

  test('values stored before any owner was recorded go to the first resident who signs in', async () => {
    await own(DEMO);
    // No owner is on record, so this sign-in takes the values over instead of treating them as
    // another resident's.
    await SettingsStore.signedInAs('4101');
    expect(await SettingsStore.get('emergencyContacts')).toBe(DEMO.emergencyContacts);
  });
});
