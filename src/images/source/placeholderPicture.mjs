// Draws the placeholder picture that the service client reports for a missing picture: 360 x 360,
// an 8-bit palette PNG, written as Base64 into src/service/placeholderPicture.ts.
// Run from the project root: node src/images/source/placeholderPicture.mjs
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 360;
const PALETTE = [
  [0xe6, 0xeb, 0xf0], // background
  [0x9a, 0xa8, 0xb6], // drawing
];

// The placeholder.svg motif at 1.5 times its size: a framed picture with hills and a sun.
function colourAt(x, y) {
  const inFrame = x >= 75 && x < 285 && y >= 93 && y < 267;
  const onFrameEdge = inFrame && (x < 87 || x >= 273 || y < 105 || y >= 255);
  const sun = (x - 228) ** 2 + (y - 144) ** 2 <= 20 ** 2;
  const hill = (cx, top, half) => y >= top + (Math.abs(x - cx) / half) * (252 - top) && y < 255;
  const hills = inFrame && (hill(150, 183, 75) || hill(222, 198, 60));
  return onFrameEdge || sun || hills ? 1 : 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per index
header[9] = 3; // palette
const rows = Buffer.alloc((SIZE + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) rows[y * (SIZE + 1) + 1 + x] = colourAt(x, y);
}
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('PLTE', Buffer.from(PALETTE.flat())),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

writeFileSync(
  'src/service/placeholderPicture.ts',
  `// Drawn by src/images/source/placeholderPicture.mjs: 360 x 360, an 8-bit palette PNG.\n` +
    `/** The picture reported when there is none: Base64 PNG data. */\n` +
    `export const PLACEHOLDER_PICTURE =\n  '${png.toString('base64')}';\n`,
);
