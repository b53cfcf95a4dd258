import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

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

export const push: PushFacility = {
  async requestPermission() {
    const status = await requestPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  permissionAtStart() {
    return push.requestPermission();
  },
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
};
