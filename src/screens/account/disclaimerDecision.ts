/**
 * Whether the disclaimer comes before the home grid after a typed sign-in. The frequency 0 (or an
 * empty text) means never, a number above 1 means at every sign-in, anything else (1 included, and
 * a text that is no number) once per phone, until `disclaimerDisplayed` is set.
 */
export function disclaimerDecision(
  frequency: string,
  disclaimerDisplayed: string | null,
): 'Main' | 'Disclaimer' {
  const text = frequency.trim();
  const number = text === '' ? 0 : Number(text);
  if (number === 0) return 'Main';
  if (disclaimerDisplayed == null) return 'Disclaimer';
  return number > 1 ? 'Disclaimer' : 'Main';
}
