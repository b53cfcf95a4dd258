// CSS functions that fetch from elsewhere (url() and the functions that take a bare string as an
// address); a style attribute keeps none, so an article cannot load or track through its styles.
const FETCHING =
  /(?:^|[^a-z0-9_-])(?:-[a-z]+-)?(?:url|src|image|image-set|cross-fade|expression)\s*\(/;

/** The text as CSS reads it: comments gone, escapes resolved. */
function asCssReadsIt(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(
      /\\(?:([0-9a-fA-F]{1,6})[ \t\r\n\f]?|([^\r\n\f0-9a-fA-F])|[\r\n\f])/g,
      (_, hex, char) =>
        hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd) : (char ?? ''),
    )
    .toLowerCase();
}

/**
 * A style attribute without any declaration that loads from elsewhere, however it is spelled
 * (escaped, in another case, split by comments, protocol-relative); the rest is kept as written.
 */
export function cleanStyle(style: string): string {
  const declarations = style.split(';');
  const kept = declarations.filter((declaration) => !FETCHING.test(asCssReadsIt(declaration)));
  return kept.length === declarations.length ? style : kept.join(';');
}
