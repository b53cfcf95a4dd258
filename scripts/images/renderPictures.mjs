// Draws the app's pictures from the SVG sources beside this script, with the Chromium on this machine.
// Run from the project root: node scripts/images/renderPictures.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'src', 'images');

// name: [source, width, height]
const pictures = {
  applogo: ['applogo.svg', 600, 300],
  'applogo-alt': ['applogo-alt.svg', 500, 200],
  background: ['background.svg', 390, 844],
  navigation: ['navigation.svg', 390, 844],
  signal: ['signal.svg', 60, 60],
  placeholder: ['placeholder.svg', 240, 240],
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
});
try {
  const page = await browser.newPage();
  for (const [name, [source, width, height]] of Object.entries(pictures)) {
    const svg = readFileSync(join(here, source), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  }
} finally {
  await browser.close();
}
