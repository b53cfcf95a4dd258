import { test as base, expect, type Page } from '@playwright/test';

import { EstateControl } from './EstateControl';
import { startTestClock, stopTestClock } from './testClock';

declare global {
  interface Window {
    __openedUrls: string[];
  }
}

/** A Wednesday morning in the estate's zone: every venue still has the day ahead of it. */
export const MORNING = '2026-03-11T08:00:00+02:00';

type Options = {
  /**
   * The moment at which the test starts, for the page and the estate alike (both clocks then run
   * on from it), so that no test depends on the hour it happens to run at. `null` leaves both on
   * the real clock, for tests of the browser's own timeline, which a fake clock replaces.
   */
  clockAt: string | null;
};

type Fixtures = {
  /** The estate in a box, reset before the test. */
  estate: EstateControl;
};

export const test = base.extend<Fixtures & Options>({
  clockAt: [MORNING, { option: true }],
  // Set by the global set-up, which runs before the workers start.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(process.env.E2E_BASE_URL),
  estate: [
    async ({ baseURL, clockAt }, provide) => {
      if (!baseURL) throw new Error('the global set-up did not start the estate in a box');
      const estate = new EstateControl(baseURL);
      await estate.reset(clockAt ?? undefined);
      if (clockAt) startTestClock(clockAt);
      await provide(estate);
      stopTestClock();
    },
    { auto: true },
  ],
  context: async ({ context, clockAt }, provide) => {
    if (clockAt) await context.clock.install({ time: new Date(clockAt) });
    // The app's URL opener announces each address it opens (see src/platform/README.md).
    await context.addInitScript(() => {
      window.__openedUrls = [];
      window.addEventListener('kestmoor:urlopened', (event) =>
        window.__openedUrls.push((event as CustomEvent<{ url: string }>).detail.url),
      );
    });
    await provide(context);
  },
});

/** Every address the app has opened so far in this page, oldest first. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__openedUrls);
}

export { expect };
