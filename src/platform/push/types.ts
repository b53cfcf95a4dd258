/** One push message as the app sees it, whichever service delivered it. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
};

export type Unsubscribe = () => void;

/** The push-messaging facility: permission, device token, topics and message listeners. */
export interface PushFacility {
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * The permission for the start-up, which must not hang on a question left unanswered: a phone
   * asks with its own dialog, which is always answered; a browser asks nothing (its prompt may never
   * be answered) and counts "not decided yet" as not granted.
   */
  permissionAtStart(): Promise<boolean>;
  /**
   * This device's registration token, or null when none came. Rejects when the phone could not
   * get one (no Google Play services, no APNs registration within the wait).
   */
  getToken(): Promise<string | null>;
  /** A new token that replaced this device's token (the messaging service rotates them). */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /**
   * Drops this device's registration token, so that it names this device no more (and no one who
   * signed in with it); the next `getToken` hands out a new one.
   */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the user opened while the app was running in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Calls `listener` when the permission not given at start is given later, without a restart: a
   * browser reports the change itself; a phone app learns it when it comes to the front again
   * (from the settings), when the permission is checked again without asking.
   */
  onPermissionGranted(listener: () => void): Unsubscribe;
}
