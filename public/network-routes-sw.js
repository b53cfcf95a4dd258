// Loaded by the service worker (importScripts). It answers only the build's own files and page
// loads; every other request (service calls, push registration) goes straight to the network
// without waking the worker, where the browser can route requests (static routing).

self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    event
      .addRoutes([{ condition: { requestMethod: 'POST' }, source: 'network' }])
      // A browser that knows routes but not this condition sends them through the worker.
      .catch(() => undefined),
  );
});
