/*
 * Checks that expiry texts become milliseconds: an offset is subtracted, so 14:00+02:00 is 12:00
 * UTC, fractions are cut to three digits, and impossible dates such as 30 February give null.
 */
import { readExpiry } from '../../src/screens/access/readExpiry';

test.each([
  ['2024-05-17T12:00:00Z', Date.UTC(2024, 4, 17, 12)],
  ['2024-05-17T14:00:00+02:00', Date.UTC(2024, 4, 17, 12)],
  ['2024-05-17T10:30:00-0130', Date.UTC(2024, 4, 17, 12)],
  ['2024-05-17T12:00:00.1234567Z', Date.UTC(2024, 4, 17, 12, 0, 0, 123)],
  ['2024-05-17T12:00:00', new Date(2024, 4, 17, 12).getTime()], // no zone: the phone's own
  ['2024-05-17', new Date(2024, 4, 17).getTime()],
  ['2024-02-30T00:00:00', null],
  ['17/05/2024', null],
  ['', null],
])('%j', (text, expected) => {
  expect(readExpiry(text)).toBe(expected);
});
