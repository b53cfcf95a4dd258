import type { Browser } from 'playwright-core';

import { serviceWorkerInControl } from '../e2e/serviceWorkerInControl';
import { openIn, type FirstScreen, type FirstScreenTimes } from './firstScreen';
import type { NetworkProfile } from './networkProfiles';
import { newBenchContext } from './newBenchContext';

/**
 * One second start of the app on `network`, in a fresh context: a first start (on loopback)
 * lets its service worker take the build, the worker is stopped as when the app is opened again
 * later, and the app opens anew. Notifications allowed.
 */
export async function secondStart(
  browser: Browser,
  app: { url: string; screen: FirstScreen },
  network: NetworkProfile,
): Promise<FirstScreenTimes> {
  const context = await newBenchContext(browser);
  try {
    const first = await openIn(context, app.url, app.screen);
    await serviceWorkerInControl(first.page);
    const devtools = await context.newCDPSession(first.page);
    await devtools.send('ServiceWorker.enable');
    await devtools.send('ServiceWorker.stopAllWorkers');
    await devtools.detach();
    await first.page.close();
    return (await openIn(context, app.url, app.screen, undefined, network)).times;
  } finally {
    await context.close();
  }
}
