import path from 'node:path';

import { generateSW } from 'workbox-build';

import { CONTENT_HASHED } from '../../sim/web/staticFiles';
import { MANIFEST_FILE } from './webManifest';

export const SERVICE_WORKER_FILE = 'sw.js';
/** Push message handling, loaded into the service worker; it is not precached. */
export const PUSH_WORKER_FILE = 'push-sw.js';
/** Requests the worker never sees, loaded into the service worker; it is not precached. */
export const NETWORK_ROUTES_FILE = 'network-routes-sw.js';

/**
 * Writes the service worker into the build: it precaches the whole build, so a start without
 * network loads it from the cache. Pages come from the network while there is one, so a new build
 * is taken whole on the next start; the new worker then waits until no page of the old build is
 * open, so an open page never loads pieces of another build. Service calls are never cached.
 */
export async function generateServiceWorker(buildDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*'],
    // The manifest always comes from the server, so the one a page sees is of its own build.
    globIgnores: [
      SERVICE_WORKER_FILE,
      PUSH_WORKER_FILE,
      NETWORK_ROUTES_FILE,
      MANIFEST_FILE,
      '**/*.map',
      '**/*.br',
      '**/*.gz',
    ],
    swDest: path.join(buildDir, SERVICE_WORKER_FILE),
    importScripts: [PUSH_WORKER_FILE, NETWORK_ROUTES_FILE],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // "/" is a page like any other: from the network first (below), not from the precache.
    directoryIndex: null,
    // The page's request starts while the worker starts up, not after.
    navigationPreload: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        // Never stored: offline the page is always the precached one, of the same build as the rest.
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
}
