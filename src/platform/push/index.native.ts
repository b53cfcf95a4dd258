import Constants from 'expo-constants';

import type { PushFacility } from './types';

const NO_PUSH = 'This build has no push messages';

/**
 * A phone build made without the Firebase project's files links no messaging module: no token, no
 * topics, no messages. There is nothing to allow, so the start-up goes on as if allowed.
 */
export const noPush: PushFacility = {
  requestPermission: async () => true,
  permissionAtStart: async () => true,
  getToken: async () => null,
  deleteToken: async () => undefined,
  subscribeToTopic: () => Promise.reject(new Error(NO_PUSH)),
  unsubscribeFromTopic: () => Promise.reject(new Error(NO_PUSH)),
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  onPermissionGranted: () => () => undefined,
};

// Set by the app config when the build has the Firebase files. Firebase's modules reach for their
// native half as they load, which a build without the files does not link: loaded only here.
const withPush = Constants.expoConfig?.extra?.pushMessaging === true;

export const push: PushFacility = withPush
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./firebasePush') as typeof import('./firebasePush')).firebasePush
  : noPush;
