// Loaded by the service worker (importScripts). It answers only the build's own files and page
// loads; every other request (service calls, push registration) goes straight to the network
// without waking the worker, where the browser can route requests (static routing).

// Each on its own: a browser that knows routes but not one of these sends its requests through
// the worker as before.
function addRoute(event, route) {
  return event.addRoutes(route).catch(() => undefined);
}

self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    Promise.all([
      addRoute(event, { condition: { requestMethod: 'POST' }, source: 'network' }),
      // A page load with the worker stopped starts on the network while the worker starts up,
      // and the first answer is taken: the network's while there is one (the worker fetches it
      // too, so it comes no sooner), the worker's precached page when there is none. A running
      // worker answers at once, with the page's request already out (navigation preload).
      addRoute(event, {
        condition: { requestMode: 'navigate', runningStatus: 'not-running' },
        source: 'race-network-and-fetch-handler',
      }),
    ]),
  );
});
