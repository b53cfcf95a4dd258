// A directory's entries are outside text: only a single plain address or a plain number becomes
// an action, since anything more could add recipients ("?bcc=") or dial a service code ("*21*…#").
const PLAIN_EMAIL =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
// Digits, with blanks, hyphens and brackets between them; no pause, wait, star or hash.
const PLAIN_NUMBER = /^\+?[\d ()-]+$/;

/** "mailto:" and the address, or null when the text is not one plain e-mail address. */
export function mailtoAddress(text: string): string | null {
  const address = text.trim();
  return PLAIN_EMAIL.test(address) ? `mailto:${address}` : null;
}

/** "tel:" and the number's digits, or null when the text is not a plain telephone number. */
export function telAddress(text: string): string | null {
  const number = text.trim();
  if (!PLAIN_NUMBER.test(number)) return null;
  const digits = number.replace(/[^\d+]/g, '');
  const count = digits.replace('+', '').length;
  return count >= 3 && count <= 15 ? `tel:${digits}` : null;
}
