/*
 * Backs the secure store with a plain Map that tests can fill and inspect directly. `reset()`
 * restores the calls and answers only; entries stay in the map until someone clears it.
 */
import type * as SecureStore from 'expo-secure-store';

import { recordingMock } from '../recordingMock';

type Library = Pick<
  typeof SecureStore,
  'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' | 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

/** What the keychain holds during a test. */
export const keychain = new Map<string, string>();

/** expo-secure-store over an in-memory keychain. */
export const expoSecureStore = recordingMock<Library>({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 3,
  // A missing key gives `undefined` from the map, which becomes `null` here.
  getItemAsync: async (key) => keychain.get(key) ?? null,
  setItemAsync: async (key, value) => {
    keychain.set(key, value);
  },
  deleteItemAsync: async (key) => {
    keychain.delete(key);
  },
});
