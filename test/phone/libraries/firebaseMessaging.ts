import type * as Messaging from '@react-native-firebase/messaging';

import { recordingMock } from '../recordingMock';

type Library = Pick<
  typeof Messaging,
  | 'AuthorizationStatus'
  | 'getMessaging'
  | 'requestPermission'
  | 'hasPermission'
  | 'getToken'
  | 'deleteToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
>;

/** The messaging instance the facility hands back into every call. */
export const MESSAGING = { app: 'default' } as unknown as Messaging.Messaging;

/** @react-native-firebase/messaging's modular functions; everything answers as a phone that allowed push. */
export const firebaseMessaging = recordingMock<Library>({
  // The library's own values: NOT_DETERMINED -1, DENIED 0, AUTHORIZED 1, PROVISIONAL 2, EPHEMERAL 3.
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => MESSAGING,
  requestPermission: async () => 1,
  hasPermission: async () => 1,
  getToken: async () => 'fcm-device-token',
  deleteToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
});
