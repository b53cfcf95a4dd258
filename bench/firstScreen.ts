import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Response } from 'playwright-core';

import { newBenchContext } from './newBenchContext';
import { median } from './stats';

/** What marks the first screen: an element, optionally holding a text. */
export type FirstScreen = { selector: string; text?: string };

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/**
 * Notes, against the navigation's start, when the first screen's element is laid out: checked on
 * every change of the page and on every frame (an element may be added before it has a size).
 */
function watchFirstScreen({ selector, text }: FirstScreen) {
  const seen = () => {
    const element = document.querySelector(selector);
    if (!element || (text && !element.textContent?.includes(text))) return false;
    return element.getBoundingClientRect().width > 0;
  };
  const check = () => {
    if (window.__firstScreenAt !== undefined) return;
    if (seen()) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => {
    check();
    if (window.__firstScreenAt === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** Opens `url` in a new page of `context`; `at` is when the first screen showed. */
export async function openIn(
  context: BrowserContext,
  url: string,
  screen: FirstScreen,
  onResponse?: (r: Response) => void,
) {
  const page = await context.newPage();
  await page.addInitScript(watchFirstScreen, screen);
  if (onResponse) page.on('response', onResponse);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
  const at = await page.evaluate(() => window.__firstScreenAt!);
  return { page, at };
}

async function openFresh(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  onResponse?: (r: Response) => void,
) {
  const context = await newBenchContext(browser);
  return { context, ...(await openIn(context, url, screen, onResponse)) };
}

/** The scripts that index.html names. */
export async function indexScripts(dist: string): Promise<string[]> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The JavaScript Chromium fetched until the first screen showed: each script's gzip size as a
 * server would send it, summed.
 */
export async function firstScreenScripts(browser: Browser, url: string, screen: FirstScreen) {
  const responses: Response[] = [];
  const { context, page, at } = await openFresh(browser, url, screen, (response) => {
    const javascript = (response.headers()['content-type'] ?? '').includes('javascript');
    if (response.request().resourceType() === 'script' || javascript) responses.push(response);
  });
  // Only what had arrived when the first screen showed; the timeline shows what it waited for.
  const timeline = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.responseEnd <= window.__firstScreenAt!)
      .map((entry) => ({
        url: entry.name,
        kind: entry.initiatorType,
        startMs: Math.round(entry.startTime),
        endMs: Math.round(entry.responseEnd),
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
        };
      }),
  );
  await context.close();
  return {
    scripts,
    gzipBytes: scripts.reduce((sum, s) => sum + s.gzip, 0),
    firstScreenMs: Math.round(at),
    timeline: timeline.map((entry) => ({ ...entry, url: new URL(entry.url).pathname })),
  };
}

/** Navigation start to the first screen in ms, each run in a fresh context; the targets take turns. */
export async function firstScreenTimes(
  browser: Browser,
  targets: { url: string; screen: FirstScreen }[],
  runs: number,
): Promise<number[]> {
  const times = targets.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    for (const [index, target] of targets.entries()) {
      const { context, at } = await openFresh(browser, target.url, target.screen);
      times[index].push(at);
      await context.close();
    }
  }
  return times.map(median);
}
