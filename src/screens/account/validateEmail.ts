// Letters, digits, "_", "-", "." and "+" before the at sign; a domain of the same kind without "+"
// ending in a dot and a top-level name of letters, which may be long (.africa, .capetown).
const ADDRESS = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,63}$/;

/** True when the text has the form of an e-mail address. */
export function validateEmail(text: string): boolean {
  return ADDRESS.test(text);
}
