import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Response } from 'playwright-core';

import { notificationsUndecided } from '../e2e/notificationsUndecided';
import { onNetwork, type NetworkProfile } from './networkProfiles';
import { newBenchContext } from './newBenchContext';
import { median } from './stats';

/**
 * What marks the first screen: an element, optionally holding a text; and, where the page may
 * draw a screen before the app does, the app's own control that works once the app runs it.
 */
export type FirstScreen = { selector: string; text?: string; ownControl?: string };

/** When the first screen showed, in ms from the navigation's start. */
export type FirstScreenTimes = {
  /** Laid out: in the page with a size. */
  laidOutMs: number;
  /** Painted: the first frame that holds it has been drawn. */
  paintedMs: number;
  /** The app's own control answers a press: React's element, on top where it is drawn. */
  ownReadyMs: number;
};

declare global {
  interface Window {
    __firstScreen?: Partial<FirstScreenTimes>;
  }
}

/**
 * Notes, against the navigation's start, when the first screen's element is laid out, when the
 * frame holding it has been painted (the first task after that frame's rendering), and when the
 * app's own control is ready: checked on every change of the page and on every frame (an element
 * may be added before it has a size).
 */
function watchFirstScreen({ selector, text, ownControl }: FirstScreen) {
  const times: Partial<FirstScreenTimes> = {};
  window.__firstScreen = times;
  const laidOut = (element: Element | null) => {
    if (!element || (text && !element.textContent?.includes(text))) return false;
    return element.getBoundingClientRect().width > 0;
  };
  // React keeps its props on the elements it drew; a drawn copy of a form has none.
  const drawnByReact = (element: Element) =>
    Object.keys(element).some((key) => key.startsWith('__reactProps$'));
  const onTop = (element: Element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const ownReady = () =>
    [...document.querySelectorAll(ownControl ?? selector)].some(
      (element) => laidOut(element) && drawnByReact(element) && onTop(element),
    );
  const afterPaint = (note: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = note;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  const check = () => {
    if (times.laidOutMs === undefined && laidOut(document.querySelector(selector))) {
      times.laidOutMs = performance.now();
      afterPaint(() => (times.paintedMs = performance.now()));
    }
    if (times.ownReadyMs === undefined && times.laidOutMs !== undefined) {
      if (!ownControl) times.ownReadyMs = times.laidOutMs;
      else if (ownReady()) times.ownReadyMs = performance.now();
    }
    if (times.ownReadyMs !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => {
    check();
    if (times.ownReadyMs === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * Opens `url` in a new page of `context`, on `network` (loopback when not given); `times` say
 * when the first screen showed.
 */
export async function openIn(
  context: BrowserContext,
  url: string,
  screen: FirstScreen,
  onResponse?: (r: Response) => void,
  network?: NetworkProfile,
) {
  const page = await context.newPage();
  await onNetwork(page, network);
  await page.addInitScript(watchFirstScreen, screen);
  if (onResponse) page.on('response', onResponse);
  await page.goto(url);
  await page.waitForFunction(
    () => window.__firstScreen?.ownReadyMs !== undefined && window.__firstScreen.paintedMs,
    null,
    { timeout: 30_000 },
  );
  const times = (await page.evaluate(() => window.__firstScreen)) as FirstScreenTimes;
  return { page, times };
}

/** How the browser stands on notifications: allowed, or not decided yet (a real first visit). */
export type Notifications = 'allowed' | 'undecided';

/** A fresh context whose browser stands on notifications as `notifications` says. */
export async function newStartContext(browser: Browser, notifications: Notifications) {
  if (notifications === 'allowed') return newBenchContext(browser);
  const context = await newBenchContext(browser, { permissions: [] });
  await context.addInitScript(notificationsUndecided);
  return context;
}

/** A first start: `url` opened in a fresh context, on `network`. */
export async function openFresh(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  notifications: Notifications,
  onResponse?: (r: Response) => void,
  network?: NetworkProfile,
) {
  const context = await newStartContext(browser, notifications);
  return { context, ...(await openIn(context, url, screen, onResponse, network)) };
}

/** The scripts that index.html names. */
export async function indexScripts(dist: string): Promise<string[]> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The JavaScript Chromium fetched until the app's own first screen was ready (a screen the page
 * draws before the app runs does not count): each script's gzip and brotli size as the server
 * sends it, summed.
 */
export async function firstScreenScripts(browser: Browser, url: string, screen: FirstScreen) {
  const responses: Response[] = [];
  const { context, page, times } = await openFresh(
    browser,
    url,
    screen,
    'undecided',
    (response) => {
      const javascript = (response.headers()['content-type'] ?? '').includes('javascript');
      if (response.request().resourceType() === 'script' || javascript) responses.push(response);
    },
  );
  // Only what had arrived when the app's own screen was ready; the timeline shows what it waited for.
  const timeline = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.responseEnd <= window.__firstScreen!.ownReadyMs!)
      .map((entry) => ({
        url: entry.name,
        kind: entry.initiatorType,
        startMs: Math.round(entry.startTime),
        endMs: Math.round(entry.responseEnd),
        transferBytes: entry.transferSize,
      })),
  );
  const before = new Set(timeline.map((entry) => entry.url));
  const scripts = await Promise.all(
    responses
      .filter((response) => before.has(response.url()))
      .map(async (response) => {
        const code = await response.body();
        return {
          url: new URL(response.url()).pathname,
          bytes: code.length,
          gzip: gzipSync(code).length,
          brotli: brotliCompressSync(code).length,
          servedAs: response.headers()['content-encoding'] ?? 'identity',
        };
      }),
  );
  await context.close();
  return {
    scripts,
    bytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
    gzipBytes: scripts.reduce((sum, s) => sum + s.gzip, 0),
    brotliBytes: scripts.reduce((sum, s) => sum + s.brotli, 0),
    times,
    timeline: timeline.map((entry) => ({ ...entry, url: new URL(entry.url).pathname })),
  };
}

/** Median of each time over the runs. */
export function medianTimes(runs: FirstScreenTimes[]): FirstScreenTimes {
  return {
    laidOutMs: median(runs.map((t) => t.laidOutMs)),
    paintedMs: median(runs.map((t) => t.paintedMs)),
    ownReadyMs: median(runs.map((t) => t.ownReadyMs)),
  };
}
