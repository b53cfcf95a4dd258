import type { KeyValueStore } from '../keyValueStore/types';
import type { SecureStorage } from '../secureStorage/types';
import { readPushMessage } from './readPushMessage';
import type { PushFacility, PushMessage } from './types';
import type { WorkerNotifications } from './createWorkerNotifications';

/** Where this browser keeps the token the relay issued, so it stays the same device. */
export const RELAY_TOKEN_KEY = 'pushRelayDeviceToken';

type Listener = (message: PushMessage) => void;

export type RelayPage = {
  baseUrl: string;
  fetch: typeof fetch;
  /** Sealed storage for the token, which signs the resident in by itself. */
  store: SecureStorage;
  /** Where earlier versions kept the token in the clear; moved from there on first use. */
  legacyStore?: KeyValueStore;
  EventSource?: typeof EventSource;
  Notification?: typeof Notification;
  /** The notification permission as the Permissions API reports it, when the browser has one. */
  queryPermission?(): Promise<PermissionState>;
  /** Calls `onChange` with each new state of that permission; the returned call stops it. */
  watchPermission?(onChange: (state: PermissionState) => void): () => void;
  /** The app's service worker, where there is one; else the page shows notifications itself. */
  worker?: WorkerNotifications;
  isHidden(): boolean;
  focus(): void;
  /** How long to wait before trying the relay again after it could not be reached. */
  retryMs?: number;
};

/**
 * Push messages in a browser, from the development push relay: the relay issues the token and
 * holds the topic subscriptions, and streams messages as server-sent events while the page is
 * open. A message that arrives while the page is hidden shows as a browser notification, and
 * clicking it counts as opening the notification.
 */
