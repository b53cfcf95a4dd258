import type { Browser } from 'playwright-core';

import { serviceWorkerInControl } from '../e2e/serviceWorkerInControl';
import { medianTimes, openIn, type FirstScreen, type FirstScreenTimes } from './firstScreen';
import { newBenchContext } from './newBenchContext';

/**
 * Navigation start to the app's first screen on a second start, once its service worker holds
 * the build and has been stopped, against the blank app's first start; each run in fresh contexts,
 * the two taking turns, notifications allowed. Medians in ms.
 */
export async function secondStartTimes(
  browser: Browser,
  app: { url: string; screen: FirstScreen },
  blank: { url: string; screen: FirstScreen },
  runs: number,
): Promise<{ app: FirstScreenTimes; blank: FirstScreenTimes }> {
  const appTimes: FirstScreenTimes[] = [];
  const blankTimes: FirstScreenTimes[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await newBenchContext(browser);
    try {
      const first = await openIn(context, app.url, app.screen);
      await serviceWorkerInControl(first.page);
      // As when the app is opened again later: the worker has been stopped and starts anew.
      const devtools = await context.newCDPSession(first.page);
      await devtools.send('ServiceWorker.enable');
      await devtools.send('ServiceWorker.stopAllWorkers');
      await devtools.detach();
      await first.page.close();

      const blankContext = await newBenchContext(browser);
      blankTimes.push((await openIn(blankContext, blank.url, blank.screen)).times);
      await blankContext.close();

      appTimes.push((await openIn(context, app.url, app.screen)).times);
    } finally {
      await context.close();
    }
  }
  return { app: medianTimes(appTimes), blank: medianTimes(blankTimes) };
}
