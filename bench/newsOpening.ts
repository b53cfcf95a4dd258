import type { Browser, Page } from 'playwright-core';

import { EstateControl } from '../e2e/EstateControl';
import { signInToHome } from '../e2e/signIn';
import { newBenchContext } from './newBenchContext';
import type { Figure } from './printTable';
import { settledCount } from './settledCount';
import { followRequests, inWaves, recordServiceCalls, sameCallsWithoutTheApp } from './sameCalls';
import { median } from './stats';

const FIRST_HEADING = 'Water outage on Saturday';
const SERVICE_PATH = '/TavrimoAPI.svc/soap';
/** Marks the generated articles, so their rows can be counted among the page's buttons. */
const BENCH_MARK = 'Bench article';
const RUNS = 5;

declare global {
  interface Window {
    __newsPressedAt?: number;
    __newsListAt?: number;
    __newsPicturesAt?: number;
  }
}

/**
 * In the page: when the "News" tile is pressed, when the first article's heading shows, and when
 * every picture of the list has been drawn (no spinner left, every image decoded).
 */
function watchNewsOpening(heading: string) {
  performance.clearResourceTimings();
  window.__newsPressedAt = undefined;
  window.__newsListAt = undefined;
  window.__newsPicturesAt = undefined;
  document.addEventListener('click', () => (window.__newsPressedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const check = () => {
    const rows = [...document.querySelectorAll('[role="button"]')].filter((e) =>
      (e.textContent ?? '').startsWith(heading),
    );
    if (rows.length > 0) {
      window.__newsListAt ??= performance.now();
      const waiting = document.querySelector('[aria-label^="Loading Picture of"]');
      const images = [...document.querySelectorAll('[role="button"] img')] as HTMLImageElement[];
      const drawn = images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0);
      if (!waiting && drawn) {
        window.__newsPicturesAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** In the page: each service call's start and end, in ms after the press, in the order sent. */
function serviceCallTimes(servicePath: string) {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry as PerformanceResourceTiming)
    .filter((entry) => new URL(entry.name).pathname === servicePath)
    .sort((a, b) => a.startTime - b.startTime)
    .map((entry) => ({
      sentMs: Math.round(entry.startTime - window.__newsPressedAt!),
      answeredMs: Math.round(entry.responseEnd - window.__newsPressedAt!),
    }));
}

/**
 * One opening: ms until the list and until every picture shows, the service calls' times, and
 * its floors: the same calls sent again from the page without the app, the pictures' once the
 * others have been answered.
 */
async function openNewsOnce(
  browser: Browser,
  url: string,
  estate: EstateControl,
  latencyMs: number,
) {
  const context = await newBenchContext(browser, { baseURL: url });
  const page: Page = await context.newPage();
  try {
    await signInToHome(page);
    const recorded = recordServiceCalls(page, SERVICE_PATH);
    const requests = followRequests(page);
    await estate.latency(latencyMs);
    await page.evaluate(watchNewsOpening, FIRST_HEADING);
    await page.getByRole('button', { name: 'News', exact: true }).last().click();
    await page.waitForFunction(() => window.__newsPicturesAt !== undefined, null, {
      timeout: 60_000,
    });
    recorded.stop();
    const opened = await page.evaluate(() => ({
      listMs: window.__newsListAt! - window.__newsPressedAt!,
      picturesMs: window.__newsPicturesAt! - window.__newsPressedAt!,
    }));
    const calls = await page.evaluate(serviceCallTimes, SERVICE_PATH);
    await requests.quiet();
    requests.stop();
    const waves = inWaves(recorded.calls, (call) => !call.action.endsWith('/GetImage'));
    const [listFloorMs, picturesFloorMs] = await sameCallsWithoutTheApp(page, waves);
    return { ...opened, listFloorMs, picturesFloorMs, operations: recorded.operations(), calls };
  } finally {
    await estate.latency(0);
    await context.close();
  }
}

/**
 * Opening "News" against the estate's latency, median of `runs`: until the list shows and until
 * every picture shows, each against the same calls made without the app in the same page; and
 * against the latency alone, in round trips that must follow one another: the feed settings,
 * the newsletter groups and the articles are asked for at once (the session is the sign-in's),
 * so the list needs one; each picture is asked for once its article is known, so the pictures
 * need two.
 */
export async function newsOpening(browser: Browser, url: string, latencyMs: number, runs: number) {
  const estate = new EstateControl(url);
  await estate.reset();
  await estate.settings({ disclaimerFrequency: '0' });
  const openings: Awaited<ReturnType<typeof openNewsOnce>>[] = [];
  for (let run = 0; run < runs; run++)
    openings.push(await openNewsOnce(browser, url, estate, latencyMs));
  const medianOf = (key: 'listMs' | 'picturesMs' | 'listFloorMs' | 'picturesFloorMs') =>
    median(openings.map((opening) => opening[key]));
  return {
    listMs: medianOf('listMs'),
    listFloorMs: medianOf('listFloorMs'),
    picturesMs: medianOf('picturesMs'),
    picturesFloorMs: medianOf('picturesFloorMs'),
    latencyMs,
    runs: openings,
  };
}

/** How many article rows the browser draws when "News" opens on `count` articles. */
export async function newsRowsDrawn(browser: Browser, url: string, count: number) {
  const estate = new EstateControl(url);
  await estate.reset();
  await estate.settings({ disclaimerFrequency: '0' });
  const articles = Array.from({ length: count }, (_, i) => ({
    NewsArticleID: String(10_000 + i),
    Title: `${BENCH_MARK} ${i + 1}`,
    TeaserText: 'A teaser of one line.',
    Description: '<p>Body</p>',
    UploadImage: null,
    SendToGroups: null,
  }));
  await estate.call('POST', 'community', { articles });
  const context = await newBenchContext(browser, { baseURL: url });
  const page = await context.newPage();
  try {
    await signInToHome(page);
    await page.getByRole('button', { name: 'News', exact: true }).last().click();
    await page.getByText(`${BENCH_MARK} 1`, { exact: true }).waitFor({ timeout: 60_000 });
    const rows = () =>
      page.evaluate(
        (mark) =>
          [...document.querySelectorAll('[role="button"]')].filter((e) =>
            (e.textContent ?? '').startsWith(mark),
          ).length,
        BENCH_MARK,
      );
    return await settledCount(page, rows);
  } finally {
    await context.close();
    await estate.reset();
  }
}

/** Opening "News" against the estate's latency, and the rows drawn for 1,000 articles. */
export async function newsFigures(
  browser: Browser,
  url: string,
  latencyMs: number,
): Promise<{ figures: Figure[]; details: Awaited<ReturnType<typeof newsOpening>> }> {
  const opening = await newsOpening(browser, url, latencyMs, RUNS);
  const rows = await newsRowsDrawn(browser, url, 1000);
  const sameCalls = 'the same calls without the app';
  const figures: Figure[] = [
    {
      name: `News opening until the list shows (ms, median of ${RUNS})`,
      value: opening.listMs,
      baseline: opening.listFloorMs,
      baselineName: sameCalls,
      target: 1.2,
    },
    {
      name: 'News opening until the list shows, against the latency alone',
      value: opening.listMs,
      baseline: latencyMs,
      baselineName: 'latency (1 round trip)',
    },
    {
      name: `News opening until every picture shows (ms, median of ${RUNS})`,
      value: opening.picturesMs,
      baseline: opening.picturesFloorMs,
      baselineName: `${sameCalls}, pictures after the list`,
      target: 1.2,
    },
    {
      name: 'News opening until every picture shows, against the latency alone',
      value: opening.picturesMs,
      baseline: 2 * latencyMs,
      baselineName: '2 x latency (2 round trips)',
    },
    { name: 'News rows drawn, 1000 articles', value: rows, limit: 100 },
  ];
  return { figures, details: opening };
}