export function createRelayPush(page: RelayPage): PushFacility {
  const onMessage = new Set<Listener>();
  const onGranted = new Set<() => void>();
  const granted = () => onGranted.forEach((listener) => listener());
  const onOpened = new Set<Listener>();
  let registering: Promise<string | null> | undefined;
  let lastToken: string | null = null;
  let stream: EventSource | undefined;
  let connecting = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const post = (path: string, body: object) =>
    page.fetch(`${page.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** The token this browser holds; one an earlier version kept in the clear moves to the sealed store. */
  async function knownToken(): Promise<string | null> {
    const sealed = await page.store.getItem(RELAY_TOKEN_KEY).catch(() => null);
    const legacy = page.legacyStore;
    if (sealed !== null || !legacy) return sealed;
    const plain = await legacy.getItem(RELAY_TOKEN_KEY).catch(() => null);
    if (plain === null) return null;
    await page.store.setItem(RELAY_TOKEN_KEY, plain).then(
      () => legacy.removeItem(RELAY_TOKEN_KEY),
      () => undefined,
    );
    return plain;
  }

  async function register(): Promise<string | null> {
    const known = await knownToken();
    try {
      const answer = await post('/push/register', known ? { token: known } : {});
      if (!answer.ok) return null;
      const { token } = (await answer.json()) as { token?: unknown };
      if (typeof token !== 'string' || !token) return null;
      if (token !== known) await page.store.setItem(RELAY_TOKEN_KEY, token).catch(() => undefined);
      lastToken = token;
      return token;
    } catch {
      return null;
    }
  }

  function getToken() {
    registering ??= register().finally(() => (registering = undefined));
    return registering;
  }

  /** Forgets this browser's token; the next registration gets a new one from the relay. */
  async function deleteToken() {
    await registering?.catch(() => null);
    lastToken = null;
    await page.store.removeItem(RELAY_TOKEN_KEY);
    // The open stream is the old token's: whatever still reaches it must not show here.
    stream?.close();
    stream = undefined;
    void connect();
  }

  async function changeTopic(path: string, topic: string) {
    const token = lastToken ?? (await getToken());
    if (!token) throw new Error('No push token: the push relay cannot be reached');
    const answer = await post(path, { token, topic });
    // A relay that restarted has forgotten the token: register again on the next call.
    if (answer.status === 404) lastToken = null;
    if (!answer.ok) throw new Error(`The push relay refused the topic change (${answer.status})`);
  }

  function notify(message: PushMessage): boolean {
    const Notification = page.Notification;
    if (!message.notification || !Notification || Notification.permission !== 'granted') {
      return false;
    }
    let shown: Notification;
    try {
      shown = new Notification(message.notification.title ?? '', {
        body: message.notification.body,
        tag: message.messageId,
      });
    } catch {
      return false; // mobile Chrome allows notifications only from a service worker
    }
    shown.onclick = () => {
      page.focus();
      shown.close();
      onOpened.forEach((listener) => listener(message));
    };
    return true;
  }

  const toForeground = (message: PushMessage) => onMessage.forEach((listener) => listener(message));

  async function showWhileHidden(message: PushMessage) {
    if (page.worker && (await page.worker.show(message))) return true;
    return notify(message);
  }

  function deliver(raw: string) {
    const message = readPushMessage(raw);
    if (!message) return;
    if (!page.isHidden() || !message.notification) {
      toForeground(message);
      return;
    }
    void showWhileHidden(message).then((shown) => shown || toForeground(message));
  }

  page.worker?.onOpened((message) => onOpened.forEach((listener) => listener(message)));

  const listening = () => onMessage.size + onOpened.size > 0;

  function retryLater() {
    retry ??= setTimeout(() => {
      retry = undefined;
      void connect();
    }, page.retryMs ?? 5000);
  }

  /**
   * A one-time ticket for the event stream: the token signs the resident in by itself, so it goes
   * in a request body, never in the stream's address.
   */
  async function streamTicket(): Promise<string | null> {
    const token = await getToken();
    if (!token) return null;
    try {
      const answer = await post('/push/stream', { token });
      // A relay that restarted has forgotten the token: register again on the next try.
      if (answer.status === 404) lastToken = null;
      if (!answer.ok) return null;
      const { stream } = (await answer.json()) as { stream?: unknown };
      return typeof stream === 'string' && stream ? stream : null;
    } catch {
      return null;
    }
  }

  async function connect() {
    const Source = page.EventSource;
    if (!Source || stream || connecting || !listening()) return;
    connecting = true;
    const ticket = await streamTicket();
    connecting = false;
    if (!listening() || stream) return;
    if (!ticket) return retryLater();
    const opened = new Source(`${page.baseUrl}/push/events?stream=${encodeURIComponent(ticket)}`);
    opened.onmessage = (event) => deliver(event.data);
    // A ticket opens one stream, so the browser's own reconnection is refused: the stream is
    // opened anew with a new ticket (registered again if the relay forgot the token).
    opened.onerror = () => {
      if (stream !== opened) return;
      opened.close();
      stream = undefined;
      retryLater();
    };
    stream = opened;
  }

  function disconnectIfIdle() {
    if (listening()) return;
    stream?.close();
    stream = undefined;
    if (retry) clearTimeout(retry);
    retry = undefined;
  }

  function listen(listeners: Set<Listener>, listener: Listener) {
    listeners.add(listener);
    void connect();
    return () => {
      listeners.delete(listener);
      disconnectIfIdle();
    };
  }

  /**
   * Headless Chromium builds report `Notification.permission` as "denied" whatever was granted or
   * left undecided; the Permissions API reports the state itself, so it is asked first.
   */
  async function currentPermission(
    Notification: typeof globalThis.Notification,
  ): Promise<NotificationPermission> {
    const state = await page.queryPermission?.().catch(() => undefined);
    if (state === 'granted' || state === 'denied') return state;
    if (state === 'prompt') return 'default';
    return Notification.permission;
  }

  return {
    async requestPermission() {
      const Notification = page.Notification;
      // Without notifications the relay still reaches the open page; there is nothing to ask.
      if (!Notification) return true;
      const permission = await currentPermission(Notification);
      if (permission === 'granted') return true;
      // A refusal is honoured: the browser is not asked again, and the answer stays no.
      if (permission === 'denied') return false;
      const given = (await Notification.requestPermission()) === 'granted';
      if (given) granted();
      return given;
    },
    async permissionAtStart() {
      const Notification = page.Notification;
      if (!Notification) return true;
      return (await currentPermission(Notification)) === 'granted';
    },
    getToken,
    deleteToken,
    // The relay keeps a browser's token until the browser drops it.
    onTokenRefresh: () => () => undefined,
    subscribeToTopic: (topic) => changeTopic('/push/subscribe', topic),
    unsubscribeFromTopic: (topic) => changeTopic('/push/unsubscribe', topic),
    onMessage: (listener) => listen(onMessage, listener),
    onNotificationOpened: (listener) => listen(onOpened, listener),
    // Only the service worker knows of a notification clicked while no page of the app was open.
    getInitialNotification: async () => (await page.worker?.takeLaunch()) ?? null,
    onPermissionGranted(listener) {
      onGranted.add(listener);
      // Given in the browser's own settings, or at the prompt of the sign-in form's "LOGIN".
      const stopWatching = page.watchPermission?.((state) => {
        if (state === 'granted') listener();
      });
      return () => {
        onGranted.delete(listener);
        stopWatching?.();
      };
    },
  };
}
