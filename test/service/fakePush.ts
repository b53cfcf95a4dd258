import type { PushFacility } from '../../src/platform/push/types';

/** The push facility as the service client uses it: topic calls recorded in order. */
export const topicCalls: string[] = [];

export const push: PushFacility = {
  requestPermission: async () => true,
  permissionAtStart: async () => true,
  getToken: async () => 'fcm-test-token',
  deleteToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  subscribeToTopic: async (topic) => {
    topicCalls.push(`+${topic}`);
  },
  unsubscribeFromTopic: async (topic) => {
    topicCalls.push(`-${topic}`);
  },
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  onPermissionGranted: () => () => undefined,
};
