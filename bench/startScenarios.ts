/*
 * Measures how long the app takes to start and sets those times against a blank Expo app's first
 * start on the same network. A scenario brings its own `start` and the rows that pick times out of
 * its result, so the measuring loops need no knowledge of how a start is made. `startFigures`
 * first collects raw times in arrays indexed by network and scenario position, then reduces them
 * to medians. Starts are awaited one after another, so they do not compete with each other for the
 * machine.
 */
import type { Browser } from 'playwright-core';

import {
  medianTimes,
  openFresh,
  type FirstScreen,
  type FirstScreenTimes,
  type Notifications,
} from './firstScreen';
import { NETWORK_PROFILES, type NetworkProfile } from './networkProfiles';
import type { Figure } from './printTable';
import { returningStartScenario } from './returningStart';
import { secondStart } from './secondStart';
import type { StartRow, StartScenario, StartTargets } from './startScenario';

export const SIGN_IN_FORM: FirstScreen = {
  selector: 'input[placeholder="Username"]',
  ownControl: '[role="button"][aria-label="LOGIN"]',
};
export const BLANK_SCREEN: FirstScreen = { selector: 'div', text: 'Open up App.tsx' };

async function firstStart(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  notifications: Notifications,
  network: NetworkProfile,
): Promise<FirstScreenTimes> {
  const opened = await openFresh(browser, url, screen, notifications, undefined, network);
  // The times are already taken, so closing adds nothing to them, and this page is gone before the
  // next start begins.
  await opened.context.close();
  return opened.times;
}

/**
 * Only the limit for the app's own form varies between scenarios; the painted limit stays at 0.4.
 */
const signInRows = (ready: number): StartRow[] => [
  { what: 'sign-in form painted', time: 'paintedMs', target: { loopback: 0.4, mobile: 0.4 } },
  { what: "app's own form ready", time: 'ownReadyMs', target: { loopback: ready, mobile: ready } },
];

/** Every start the bench measures; a new one is one more entry. */
export const START_SCENARIOS: StartScenario[] = [
  {
    name: 'First start, notifications not decided',
    start: (browser, { appUrl }, network) =>
      firstStart(browser, appUrl, SIGN_IN_FORM, 'undecided', network),
    rows: signInRows(1.2),
  },
  {
    name: 'First start, notifications allowed',
    start: (browser, { appUrl }, network) =>
      firstStart(browser, appUrl, SIGN_IN_FORM, 'allowed', network),
    rows: signInRows(1.2),
  },
  {
    name: 'Second start, service worker in control',
    start: (browser, { appUrl }, network) =>
      secondStart(browser, { url: appUrl, screen: SIGN_IN_FORM }, network),
    rows: signInRows(1.0),
  },
  returningStartScenario(0),
  returningStartScenario(300),
];

/**
 * Each scenario's rows on each network, medians over `runs`, against the blank app's first start
 * painted on the same network; within a run every start on every network takes its turn.
 */
export async function startFigures(
  browser: Browser,
  targets: StartTargets,
  runs: number,
  scenarios: readonly StartScenario[] = START_SCENARIOS,
): Promise<{ figures: Figure[]; details: Record<string, unknown> }> {
  const blank = NETWORK_PROFILES.map(() => [] as FirstScreenTimes[]);
  // Each callback makes a new array; a shared one would mix the times of different networks or
  // scenarios.
  const app = NETWORK_PROFILES.map(() => scenarios.map(() => [] as FirstScreenTimes[]));
  for (let run = 0; run < runs; run++) {
    for (const [n, network] of NETWORK_PROFILES.entries()) {
      // The blank app is measured again in each run, so a machine that slows down midway affects
      // both sides of the ratio.
      blank[n].push(
        await firstStart(browser, targets.blankUrl, BLANK_SCREEN, 'undecided', network),
      );
      for (const [s, scenario] of scenarios.entries()) {
        app[n][s].push(await scenario.start(browser, targets, network));
      }
    }
  }
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  for (const [n, network] of NETWORK_PROFILES.entries()) {
    const blankTimes = medianTimes(blank[n]);
    const medians = app[n].map(medianTimes);
    // Scenario names become keys here, so they must differ: a repeated name would overwrite the
    // earlier medians.
    details[network.name] = {
      conditions: network.conditions ?? null,
      blankFirst: blankTimes,
      ...Object.fromEntries(scenarios.map((scenario, s) => [scenario.name, medians[s]])),
    };
    for (const [s, scenario] of scenarios.entries()) {
      for (const row of scenario.rows) {
        // Both kinds of row use the blank app's painted time as baseline: with 1000 ms there, a
        // target of 1.2 allows 1200 ms.
        figures.push({
          name: `${scenario.name}, ${network.label}: ${row.what} (ms, median of ${runs})`,
          value: medians[s][row.time],
          baseline: blankTimes.paintedMs,
          baselineName: `blank Expo app, first start, painted, ${network.label}`,
          target: row.target[network.name],
        });
      }
    }
  }
  return { figures, details };
}
