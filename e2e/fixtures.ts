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
   * the real clock. Only the page's date is moved: its timers and timeline stay the browser's own.
   */
  clockAt: string | null;
  /**
   * Playwright's fake clock in the page instead, from `clockAt`, for a test that moves time on
   * itself (`page.clock.fastForward`); its timers then are the fake clock's.
   */
  fakeTimers: boolean;
};

type Fixtures = {
  /** The estate in a box, reset before the test. */
  estate: EstateControl;
};

export const test = base.extend<Fixtures & Options>({
  clockAt: [MORNING, { option: true }],
  fakeTimers: [false, { option: true }],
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
  context: async ({ context, clockAt, fakeTimers }, provide) => {
    if (clockAt && fakeTimers) await context.clock.install({ time: new Date(clockAt) });
    else if (clockAt) await context.addInitScript(shiftDate, Date.parse(clockAt) - Date.now());
    // The app's URL opener announces each address it opens (see src/platform/README.md). No app
    // takes another scheme's link here, and headless Chromium 150 answers such a link with an
    // unseen prompt that swallows every later click: the hand-off stops at the announcement.
    await context.addInitScript(() => {
      const follow = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        if (!/^https?:/i.test(this.href)) return;
        follow.call(this);
      };
      window.__openedUrls = [];
      window.addEventListener('kestmoor:urlopened', (event) =>
        window.__openedUrls.push((event as CustomEvent<{ url: string }>).detail.url),
      );
    });
    await provide(context);
  },
});

/**
 * Runs in the page before its scripts: the date reads `offsetMs` later than the real one, while
 * timers, animation frames and the performance timeline stay real.
 */
function shiftDate(offsetMs: number) {
  const RealDate = Date;
  const now = () => RealDate.now() + offsetMs;
  function ShiftedDate(this: unknown, ...args: unknown[]) {
    // Called without `new`, Date gives the present moment as text.
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  ShiftedDate.prototype = RealDate.prototype;
  Object.assign(ShiftedDate, { now, parse: RealDate.parse, UTC: RealDate.UTC });
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}

/** Every address the app has opened so far in this page, oldest first. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__openedUrls);
}

export { expect };
