import { palettePng } from './palettePng';

const COLOURS: [number, number, number][] = [
  [0x0b, 0x4d, 0x82],
  [0x2e, 0x7d, 0x32],
  [0xc6, 0x28, 0x28],
  [0xef, 0x6c, 0x00],
  [0x6a, 0x1b, 0x9a],
  [0x00, 0x83, 0x8f],
];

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
  const cx = width * (0.3 + ((h >>> 8) % 40) / 100);
  const cy = height * 0.45;
  const r = Math.min(width, height) * 0.28;
  return palettePng(width, height, [[0xf1, 0xf4, 0xf7], colour, [0xff, 0xff, 0xff]], (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d < r * 0.45 ? 2 : d < r || y > height * 0.8 ? 1 : 0;
  });
}
