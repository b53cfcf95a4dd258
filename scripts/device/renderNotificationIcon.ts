/*
 * Loads one SVG source and has a single Chromium page redraw it for each density, writing the PNGs
 * that withNotificationIcon later copies into the Android project. The page is resized before each
 * drawing, and the browser is closed even when a drawing fails.
 */
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/chromiumLaunchOptions';
import { projectRoot } from '../projectRoot';
import {
  NOTIFICATION_ICON_DENSITIES,
  notificationIconFile,
  type NotificationIconDensity,
} from './notificationIcon';

// Draws Android's notification icon from notificationIcon.svg, white on transparent, at each
// screen density: `npx tsx scripts/device/renderNotificationIcon.ts`.

async function main() {
  const source = await readFile(path.join(__dirname, 'notificationIcon.svg'), 'utf8');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    for (const [density, size] of Object.entries(NOTIFICATION_ICON_DENSITIES)) {
      // The source must contain exactly this width and height text, because replace returns the
      // string unchanged when nothing matches. For mdpi, both values become 24.
      const svg = source.replace('width="96" height="96"', `width="${size}" height="${size}"`);
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const file = path.join(projectRoot, notificationIconFile(density as NotificationIconDensity));
      await mkdir(path.dirname(file), { recursive: true });
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

void main();
