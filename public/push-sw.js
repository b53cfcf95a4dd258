/* global clients */
// Push notifications of the residents' app, loaded by the service worker (importScripts). The page
// shows a notification through this worker's registration while it is hidden; a click on it brings
// the app to the front, or opens it, and tells the page which message was opened.

const OPENED = 'kestmoor-push:opened';
const LAUNCH = 'kestmoor-push:launch';
// How long a newly opened page has to ask for the message that opened it.
const LAUNCH_CLAIM_MS = 15000;

let launch = null;

function holdForLaunch(message) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (launch && launch.message === message) launch = null;
      resolve();
    }, LAUNCH_CLAIM_MS);
    launch = {
      message,
      claimed: () => {
        clearTimeout(timer);
        resolve();
      },
    };
  });
}

async function openApp(message) {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.visibilityState === 'visible') || windows[0];
  if (open) {
    // Focusing may be refused; the page still hears of the click.
    await open.focus().catch(() => undefined);
    open.postMessage({ type: OPENED, message });
    return;
  }
  const held = holdForLaunch(message);
  await clients.openWindow(self.registration.scope);
  await held;
}

/** What a click on one of the app's notifications does; a global of the worker, for tests. */
function openClickedNotification(notification) {
  notification.close();
  const message = notification.data;
  if (!message || typeof message !== 'object') return Promise.resolve();
  return openApp(message);
}

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(openClickedNotification(event.notification));
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== LAUNCH || !event.ports[0]) return;
  const waiting = launch;
  launch = null;
  event.ports[0].postMessage({ message: waiting ? waiting.message : null });
  if (waiting) waiting.claimed();
});
