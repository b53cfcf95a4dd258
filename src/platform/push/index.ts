/*
 * Builds the browser's push facility by handing createRelayPush the page's own globals, the two
 * stores and the service worker, with browser features that are absent passed as undefined so that
 * the relay code can do without them.
 */
import { keyValueStore } from '../keyValueStore';
import { secureStorage } from '../secureStorage';
import { platformSettings } from '../platformSettings';
import { createRelayPush } from './createRelayPush';
import { createWorkerNotifications } from './createWorkerNotifications';
import type { PushFacility } from './types';

const notificationPermission = () =>
  navigator.permissions.query({ name: 'notifications' as PermissionName });

export const push: PushFacility = createRelayPush({
  // Read at each request: the app hands it over after this module has loaded.
  get baseUrl() {
    return platformSettings().pushRelayBaseUrl;
  },
  // Wrapped because the relay code calls this as a method of the page object, and a browser's
  // fetch throws when its receiver is not the window.
  fetch: (input, init) => fetch(input, init),
  store: secureStorage,
  legacyStore: keyValueStore,
  EventSource: typeof EventSource === 'undefined' ? undefined : EventSource,
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  // Being async, this turns even a missing Permissions API into a rejection, which the caller
  // catches before falling back to Notification.permission.
  queryPermission: async () => (await notificationPermission()).state,
  watchPermission(onChange) {
    // The query may answer after the caller has unsubscribed: the flag then keeps the change
    // listener from being attached, since stop does nothing until one is.
    let stopped = false;
    let stop = () => undefined as void;
    notificationPermission().then(
      (status) => {
        if (stopped) return;
        const changed = () => onChange(status.state);
        status.addEventListener('change', changed);
        stop = () => status.removeEventListener('change', changed);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop();
    };
  },
  worker: createWorkerNotifications(
    typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  ),
  // Without a document the page counts as visible, so messages go to the foreground listeners.
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  focus: () => window.focus(),
});
