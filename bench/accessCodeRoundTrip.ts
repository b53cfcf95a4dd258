import type { Browser, Page } from 'playwright-core';

import { addOneTimeVisitor, openAccessCodes } from '../e2e/accessSteps';
import { EstateControl } from '../e2e/EstateControl';
import { signInToHome } from '../e2e/signIn';
import { newBenchContext } from './newBenchContext';
import { median } from './stats';

const SHARE_TEXT = 'Your Access Codes have been generated successfully.';

declare global {
  interface Window {
    __pressedAt?: number;
    __sharedAt?: number;
  }
}

/** In the page: when "Next" is clicked, and when the share page's text first appears. */
function watchGeneration(shareText: string) {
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

async function addVisitors(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    await addOneTimeVisitor(page, `Visitor ${i + 1}`, `08312${String(i).padStart(5, '0')}`);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
  }
}

/** One generation: ms from "Next" to the share page, and whether it authenticated first. */
async function generateOnce(page: Page, estate: EstateControl, latencyMs: number) {
  let authenticated = false;
  const onRequest = (request: { headers(): Record<string, string> }) => {
    if ((request.headers().soapaction ?? '').endsWith('/Authenticate')) authenticated = true;
  };
  page.on('request', onRequest);
  await estate.latency(latencyMs);
  await page.evaluate(watchGeneration, SHARE_TEXT);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForFunction(() => window.__sharedAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__sharedAt! - window.__pressedAt!);
  await estate.latency(0);
  page.off('request', onRequest);
  await page.getByRole('button', { name: 'Done' }).click();
  return { ms, authenticated };
}

/**
 * For each list size, the median time from "Next" to the share page over `runs` generations,
 * against its floor: one latency, or two when an Authenticate had to come first.
 */
export async function accessCodeRoundTrips(
  browser: Browser,
  url: string,
  sizes: number[],
  latencyMs: number,
  runs: number,
) {
  const estate = new EstateControl(url);
  await estate.reset();
  await estate.settings({ disclaimerFrequency: '0' });
  const context = await newBenchContext(browser, { baseURL: url });
  const page = await context.newPage();
  const results = [];
  try {
    await signInToHome(page);
    await openAccessCodes(page);
    for (const size of sizes) {
      const times: number[] = [];
      let authenticated = false;
      for (let run = 0; run < runs; run++) {
        await addVisitors(page, size);
        const once = await generateOnce(page, estate, latencyMs);
        times.push(once.ms);
        authenticated ||= once.authenticated;
      }
      const floor = authenticated ? 2 * latencyMs : latencyMs;
      results.push({ visitors: size, ms: median(times), floorMs: floor });
    }
  } finally {
    await context.close();
    await estate.latency(0);
  }
  return results;
}
