import type { Browser } from 'playwright-core';

import { openIn, type FirstScreen, type FirstScreenTimes } from './firstScreen';
import type { NetworkProfile } from './networkProfiles';
import { signedInPage } from './signedInPage';
import type { StartScenario } from './startScenario';

/** "Home" drawn by the app: its header's title. */
const HOME: FirstScreen = { selector: 'h1, [role="heading"]', text: 'Home' };

/**
 * A returning resident's start: signed in by hand once (on loopback), the page closed, the app
 * opened again on `network` with the estate answering after `latencyMs`; navigation start to
 * "Home" painted, in a fresh context.
 */
async function returningStart(
  browser: Browser,
  url: string,
  latencyMs: number,
  network: NetworkProfile,
): Promise<FirstScreenTimes> {
  const { estate, context, page } = await signedInPage(browser, { url });
  try {
    await page.close();
    await estate.latency(latencyMs);
    return (await openIn(context, url, HOME, undefined, network)).times;
  } finally {
    await estate.latency(0);
    await context.close();
  }
}

/** The returning resident's start at the estate's latency `latencyMs`, as a start of the bench. */
export function returningStartScenario(latencyMs: number): StartScenario {
  return {
    name: `Returning resident, estate latency ${latencyMs} ms`,
    start: (browser, { appUrl }, network) => returningStart(browser, appUrl, latencyMs, network),
    rows: [{ what: '"Home" painted', time: 'paintedMs', target: { loopback: 0.6, mobile: 0.6 } }],
  };
}
