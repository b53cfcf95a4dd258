import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { APP_SCRIPTS_ID } from '../scripts/webApp/finishIndexHtml';
import { E2E_DIST } from './e2ePaths';

/** The app's first script, as a build's index.html lists it for the page to fetch and start. */
export async function entryScript(dist: string): Promise<string> {
  const html = await readFile(path.join(dist, 'index.html'), 'utf8');
  const list = html.match(
    new RegExp(`<script type="application/json" id="${APP_SCRIPTS_ID}">(.*?)</script>`),
  );
  return (JSON.parse(list![1]) as string[])[0];
}

/** The app's script, held back until `release` is called: the page alone draws the screen. */
export async function holdTheApp(page: Page, dist = E2E_DIST): Promise<() => void> {
  const entry = await entryScript(dist);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${entry}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
