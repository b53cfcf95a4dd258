/*
 * Reads one SVG as text, fills in the scale and pixel size for an icon, shows it in a Chromium
 * page and saves a screenshot under public/icons. The icons are drawn one after another because
 * they share a single page.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/chromiumLaunchOptions';
import { projectRoot } from '../projectRoot';

// Draws the web app's icons from webIcon.svg: `npx tsx scripts/webApp/renderWebIcons.ts`.
// The maskable one keeps the mark inside the middle 80% that every mask shape leaves visible.

const ICONS: { file: string; size: number; scale: number }[] = [
  { file: 'icon-192.png', size: 192, scale: 2.6 },
  { file: 'icon-512.png', size: 512, scale: 2.6 },
  { file: 'icon-maskable-512.png', size: 512, scale: 2.0 },
];

async function main() {
  const source = await readFile(path.join(__dirname, 'webIcon.svg'), 'utf8');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    for (const { file, size, scale } of ICONS) {
      const svg = source
        .replace('SCALE', String(scale))
        .replace('width="512" height="512"', `width="${size}" height="${size}"`);
      // With no body margin and a viewport of the icon's own size, the drawing fits the page
      // exactly, e.g. 192 by 192.
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      await page
        .locator('svg')
        .screenshot({ path: path.join(projectRoot, 'public', 'icons', file) });
    }
  } finally {
    // Runs after a failed screenshot too, so no browser process is left behind.
    await browser.close();
  }
}

void main();
