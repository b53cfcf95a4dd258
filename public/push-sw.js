// Loaded by the service worker (sw.js) with importScripts: push message handling lives here.
