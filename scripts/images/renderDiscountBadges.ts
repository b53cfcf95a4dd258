// Draws the 21 discount badges (5 % to 100 % in steps of 5, and FREE) with the Chromium the tests
// use. Run from the project root: npx tsx scripts/images/renderDiscountBadges.ts
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/chromiumLaunchOptions';
import { projectRoot } from '../projectRoot';

const SIZE = 160;
const out = path.join(projectRoot, 'src/images/discount_badges');

// A rosette: 16 points around a red disc, a white ring, the text in the middle.
function rosette(): string {
  // The 32 vertices alternate between radius 78 and 66, giving 16 points that stay inside the
  // 160-unit box.
  const points: string[] = [];
  for (let i = 0; i < 32; i++) {
    const r = i % 2 === 0 ? 78 : 66;
    // Each step turns by a sixteenth of pi. Sine for x and minus cosine for y start at the top and
    // go clockwise: i = 0 gives 80.0,2.0 and i = 8 gives 158.0,80.0.
    const a = (Math.PI * i) / 16;
    points.push(`${(80 + r * Math.sin(a)).toFixed(1)},${(80 - r * Math.cos(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="#c62828"/>`;
}

function badge(key: string): string {
  // FREE stands alone, so its baseline is lower than that of a percentage, which leaves room for
  // OFF. The longer 100% gets the smaller type.
  const text =
    key === 'free'
      ? '<text x="80" y="94" font-size="40" font-weight="800" text-anchor="middle" fill="#fff">FREE</text>'
      : `<text x="80" y="86" font-size="${key === '100' ? 40 : 48}" font-weight="800" text-anchor="middle" fill="#fff">${key}%</text>` +
        '<text x="80" y="114" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">OFF</text>';
  // The viewBox stays at 160 whatever SIZE is, so the fixed coordinates scale with the output.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160" font-family="Helvetica, Arial, sans-serif">` +
    `${rosette()}<circle cx="80" cy="80" r="58" fill="none" stroke="#fff" stroke-width="3"/>${text}</svg>`
  );
}

async function main(): Promise<void> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    // i runs from 0 to 19, giving 5 to 100, and free makes the 21st key.
    const keys = [...Array.from({ length: 20 }, (_, i) => String((i + 1) * 5)), 'free'];
    for (const key of keys) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${badge(key)}</body></html>`,
      );
      const file = key === 'free' ? 'FREE.png' : `badge_${key}.png`;
      // Without omitBackground, the corners outside the rosette would come out white.
      await page.locator('svg').screenshot({ path: path.join(out, file), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

void main();
