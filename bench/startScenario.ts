import type { Browser } from 'playwright-core';

import type { FirstScreenTimes } from './firstScreen';
import type { NetworkProfile } from './networkProfiles';

/** Where a start is measured: the app's server and the blank app's. */
export type StartTargets = { appUrl: string; blankUrl: string };

/** A row of a start: one of its times, with the highest ratio to the blank app on each network. */
export type StartRow = {
  what: string;
  time: keyof FirstScreenTimes;
  target: Record<NetworkProfile['name'], number>;
};

/** One way the app starts, measured on every network against the blank app's first start. */
export type StartScenario = {
  name: string;
  /** One start, in fresh contexts, on `network`. */
  start(
    browser: Browser,
    targets: StartTargets,
    network: NetworkProfile,
  ): Promise<FirstScreenTimes>;
  rows: StartRow[];
};
