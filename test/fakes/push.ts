// The push facility of a phone under test. Use with jest.mock('<path>/src/platform/push', () => require('<path>/test/fakes/push')).
import type { PushFacility } from '../../src/platform/push/types';

/** How the phone answers: permission granted, refused or failing; the token it hands out. */
export const pushPhone = {
  permission: 'granted' as 'granted' | 'refused' | 'fails',
  token: 'fcm-device-token' as string | null,
  tokenFails: false,
};

const permissionListeners = new Set<() => void>();

/** The resident allows notifications later (the browser's prompt, the phone's settings). */
export function grantPermissionLater(): void {
  pushPhone.permission = 'granted';
  permissionListeners.forEach((listener) => listener());
}

const behaviour = {
  requestPermission: async () => {
    if (pushPhone.permission === 'fails') throw new Error('no push service');
    return pushPhone.permission === 'granted';
  },
  // A phone asks at start with its own dialog, as it does for any request.
  permissionAtStart: async () => behaviour.requestPermission(),
  getToken: async () => {
    if (pushPhone.tokenFails) throw new Error('no token');
    return pushPhone.token;
  },
  deleteToken: async () => undefined,
  onTokenRefresh: (_listener: (token: string) => void) => () => undefined,
  subscribeToTopic: async (_topic: string) => undefined,
  unsubscribeFromTopic: async (_topic: string) => undefined,
  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  onPermissionGranted: (listener: () => void) => {
    permissionListeners.add(listener);
    return () => void permissionListeners.delete(listener);
  },
};

export const push = {
  requestPermission: jest.fn(behaviour.requestPermission),
  permissionAtStart: jest.fn(behaviour.permissionAtStart),
  getToken: jest.fn(behaviour.getToken),
  deleteToken: jest.fn(behaviour.deleteToken),
  onTokenRefresh: jest.fn(behaviour.onTokenRefresh),
  subscribeToTopic: jest.fn(behaviour.subscribeToTopic),
  unsubscribeFromTopic: jest.fn(behaviour.unsubscribeFromTopic),
  onMessage: jest.fn(behaviour.onMessage),
  onNotificationOpened: jest.fn(behaviour.onNotificationOpened),
  getInitialNotification: jest.fn(behaviour.getInitialNotification),
  onPermissionGranted: jest.fn(behaviour.onPermissionGranted),
} satisfies PushFacility;

/** A phone that grants permission and hands out a token; calls forgotten, replaced behaviour undone. */
export function resetFakePush(): void {
  Object.assign(pushPhone, { permission: 'granted', token: 'fcm-device-token', tokenFails: false });
  permissionListeners.clear();
  for (const [name, fn] of Object.entries(push)) {
    fn.mockReset();
    (fn as jest.Mock).mockImplementation(behaviour[name as keyof typeof behaviour]);
  }
}
