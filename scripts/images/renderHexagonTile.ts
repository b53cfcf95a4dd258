// Draws the home tile's hexagon as two masks, white on transparent, which the tile tints: its
// fill and its outline (1 unit wide, on the outline as a stroke lies), in the tile's 110-unit
// canvas at 3 times its size. Run from the project root: npx tsx scripts/images/renderHexagonTile.ts
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/chromiumLaunchOptions';
import { projectRoot } from '../projectRoot';

// The right-hand corners sit one unit lower than the left-hand ones.
const HEXAGON = '55,0 7,27 7,82 55,110 103,83 103,28';
const SCALE = 3;
const SIZE = 110 * SCALE;

const MASKS = {
  'hexagon-fill.png': `<polygon points="${HEXAGON}" fill="#fff"/>`,
  'hexagon-outline.png': `<polygon points="${HEXAGON}" fill="none" stroke="#fff" stroke-width="1"/>`,
};

async function main(): Promise<void> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [file, shape] of Object.entries(MASKS)) {
      await page.setContent(
        '<html><body style="margin:0;background:transparent">' +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 110 110">${shape}</svg>` +
          '</body></html>',
      );
      await page.locator('svg').screenshot({
        path: path.join(projectRoot, 'src/images', file),
        omitBackground: true,
      });
    }
  } finally {
    await browser.close();
  }
}

void main();
