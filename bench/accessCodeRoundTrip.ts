import type { Browser, Page } from 'playwright-core';

import { addOneTimeVisitor, openAccessCodes, pickLastDay } from '../e2e/accessSteps';
import { EstateControl } from '../e2e/EstateControl';
import { followRequests, inWaves, recordServiceCalls, sameCallsWithoutTheApp } from './sameCalls';
import { signedInPage, type AppTarget } from './signedInPage';
import { median } from './stats';

const SHARE_TEXT = 'Your Access Codes have been generated successfully.';
const SERVICE_PATH = '/TavrimoAPI.svc/soap';

declare global {
  interface Window {
    __pressedAt?: number;
    __sharedAt?: number;
  }
}

/** In the page: when a button is clicked, and when the text it leads to first appears. */
export function watchGeneration(shareText: string) {
  // Fresh timings, so the protocols read afterwards are this generation's.
  performance.clearResourceTimings();
  window.__pressedAt = undefined;
  window.__sharedAt = undefined;
  document.addEventListener('click', () => (window.__pressedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (document.body.textContent?.includes(shareText)) {
      window.__sharedAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * In the page: the protocols this generation's service requests went over (e.g. "h2"); in ms
 * after "Next", when the app made the first and last and when the last answer had arrived; and
 * the longest wait from sending to the answer's first byte: where the time went, for the details.
 */
export function serviceTimings(servicePath: string) {
  const calls = performance
    .getEntriesByType('resource')
    .map((entry) => entry as PerformanceResourceTiming)
    .filter((entry) => new URL(entry.name).pathname === servicePath);
  const after = (at: number) => Math.round(at - window.__pressedAt!);
  return {
    protocols: [...new Set(calls.map((entry) => entry.nextHopProtocol))],
    calls: calls.length,
    firstSentMs: after(Math.min(...calls.map((entry) => entry.startTime))),
    lastSentMs: after(Math.max(...calls.map((entry) => entry.startTime))),
    lastAnsweredMs: after(Math.max(...calls.map((entry) => entry.responseEnd))),
    longestWaitMs: Math.round(
      Math.max(...calls.map((entry) => entry.responseStart - entry.requestStart)),
    ),
  };
}

// Each generation invites new numbers: one the phone already keeps a code for today would be
// offered that code again instead of a new one.
let visitorsInvited = 0;

async function addVisitors(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    visitorsInvited += 1;
    const digits = `08312${String(visitorsInvited).padStart(5, '0')}`;
    await addOneTimeVisitor(page, `Visitor ${visitorsInvited}`, digits);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  }
}

/** Makes the visit one of `days` days from the form's own first day. */
async function visitOfDays(page: Page, days: number) {
  const label = await page.getByRole('button', { name: /^Visit date / }).getAttribute('aria-label');
  const [year, month, day] = label!.slice('Visit date '.length).split('-').map(Number);
  await pickLastDay(page, new Date(year, month - 1, day + days - 1, 12));
}

/**
 * One generation: ms from "Next" to the share page, whether it authenticated first, how its
 * service requests went, and the same calls sent again without the app (its floor).
 */
async function generateOnce(page: Page, estate: EstateControl, latencyMs: number, days: number) {
  if (days > 1) await visitOfDays(page, days);
  const recorded = recordServiceCalls(page, SERVICE_PATH);
  const requests = followRequests(page);
  await estate.latency(latencyMs);
  try {
    await page.evaluate(watchGeneration, SHARE_TEXT);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForFunction(() => window.__sharedAt !== undefined, null, { timeout: 60_000 });
    const ms = await page.evaluate(() => window.__sharedAt! - window.__pressedAt!);
    const timings = await page.evaluate(serviceTimings, SERVICE_PATH);
    recorded.stop();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Next' }).waitFor();
    await requests.quiet();
    // An Authenticate the app had to make first goes first again.
    const waves = inWaves(recorded.calls, (call) => call.action.endsWith('/Authenticate'));
    const [floorMs] = (await sameCallsWithoutTheApp(page, waves)).slice(-1);
    const authenticated = recorded.operations().includes('Authenticate');
    return { ms, authenticated, timings, floorMs };
  } finally {
    recorded.stop();
    requests.stop();
    await estate.latency(0);
  }
}

/**
 * For each list size, the median time from "Next" to the share page over `runs` generations,
 * against its floor: the median time of the same calls sent again from the page without the app,
 * each right after the app's generation; and against the latency alone (one, or two when an
 * Authenticate had to come first). With the protocols the service requests went over. With
 * `days`, each visitor is invited for that many days, one code a day.
 */
export async function accessCodeRoundTrips(
  browser: Browser,
  target: AppTarget,
  sizes: number[],
  latencyMs: number,
  runs: number,
  days = 1,
) {
  const { estate, context, page } = await signedInPage(browser, target);
  const results = [];
  try {
    await openAccessCodes(page);
    for (const size of sizes) {
      const trips: Awaited<ReturnType<typeof generateOnce>>[] = [];
      for (let run = 0; run < runs; run++) {
        await addVisitors(page, size);
        trips.push(await generateOnce(page, estate, latencyMs, days));
      }
      const authenticated = trips.some((trip) => trip.authenticated);
      results.push({
        visitors: size,
        days,
        ms: median(trips.map((trip) => trip.ms)),
        floorMs: median(trips.map((trip) => trip.floorMs)),
        latencyFloorMs: authenticated ? 2 * latencyMs : latencyMs,
        protocols: [...new Set(trips.flatMap((trip) => trip.timings.protocols))],
        runs: trips.map((trip) => ({
          ms: Math.round(trip.ms),
          floorMs: Math.round(trip.floorMs),
          ...trip.timings,
        })),
      });
    }
  } finally {
    await context.close();
    await estate.latency(0);
  }
  return results;
}
