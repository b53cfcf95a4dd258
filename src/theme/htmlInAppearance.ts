import type { Scheme } from './palettes';

const HEAD = /<head(\s[^>]*)?>/i;

// Outside HTML is written for a white page. On a dark one it is shown inverted, with its hues
// turned back, so that its own colours keep their contrast (dark text turns light, a white box
// dark); pictures are inverted again so they show as they are. CSS alone: scripts never run there.
const DARK_PAGE =
  '<style>html{filter:invert(1) hue-rotate(180deg)}' +
  'img,picture,video,canvas,svg{filter:invert(1) hue-rotate(180deg)}</style>';

/** An HTML page from outside, made to show on the page of the given appearance. */
export function htmlInAppearance(html: string, scheme: Scheme): string {
  if (scheme === 'light') return html;
  return HEAD.test(html) ? html.replace(HEAD, (head) => head + DARK_PAGE) : DARK_PAGE + html;
}
