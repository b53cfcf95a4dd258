import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../../e2e/chromiumLaunchOptions';
import { projectRoot } from '../projectRoot';
import { SHORTCUT_ICONS, shortcutIconFile, type ShortcutIconName } from './shortcutIcons';

// Draws the quick actions' images from the Material Icons glyphs of the same names:
// `npx tsx scripts/device/renderShortcutIcons.ts`. Dark blue on transparent, 192 px, the glyph
// inside the middle two thirds, which Android's adaptive shortcut icons keep visible.

const FONTS = path.join(
  projectRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SIZE = 192;

async function main() {
  const font = (await readFile(path.join(FONTS, 'Fonts/MaterialIcons.ttf'))).toString('base64');
  const glyphs: Record<string, number> = JSON.parse(
    await readFile(path.join(FONTS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  );
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [name, glyph] of Object.entries(SHORTCUT_ICONS)) {
      await page.setContent(
        `<html><head><style>@font-face{font-family:M;src:url(data:font/ttf;base64,${font})}
        body{margin:0;background:transparent}
        div{width:${SIZE}px;height:${SIZE}px;display:flex;align-items:center;justify-content:center;
        font:${Math.round(SIZE * 0.5)}px M;color:#0b4d82}</style></head>
        <body><div>&#${glyphs[glyph]};</div></body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.locator('div').screenshot({
        path: path.join(projectRoot, shortcutIconFile(name as ShortcutIconName)),
        omitBackground: true,
      });
    }
  } finally {
    await browser.close();
  }
}

void main();
