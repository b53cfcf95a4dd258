/*
 * Wires the browser's push facility from the page's globals. EventSource, Notification and the
 * service worker are passed as undefined where the runtime lacks them, so building these arguments
 * outside a browser does not throw.
 */
import { keyValueStore } from '../keyValueStore';
import { platformSettings } from '../platformSettings';
import { createRelayPush } from './createRelayPush';
import { createWorkerNotifications } from './createWorkerNotifications';
import type { PushFacility } from './types';

export const push: PushFacility = createRelayPush({
  // Read at each request: the app hands it over after this module has loaded.
  get baseUrl() {
    return platformSettings().pushRelayBaseUrl;
  },
  // Wrapped so that fetch runs as a plain call: browsers reject it when it is called as a method
  // of another object.
  fetch: (input, init) => fetch(input, init),
  store: keyValueStore,
  EventSource: typeof EventSource === 'undefined' ? undefined : EventSource,
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  queryPermission: async () =>
    (await navigator.permissions.query({ name: 'notifications' as PermissionName })).state,
  worker: createWorkerNotifications(
    typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  ),
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  focus: () => window.focus(),
});
