export type Markup = { tags: string[]; texts: string[] };

/**
 * The tags of a body and the texts around them (one more text than tags), in a single pass so that
 * no input costs more than its length. Null when a tag holds a "<" or is never closed, which no
 * well-formed document has.
 */
export function splitTags(body: string): Markup | null {
  const tags: string[] = [];
  const texts: string[] = [];
  let textStart = 0;
  let i = 0;
  while (i < body.length) {
    if (body[i] !== '<') {
      i++;
      continue;
    }
    texts.push(body.slice(textStart, i));
    let quote: string | null = null;
    let j = i + 1;
    for (; j < body.length; j++) {
      const c = body[j];
      if (c === '<') return null;
      if (quote !== null) {
        if (c === quote) quote = null;
      } else if (c === '"' || c === "'") {
        quote = c;
      } else if (c === '>') {
        break;
      }
    }
    if (j >= body.length) return null;
    tags.push(body.slice(i, j + 1));
    i = j + 1;
    textStart = i;
  }
  texts.push(body.slice(textStart));
  return { tags, texts };
}
