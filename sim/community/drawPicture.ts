import { crc32, deflateSync } from 'node:zlib';

const COLOURS = [
  [0x0b, 0x4d, 0x82],
  [0x2e, 0x7d, 0x32],
  [0xc6, 0x28, 0x28],
  [0xef, 0x6c, 0x00],
  [0x6a, 0x1b, 0x9a],
  [0x00, 0x83, 0x8f],
];

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * A small palette PNG, the same for the same name: a light ground with a disc and a band in a
 * colour picked by the name, so each contact, logo or article has a picture of its own.
 */
export function drawPicture(name: string, width = 240, height = 160): Buffer {
  const h = hash(name);
  const colour = COLOURS[h % COLOURS.length];
  const palette = Buffer.from([0xf1, 0xf4, 0xf7, ...colour, 0xff, 0xff, 0xff]);
  const cx = width * (0.3 + ((h >>> 8) % 40) / 100);
  const cy = height * 0.45;
  const r = Math.min(width, height) * 0.28;
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const band = y > height * 0.8;
      rows[y * (width + 1) + 1 + x] = d < r * 0.45 ? 2 : d < r || band ? 1 : 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
