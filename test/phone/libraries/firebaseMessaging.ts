import type * as Messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { recordingMock } from '../recordingMock';

type Library = Pick<
  typeof Messaging,
  | 'AuthorizationStatus'
  | 'getMessaging'
  | 'requestPermission'
  | 'isDeviceRegisteredForRemoteMessages'
  | 'registerDeviceForRemoteMessages'
  | 'hasPermission'
  | 'getToken'
  | 'deleteToken'
  | 'onTokenRefresh'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification'
>;

/** The messaging instance the facility hands back into every call. */
export const MESSAGING = { app: 'default' } as unknown as Messaging.Messaging;

/** How long APNs takes to answer an iOS device's registration in these tests. */
export const APNS_ANSWER_MS = 2_500;

/**
 * What the phone holds: on iOS the device is not registered for remote messages at launch, and
 * APNs answers a registration late; Android needs neither.
 */
export const messagingPhone = {
  registered: false,
  apnsToken: false,
  reset() {
    const needsNothing = Platform.select({ ios: false, default: true });
    this.registered = needsNothing;
    this.apnsToken = needsNothing;
  },
};
messagingPhone.reset();

/** The library's rejections, as its native half words them. */
export const UNREGISTERED =
  '[messaging/unregistered] You must be registered for remote messages before calling getToken, see registerDeviceForRemoteMessages(getMessaging()).';
export const NO_APNS_TOKEN =
  '[messaging/unknown] No APNS token specified before fetching FCM Token';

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
  isDeviceRegisteredForRemoteMessages: () => messagingPhone.registered,
  registerDeviceForRemoteMessages: async () => {
    if (messagingPhone.registered) return;
    messagingPhone.registered = true;
    setTimeout(() => {
      messagingPhone.apnsToken = true;
    }, APNS_ANSWER_MS);
  },
  getToken: async () => {
    if (!messagingPhone.registered) throw new Error(UNREGISTERED);
    if (!messagingPhone.apnsToken) throw new Error(NO_APNS_TOKEN);
    return 'fcm-device-token';
  },
  hasPermission: async () => 1,
  deleteToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
});
