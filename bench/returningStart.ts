import type { Browser } from 'playwright-core';

import type { AppTarget } from './accessCodeRoundTrip';
import { medianTimes, openIn, type FirstScreen, type FirstScreenTimes } from './firstScreen';
import type { Figure } from './printTable';
import { signedInPage } from './signedInPage';

/** "Home" drawn by the app: its header's title. */
const HOME: FirstScreen = { selector: 'h1, [role="heading"]', text: 'Home' };

/**
 * A returning resident's start: signed in by hand once, the page closed, the app opened again
 * with the estate answering after `latencyMs`; navigation start to "Home" painted. Each run in a
 * fresh context. Medians in ms.
 */
async function returningStart(
  browser: Browser,
  app: AppTarget,
  latencyMs: number,
  runs: number,
): Promise<FirstScreenTimes> {
  const times: FirstScreenTimes[] = [];
  for (let run = 0; run < runs; run++) {
    const { estate, context, page } = await signedInPage(browser, app);
    try {
      await page.close();
      await estate.latency(latencyMs);
      times.push((await openIn(context, app.url, HOME)).times);
    } finally {
      await estate.latency(0);
      await context.close();
    }
  }
  return medianTimes(times);
}

/**
 * The returning resident's start to "Home" painted, at the estate's latency 0 and 300 ms, against
 * the blank app's first start painted (measured in the same run).
 */
export async function returningStartFigures(
  browser: Browser,
  app: AppTarget,
  blankFirstPaintedMs: number,
  runs: number,
): Promise<{ figures: Figure[]; details: Record<string, FirstScreenTimes> }> {
  const figures: Figure[] = [];
  const details: Record<string, FirstScreenTimes> = {};
  for (const latencyMs of [0, 300]) {
    const times = await returningStart(browser, app, latencyMs, runs);
    details[`latency${latencyMs}`] = times;
    figures.push({
      name: `Returning resident, estate latency ${latencyMs} ms: "Home" painted (ms, median of ${runs})`,
      value: times.paintedMs,
      baseline: blankFirstPaintedMs,
      baselineName: 'blank Expo app, first start, painted',
      target: 0.6,
    });
  }
  return { figures, details };
}
