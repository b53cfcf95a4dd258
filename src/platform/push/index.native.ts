import { randomUUID } from 'expo-crypto';
import { TurboModuleRegistry } from 'react-native';

import { secureStorage } from '../secureStorage';
import type { PushFacility } from './types';

const NO_PUSH = 'This build has no push messages';

/** Where a build without push keeps the token it made for this device. */
export const OWN_TOKEN_KEY = 'deviceOwnToken';

let making: Promise<string> | null = null;

/** The token this device made for itself: random, kept until dropped, the same at every start. */
function ownToken(): Promise<string> {
  making ??= (async () => {
    const kept = await secureStorage.getItem(OWN_TOKEN_KEY);
    if (kept) return kept;
    const made = `device-${randomUUID()}`;
    await secureStorage.setItem(OWN_TOKEN_KEY, made);
    return made;
  })().finally(() => {
    making = null;
  });
  return making;
}

/**
 * A phone build made without the Firebase project's files links no messaging module: no topics,
 * no messages, nothing to allow, so the start-up goes on as if allowed. A sign-in carries the
 * device's token, so the device makes one of its own, which names it to the service as a Firebase
 * token would, without ever bringing a message.
 */
export const noPush: PushFacility = {
  requestPermission: async () => true,
  permissionAtStart: async () => true,
  getToken: ownToken,
  deleteToken: async () => {
    await making?.catch(() => undefined);
    await secureStorage.removeItem(OWN_TOKEN_KEY);
  },
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: () => Promise.reject(new Error(NO_PUSH)),
  unsubscribeFromTopic: () => Promise.reject(new Error(NO_PUSH)),
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  onPermissionGranted: () => () => undefined,
};

// Prebuild links Firebase's native modules only with the Firebase files (react-native.config.js),
// so the native build itself says whether this app has push; nothing read at a later build step
// can disagree with it. Firebase's modules reach for their native half as they load: loaded only
// where it is there.
const withPush = TurboModuleRegistry.get('NativeRNFBTurboMessaging') != null;

export const push: PushFacility = withPush
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./firebasePush') as typeof import('./firebasePush')).firebasePush
  : noPush;
