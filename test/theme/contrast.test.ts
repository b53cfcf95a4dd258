/*
 * Computes the contrast ratio of colour pairs from the theme and holds each palette to a minimum.
 * `luminance` turns a colour into its brightness, `contrast` compares two of them, and the two
 * tables say which pairs must reach 4.5 and which 3. A new colour combination is checked only once
 * its pair is added to a table.
 */
import { palettes, type Palette } from '../../src/theme';

/** WCAG 2 relative luminance of an #rrggbb colour. */
function luminance(hex: string): number {
  // Skips the `#` and reads two digits per channel, scaled to 0 to 1. A short form such as `#fff`
  // gives NaN, which fails the comparisons below.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter. White on black gives 1.05
  // / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Key = keyof Palette;

// Every text or icon colour on each background it is drawn on; 4.5:1 for text (WCAG AA), 3:1 for
// icons, outlines and large bold text.
const TEXT_PAIRS: [Key, Key][] = [
  ['text', 'page'],
  ['text', 'surface'],
  ['text', 'surfaceMuted'],
  ['text', 'surfaceStrong'],
  ['text', 'pressed'],
  ['text', 'fieldFixed'],
  ['textSecondary', 'page'],
  ['textSecondary', 'surface'],
  ['textSecondary', 'surfaceMuted'],
  ['textSecondary', 'fieldFixed'],
  ['placeholder', 'page'],
  ['placeholder', 'surface'],
  ['accent', 'page'],
  ['accent', 'surface'],
  ['accent', 'surfaceMuted'],
  ['accent', 'pressed'],
  ['onBrand', 'brand'],
  ['onBrand', 'brandDisabled'],
  ['onBrand', 'panic'],
  ['onBrand', 'avatar'],
  ['brand', 'onBrand'],
  ['danger', 'page'],
  ['danger', 'surface'],
  ['danger', 'dangerSurface'],
  ['onSuccessSurface', 'successSurface'],
  // A booked slot's line on the result page.
  ['onSuccessSurface', 'page'],
  ['onNoticeSurface', 'noticeSurface'],
];
const GRAPHIC_PAIRS: [Key, Key][] = [
  ['border', 'page'],
  ['border', 'surface'],
  ['visitorInside', 'page'],
  ['visitorLeft', 'page'],
  ['visitorUnused', 'page'],
  ['star', 'page'],
];

describe.each(Object.entries(palettes))('the %s palette', (_, palette) => {
  test.each(TEXT_PAIRS)('%s on %s reads at 4.5:1 or more', (fore, back) => {
    expect(contrast(palette[fore] as string, palette[back] as string)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(GRAPHIC_PAIRS)('%s on %s shows at 3:1 or more', (fore, back) => {
    expect(contrast(palette[fore] as string, palette[back] as string)).toBeGreaterThanOrEqual(3);
  });
});
