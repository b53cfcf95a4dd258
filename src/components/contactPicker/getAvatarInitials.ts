// What a reader takes for one letter: an emoji with its skin tone, a flag, a letter with its
// accent. Hermes has no Intl.Segmenter; there a letter is a code point, which never cuts an emoji
// in half, though a flag or a skin tone keeps only its first part.
const Segmenter = globalThis.Intl?.Segmenter;
const graphemes = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;

function firstLetter(word: string): string {
  if (!graphemes) return Array.from(word)[0];
  return graphemes.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
}

/** Initials for a contact without a picture: first letters of the first and last words. */
export function getAvatarInitials(givenName: string, familyName: string): string {
  const words = `${givenName} ${familyName}`.trim().split(/ +/);
  if (words[0] === '') return '';
  const first = firstLetter(words[0]);
  return words.length === 1 ? first : first + firstLetter(words[words.length - 1]);
}
