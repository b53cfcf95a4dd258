// Draws the placeholder picture that the service client reports for a missing picture: 360 x 360,
// an 8-bit palette PNG, written as Base64 into src/service/placeholderPicture.ts.
// Run from the project root: npx tsx scripts/images/renderPlaceholderPicture.ts
import { writeFileSync } from 'node:fs';

import { palettePng } from '../../sim/community/palettePng';

const SIZE = 360;
const BACKGROUND = [0xe6, 0xeb, 0xf0] as const;
const DRAWING = [0x9a, 0xa8, 0xb6] as const;

// The placeholder.svg motif at 1.5 times its size: a framed picture with hills and a sun.
function colourAt(x: number, y: number): number {
  const inFrame = x >= 75 && x < 285 && y >= 93 && y < 267;
  const onFrameEdge = inFrame && (x < 87 || x >= 273 || y < 105 || y >= 255);
  const sun = (x - 228) ** 2 + (y - 144) ** 2 <= 20 ** 2;
  const hill = (cx: number, top: number, half: number) =>
    y >= top + (Math.abs(x - cx) / half) * (252 - top) && y < 255;
  const hills = inFrame && (hill(150, 183, 75) || hill(222, 198, 60));
  return onFrameEdge || sun || hills ? 1 : 0;
}

const png = palettePng(SIZE, SIZE, [BACKGROUND, DRAWING], colourAt);
writeFileSync(
  'src/service/placeholderPicture.ts',
  `// Drawn by scripts/images/renderPlaceholderPicture.ts: 360 x 360, an 8-bit palette PNG.\n` +
    `/** The picture reported when there is none: Base64 PNG data. */\n` +
    `export const PLACEHOLDER_PICTURE =\n  '${png.toString('base64')}';\n`,
);
