import { readPushMessage } from './readPushMessage';
import type { PushMessage } from './types';

/** What the page and the app's service worker say to each other (public/push-sw.js). */
export const WORKER_OPENED = 'kestmoor-push:opened';
export const WORKER_LAUNCH = 'kestmoor-push:launch';

/** Notifications shown through the app's service worker, which hears their clicks. */
export type WorkerNotifications = {
  /** Shows the message's notification; false when there is no worker or it cannot. */
  show(message: PushMessage): Promise<boolean>;
  /** Each notification the user clicked while this page was open. */
  onOpened(listener: (message: PushMessage) => void): void;
  /** The notification whose click opened this page, if any; asked once. */
  takeLaunch(): Promise<PushMessage | null>;
};

type Container = Pick<
  ServiceWorkerContainer,
  'getRegistration' | 'addEventListener' | 'startMessages'
>;

const messageOf = (value: unknown) =>
  value === undefined ? null : readPushMessage(JSON.stringify(value));

/**
 * The app's service worker, where the web build has one (not under the development server):
 * mobile browsers show notifications only from a worker, and only a worker can open the app
 * again when its notification is clicked after the page was closed.
 */
export function createWorkerNotifications(
  container: Container | undefined,
  answerWithinMs = 1000,
): WorkerNotifications {
  const active = async () => {
    try {
      const registration = await container?.getRegistration();
      return registration?.active ? registration : undefined;
    } catch {
      return undefined;
    }
  };

  return {
    async show(message) {
      const registration = await active();
      if (!registration || !message.notification) return false;
      try {
        await registration.showNotification(message.notification.title ?? '', {
          body: message.notification.body,
          // The same article sent to two of the resident's groups takes one place in the tray.
          tag:
            message.data.news_id !== undefined ? `news-${message.data.news_id}` : message.messageId,
          data: message,
        });
        return true;
      } catch {
        return false; // notifications not allowed
      }
    },
    onOpened(listener) {
      container?.addEventListener('message', (event) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { type, message } = data as { type?: unknown; message?: unknown };
        const opened = type === WORKER_OPENED ? messageOf(message) : null;
        if (opened) listener(opened);
      });
      container?.startMessages();
    },
    async takeLaunch() {
      const worker = (await active())?.active;
      if (!worker) return null;
      return new Promise<PushMessage | null>((resolve) => {
        const channel = new MessageChannel();
        const timer = setTimeout(() => {
          channel.port1.close();
          resolve(null);
        }, answerWithinMs);
        channel.port1.onmessage = (event) => {
          clearTimeout(timer);
          resolve(messageOf((event.data as { message?: unknown } | null)?.message));
          channel.port1.close();
        };
        worker.postMessage({ type: WORKER_LAUNCH }, [channel.port2]);
      });
    },
  };
}
