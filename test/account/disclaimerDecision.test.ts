/*
 * Pins the screen chosen for each frequency, with null for a marker never stored; 'abc' acts like
 * '1' and an empty text like '0'.
 */
import { disclaimerDecision } from '../../src/screens/account/disclaimerDecision';

// frequency, disclaimerDisplayed absent, disclaimerDisplayed present
test.each([
  ['0', 'Main', 'Main'],
  ['', 'Main', 'Main'],
  ['1', 'Disclaimer', 'Main'],
  ['2', 'Disclaimer', 'Disclaimer'],
  ['abc', 'Disclaimer', 'Main'],
])('frequency "%s": %s before it was shown, %s after', (frequency, absent, present) => {
  expect(disclaimerDecision(frequency, null)).toBe(absent);
  expect(disclaimerDecision(frequency, '1')).toBe(present);
});
