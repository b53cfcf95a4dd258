import { Tokenizer } from 'htmlparser2';

import { ALLOWED_ATTRIBUTES, DROPPED_WITH_CONTENT, VOID_TAGS } from './allowedMarkup';
import { linkAddress, pictureAddress } from './articleAddresses';
import { cleanStyle } from './cleanStyle';

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
const escapeAttribute = (text: string) =>
  text.replace(/[&<>"]/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&quot;',
  );

/** An attribute's value as it may stay, or null to drop the attribute. */
function attributeValue(tag: string, name: string, value: string): string | null {
  if (name === 'href' && tag === 'a') return linkAddress(value);
  if (name === 'src') return pictureAddress(value);
  if (name === 'style') return cleanStyle(value) || null;
  return value;
}

// Callbacks between two looks at the clock: often enough to stop within a frame, rarely enough
// that the clock costs nothing.
const CALLBACKS_PER_CLOCK_LOOK = 64;
// Written pieces are joined as they come, so a long text leaves few small strings for the collector.
const PIECES_PER_JOIN = 1024;

/** A cleaning under way, done in slices so that no slice keeps the page from drawing. */
export type HtmlCleaning = {
  /** Cleans on for about `budgetMs`; the cleaned HTML once all is read, else null. */
  step(budgetMs: number): string | null;
};

/**
 * Cleans outside HTML in one pass over its tokens (a state machine, no tree, no look back), so time
 * grows with the length of the input whatever it holds: only allowed tags and attributes are
 * written, every text re-escaped, so what a web view parses is what was checked.
 */
export function startCleaning(
  html: string,
  clock: () => number = () => performance.now(),
): HtmlCleaning {
  const written: string[] = [];
  const out: string[] = [];
  let tag = '';
  let allowedHere: readonly string[] | undefined;
  let attributes = '';
  let seen = new Set<string>();
  let attribute = '';
  let value = '';
  // Inside an element dropped with its content: which, and how many of it are open.
  let dropping = '';
  let dropDepth = 0;

  let deadline = Infinity;
  let calls = 0;
  let paused = false;
  let result: string | null = null;
  const tick = () => {
    if (out.length >= PIECES_PER_JOIN) written.push(out.splice(0).join(''));
    if (++calls % CALLBACKS_PER_CLOCK_LOOK === 0 && clock() > deadline) {
      paused = true;
      tokenizer.pause();
    }
  };
  const slice = (start: number, end: number) => html.slice(start, end);
  const opened = () => {
    if (!dropping && allowedHere) out.push(`<${tag}${attributes}>`);
    allowedHere = undefined;
  };

  const tokenizer = new Tokenizer(
    {},
    {
      ontext(start, end) {
        tick();
        if (!dropping) out.push(escapeText(slice(start, end)));
      },
      ontextentity(codePoint) {
        tick();
        if (!dropping) out.push(escapeText(String.fromCodePoint(codePoint)));
      },
      onopentagname(start, end) {
        tick();
        tag = slice(start, end).toLowerCase();
        allowedHere = undefined;
        if (dropping) {
          if (tag === dropping) dropDepth++;
        } else if (DROPPED_WITH_CONTENT.has(tag)) {
          dropping = tag;
          dropDepth = 1;
        } else {
          allowedHere = ALLOWED_ATTRIBUTES[tag];
          attributes = '';
          seen = new Set();
        }
      },
      onattribname(start, end) {
        tick();
        attribute = slice(start, end).toLowerCase();
        value = '';
      },
      onattribdata(start, end) {
        tick();
        // Only a value that may be written is kept: a long one of a dropped attribute costs nothing.
        if (allowedHere?.includes(attribute)) value += slice(start, end);
      },
      onattribentity(codePoint) {
        tick();
        if (allowedHere?.includes(attribute)) value += String.fromCodePoint(codePoint);
      },
      onattribend() {
        tick();
        // As browsers do, the first of two attributes of one name counts.
        if (!allowedHere?.includes(attribute) || seen.has(attribute)) return;
        seen.add(attribute);
        const kept = attributeValue(tag, attribute, value);
        if (kept !== null) attributes += ` ${attribute}="${escapeAttribute(kept)}"`;
      },
      onopentagend: opened,
      onselfclosingtag: opened,
      onclosetag(start, end) {
        tick();
        const name = slice(start, end).toLowerCase();
        if (dropping) {
          if (name === dropping && --dropDepth === 0) dropping = '';
        } else if (ALLOWED_ATTRIBUTES[name] && !VOID_TAGS.has(name)) {
          out.push(`</${name}>`);
        }
      },
      // Comments, CDATA, doctypes and processing instructions say nothing to a reader.
      oncomment: tick,
      oncdata: tick,
      ondeclaration: tick,
      onprocessinginstruction: tick,
      onend() {},
    },
  );

  let started = false;
  return {
    step(budgetMs) {
      if (result !== null) return result;
      deadline = clock() + budgetMs;
      paused = false;
      if (started) tokenizer.resume();
      else {
        started = true;
        tokenizer.write(html);
      }
      if (paused) return null;
      deadline = Infinity;
      tokenizer.end();
      written.push(out.join(''));
      result = written.join('');
      return result;
    },
  };
}

/**
 * HTML from outside, cleaned to what an article may hold before any web view sees it: an allowlist
 * of tags and attributes, links only with the schemes the URL opener opens (or to an anchor of the
 * same page), pictures only from the web, styles that load nothing.
 */
export function cleanHtml(html: string | null | undefined): string {
  return html ? (startCleaning(html).step(Infinity) ?? '') : '';
}
