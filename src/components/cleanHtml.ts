import { FilterXSS, escapeAttrValue, friendlyAttrValue, safeAttrValue } from 'xss';

import { urlKind } from '../platform/urlOpener/urlKind';

// Text formatting, pictures, tables and links; nothing that loads a page, a frame, a plug-in or a
// form, nothing that redirects (meta) or changes where links go (base), no image maps and no SVG
// (its links and animations act on their own).
const SHARED = ['id', 'class', 'style', 'title', 'dir', 'lang', 'align'];
const TEXT_TAGS = [
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'dd',
  'del',
  'details',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'summary',
  'sup',
  'tbody',
  'tfoot',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
  'wbr',
];
const ALLOWED: Record<string, string[]> = {
  ...Object.fromEntries(TEXT_TAGS.map((tag) => [tag, SHARED])),
  a: [...SHARED, 'href', 'name'],
  img: [...SHARED, 'src', 'alt', 'width', 'height'],
  font: [...SHARED, 'face', 'color', 'size'],
  table: [...SHARED, 'border', 'cellpadding', 'cellspacing', 'width'],
  col: [...SHARED, 'span', 'width'],
  colgroup: [...SHARED, 'span', 'width'],
  td: [...SHARED, 'colspan', 'rowspan', 'valign', 'width'],
  th: [...SHARED, 'colspan', 'rowspan', 'valign', 'width', 'scope'],
  ol: [...SHARED, 'start', 'type'],
  time: [...SHARED, 'datetime'],
};

// Dropped with everything inside them: their content is code, or was never meant to be read. (Empty
// elements such as embed go as every tag not allowed goes.)
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'svg',
  'math',
  'iframe',
  'frameset',
  'object',
  'applet',
  'noscript',
  'noembed',
  'template',
  'textarea',
  'select',
  'title',
];

/** A link stays only when the URL opener takes it, or when it points into the same page. */
function linkAddress(raw: string): string | null {
  const address = friendlyAttrValue(raw).trim();
  if (address.startsWith('#') && address.length > 1) return address;
  return urlKind(address) ? address : null;
}

/** Pictures come from the web or from the page itself, never from another app's scheme. */
function pictureAddress(raw: string): string | null {
  const address = friendlyAttrValue(raw).trim();
  return /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);)/i.test(address) ? address : null;
}

const filter = new FilterXSS({
  whiteList: ALLOWED,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  onTagAttr(tag, name, value) {
    const check =
      tag === 'a' && name === 'href' ? linkAddress : name === 'src' ? pictureAddress : null;
    if (!check) return undefined;
    const address = check(value);
    // An empty string drops the attribute: a link without an address is plain text.
    return address === null ? '' : `${name}="${escapeAttrValue(address)}"`;
  },
  safeAttrValue,
});

/**
 * HTML from outside, cleaned to what an article may hold before any web view sees it: an allowlist
 * of tags and attributes, links only with the schemes the URL opener opens (or to an anchor of the
 * same page), pictures only from the web.
 */
export function cleanHtml(html: string | null | undefined): string {
  return html ? filter.process(html) : '';
}
