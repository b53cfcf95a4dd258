/*
 * Checks which of two stores each setting lives in, how older values move between them, and what a
 * change of resident clears. `SettingsStore` runs for real on fakes of the secure and the
 * key-value storage. The tests fill and read the fakes' `values` directly, so they see where a
 * value lies and not just what `SettingsStore` answers. Several tests also rely on calls for one
 * key taking effect in the order they were made.
 */
import { residentScopedKeys, SettingsStore } from '../../src/storage/SettingsStore';

import { keyValueStore as plain } from '../fakes/keyValueStore';
import { secureStorage as secure } from '../fakes/secureStorage';
import { resetStorageBacking } from '../fakes/storageBacking';

// Jest lifts these calls above the imports, so the factories load the fakes with `require` instead
// of using the imported names. Both ways give the same module, which is why `secure` and `plain`
// are the very objects the store works on.
jest.mock('../../src/platform/secureStorage', () => require('../fakes/secureStorage'));
jest.mock('../../src/platform/keyValueStore', () => require('../fakes/keyValueStore'));

beforeEach(() => {
  // The tests assert that some functions were not called at all, so neither calls nor values may
  // carry over.
  for (const backing of [secure, plain]) resetStorageBacking(backing);
});

const credentials = JSON.stringify({ Username: 'resident', Password: 'secret' });

describe('SettingsStore', () => {
  test.each(['userdetails', 'keptAccessCodes'])(
    '%s lives in secure storage and never reaches the key-value store',
    async (key) => {
      const onStored = jest.fn();
      await SettingsStore.set(key, credentials, onStored);
      expect(onStored).toHaveBeenCalledTimes(1);
      expect(secure.values.get(key)).toBe(credentials);
      expect(await SettingsStore.get(key)).toBe(credentials);
      await SettingsStore.remove(key);
      expect(secure.values.has(key)).toBe(false);

      // Reads count as well: for these keys the store may not even look into the key-value store
      // for an older copy.
      for (const call of [plain.getItem, plain.setItem, plain.removeItem]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );

  // `UserDetails` differs from the secure key `userdetails` only in its capitals, which shows that
  // keys are matched by exact case.
  test.each(['emergencyContacts', 'newsgroups', 'UserDetails'])(
    '%s lives in the key-value store only',
    async (key) => {
      await SettingsStore.set(key, 'value');
      expect(await SettingsStore.get(key)).toBe('value');
      await SettingsStore.remove(key);
      expect(await SettingsStore.get(key)).toBeNull();
      expect(plain.setItem).toHaveBeenCalledWith(key, 'value');
      for (const call of [secure.getItem, secure.setItem, secure.removeItem]) {
        expect(call).not.toHaveBeenCalled();
      }
    },
  );

  describe.each(['fcmToken', 'serverToken', 'pendingUnlink'])(
    '%s, kept in the clear by earlier versions',
    (key) => {
      test('moves to secure storage on first use, so the update signs nobody out', async () => {
        // Put in place behind the store's back, so the check at the end that `setItem` was never
        // called speaks for `SettingsStore` alone.
        plain.values.set(key, 'old-value');
        // The read itself makes the move: afterwards the value is in secure storage and the old
        // copy is gone.
        expect(await SettingsStore.get(key)).toBe('old-value');
        expect(secure.values.get(key)).toBe('old-value');
        expect(plain.values.has(key)).toBe(false);
        await SettingsStore.set(key, 'new-value');
        expect(secure.values.get(key)).toBe('new-value');
        expect(plain.setItem).not.toHaveBeenCalled();
      });

      test('stays where it was while secure storage cannot take it, and is read there', async () => {
        plain.values.set(key, 'old-value');
        // Fails one write only, the one that would move the value.
        secure.setItem.mockRejectedValueOnce(new Error('no secure context'));
        expect(await SettingsStore.get(key)).toBe('old-value');
        // The old copy may go only after the secure write has succeeded; otherwise a failed move
        // would lose the value.
        expect(plain.values.get(key)).toBe('old-value');
        // Removed everywhere, as a sign-out asks.
        await SettingsStore.remove(key);
        // If the removal cleared only secure storage, this read would find the old copy and bring
        // the token back.
        expect(await SettingsStore.get(key)).toBeNull();
        expect(plain.values.has(key)).toBe(false);
      });
    },
  );

  test('a remove made after a slow store of the credentials still wins', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before it is used. Until it is
    // called, the fake secure storage holds its work back.
    secure.hold = new Promise((resolve) => (release = resolve));
    // The three calls are made without waiting for one another, so only the store's own queue puts
    // them in order: store, remove, read. Without it, the slow store could finish last and leave
    // the credentials behind after a sign-out.
    const stored = SettingsStore.set('userdetails', credentials);
    const removed = SettingsStore.remove('userdetails');
    const read = SettingsStore.get('userdetails');
    release();
    await Promise.all([stored, removed]);
    expect(await read).toBeNull();
    expect(secure.values.has('userdetails')).toBe(false);
  });

  test('a failed store rejects without calling onStored; a failed read is absent', async () => {
    secure.setItem.mockRejectedValueOnce(new Error('no secure context'));
    secure.getItem.mockRejectedValueOnce(new Error('unreadable'));
    const onStored = jest.fn();
    await expect(SettingsStore.set('userdetails', credentials, onStored)).rejects.toThrow();
    expect(onStored).not.toHaveBeenCalled();
    // A read that fails answers null instead of rejecting, so callers handle it like a value that
    // was never stored.
    expect(await SettingsStore.get('userdetails')).toBeNull();
    // The queue for the key carries on after a failure.
    await SettingsStore.set('userdetails', credentials);
    // Had the earlier rejection stayed in the queue, this key would be unusable from then on.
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

    // The same resident signing in again is no change of owner, so nothing is cleared.
    await SettingsStore.signedInAs('4101');
    expect(await SettingsStore.get('MyAccessCode')).toBe('31326');

    // Read as soon as the other resident is in, before the removal could have been waited for.
    const change = SettingsStore.signedInAs('4102');
    // `change` is deliberately not awaited yet: from the moment of the call, no read may return
    // the first resident's values, even while the removal is still running.
    const reads = residentScopedKeys.map((key) => SettingsStore.get(key));
    expect(await Promise.all(reads)).toEqual(residentScopedKeys.map(() => null));
    await change;
    // What belongs to the phone stays.
    expect(await SettingsStore.get('disclaimerDisplayed')).toBe('1');

    // Stored by the second resident: theirs now.
    await own({ MyAccessCode: '55555' });
    // Shows that 4102 was recorded as the new owner; otherwise this sign-in would clear the code
    // again.
    await SettingsStore.signedInAs('4102');
    expect(await SettingsStore.get('MyAccessCode')).toBe('55555');
  });

  test('values stored before any owner was recorded go to the first resident who signs in', async () => {
    await own(DEMO);
    // With no owner on record there is nobody to protect the values from, so the sign-in adopts
    // them instead of clearing them.
    await SettingsStore.signedInAs('4101');
    expect(await SettingsStore.get('emergencyContacts')).toBe(DEMO.emergencyContacts);
  });
});
