/*
 * Checks how outside HTML takes on the app's appearance: returned untouched for light, and for
 * dark given a style that inverts everything, then inverts pictures a second time so they keep
 * their own colours.
 */
import { htmlInAppearance } from '../../src/theme';

const PAGE = "<!DOCTYPE html><html><head><meta name='viewport'></head><body>Hi</body></html>";

describe('outside HTML on the page of an appearance', () => {
  test('on a light page it is shown as written', () => {
    expect(htmlInAppearance(PAGE, 'light')).toBe(PAGE);
  });

  // A whole page takes the style at the start of its head; a fragment has no head, so the style
  // goes in front of its markup.
  test.each([
    ['a whole page', PAGE, /<head><style>html\{filter:invert\(1\) hue-rotate\(180deg\)\}/],
    [
      'a fragment',
      '<p>Hi</p>',
      /^<style>html\{filter:invert\(1\) hue-rotate\(180deg\)\}.*<p>Hi<\/p>$/,
    ],
  ])('on a dark page %s is inverted with its pictures inverted back', (_, html, shape) => {
    const dark = htmlInAppearance(html, 'dark');
    expect(dark).toMatch(shape);
    expect(dark).toContain('img,picture,video,canvas,svg{filter:invert(1) hue-rotate(180deg)}');
  });
});
