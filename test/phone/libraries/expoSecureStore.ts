import type * as SecureStore from 'expo-secure-store';

import { Platform } from 'react-native';

import { recordingMock } from '../recordingMock';

type Library = Pick<
  typeof SecureStore,
  'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' | 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

/** What the keychain holds during a test. */
export const keychain = new Map<string, string>();

/** expo-secure-store over an in-memory keychain. */
export const expoSecureStore = recordingMock<Library>({
  // The keychain's value on iOS; Android's keystore has no such levels, and no constant.
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: Platform.select({ ios: 1, default: undefined }) as number,
  getItemAsync: async (key) => keychain.get(key) ?? null,
  setItemAsync: async (key, value) => {
    keychain.set(key, value);
  },
  deleteItemAsync: async (key) => {
    keychain.delete(key);
  },
});
