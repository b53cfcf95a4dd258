import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  hasPermission,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { appForeground } from '../appForeground';
import { dataAsText } from './readPushMessage';
import type { PushFacility, PushMessage } from './types';

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  notification: message.notification && {
    title: message.notification.title ?? undefined,
    body: message.notification.body ?? undefined,
  },
  data: dataAsText(message.data),
});

const messaging = () => getMessaging();

/** Android 13 (API 33) and later show notifications only with a permission asked at run time. */
const asksAtRunTime = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const allowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

async function askPermission(): Promise<boolean> {
  // Firebase answers "authorised" on Android without asking, so Android 13's own question is asked.
  if (asksAtRunTime()) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return allowed(await requestPermission(messaging()));
}

/** The permission as it stands, without asking. */
async function permissionNow(): Promise<boolean> {
  if (asksAtRunTime()) {
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  return allowed(await hasPermission(messaging()));
}

// Given in the phone's settings meanwhile: seen when the app comes back to the front.
function onPermissionGranted(listener: () => void): () => void {
  return appForeground.onForeground(() => {
    permissionNow().then(
      (granted) => {
        if (granted) listener();
      },
      () => undefined,
    );
  });
}

/** Push through Firebase Cloud Messaging: on a phone build made with the Firebase project's files. */
export const firebasePush: PushFacility = {
  requestPermission: askPermission,
  permissionAtStart: askPermission,
  getToken: async () => (await getToken(messaging())) || null,
  deleteToken: () => deleteToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  onPermissionGranted,
};
