import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  hasPermission,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import notifee, { AndroidImportance } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { appForeground } from '../appForeground';
import { NOTIFICATION_CHANNELS } from './notificationChannels';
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

/**
 * How long a token request waits on iOS, where Firebase hands out the first token only once APNs
 * has answered the device's registration; the sign-in form's busy indicator shows meanwhile.
 */
export const TOKEN_WAIT_MS = 10_000;
const TOKEN_RETRY_MS = 1_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function deviceToken(): Promise<string | null> {
  const instance = messaging();
  if (Platform.OS !== 'ios') return (await getToken(instance)) || null;
  // Before the registration getToken rejects; after it, until APNs answers, it fails too.
  if (!isDeviceRegisteredForRemoteMessages(instance)) {
    await registerDeviceForRemoteMessages(instance);
  }
  for (let retries = TOKEN_WAIT_MS / TOKEN_RETRY_MS; ; retries -= 1) {
    try {
      return (await getToken(instance)) || null;
    } catch (error) {
      if (retries === 0) throw error;
      await pause(TOKEN_RETRY_MS);
    }
  }
}

const IMPORTANCE = { high: AndroidImportance.HIGH, default: AndroidImportance.DEFAULT };

// Android 8 and later show a notification only on a channel the app made; made at every start,
// which leaves what the resident changed in a channel as it is. iOS has no channels.
void notifee
  .createChannels(
    NOTIFICATION_CHANNELS.map(({ id, name, importance }) => ({
      id,
      name,
      importance: IMPORTANCE[importance],
    })),
  )
  .catch(() => undefined);

/** Push through Firebase Cloud Messaging: on a phone build made with the Firebase project's files. */
export const firebasePush: PushFacility = {
  requestPermission: askPermission,
  permissionAtStart: askPermission,
  getToken: deviceToken,
  deleteToken: () => deleteToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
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
