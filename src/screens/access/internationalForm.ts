// "+" then 7 to 15 digits; a single blank may stand between two digits, nothing else anywhere.
const INTERNATIONAL_FORM = /^\+\d(?: ?\d){6,14}$/;

/** Whether a phone number text is in the international form every visitor number must have. */
export function isInternationalForm(text: string): boolean {
  return INTERNATIONAL_FORM.test(text);
}

/** The number without the brackets, dashes and blanks people write into phone numbers. */
export function stripNumber(text: string): string {
  return text.replace(/[()\- ]/g, '');
}
