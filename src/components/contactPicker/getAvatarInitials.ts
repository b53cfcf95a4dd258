// What a reader takes for one letter: an emoji with its skin tone, a flag, a letter with its
// accent. Hermes has no Intl.Segmenter; there a letter is a code point, which never cuts an emoji
// in half, though a flag or a skin tone keeps only its first part.
const Segmenter = globalThis.Intl?.Segmenter;
const graphemes = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;

// Segmenting thousands of names is slow, and most need none: a first code unit is a whole letter
// unless it is half a pair or a conjoining jamo, or a mark, a joiner, a selector or an astral
// modifier follows it.
const JOINS_ON = /[\u1100-\u11FF\uA960-\uA97F\uD7B0-\uDFFF]/;
const EXTENDS = /[\p{M}\u200C\u200D\uFE00-\uFE0F]/u;
const isSurrogate = (code: number) => code >= 0xd800 && code <= 0xdfff;

function firstLetter(word: string): string {
  const next = word.charAt(1);
  const whole = !JOINS_ON.test(word[0]) && !isSurrogate(word.charCodeAt(1)) && !EXTENDS.test(next);
  if (whole) return word[0];
  if (!graphemes) return String.fromCodePoint(word.codePointAt(0)!);
  return graphemes.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
}

/** Initials for a contact without a picture: first letters of the first and last words. */
export function getAvatarInitials(givenName: string, familyName: string): string {
  const words = `${givenName} ${familyName}`.trim().split(/ +/);
  if (words[0] === '') return '';
  const first = firstLetter(words[0]);
  return words.length === 1 ? first : first + firstLetter(words[words.length - 1]);
}
