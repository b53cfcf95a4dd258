/*
 * Checks that number and message are encoded separately, with the leading "+" kept.
 */
import { smsLink } from '../../src/screens/access/smsLink';

test.each([
  ['?', 'sms:+27%2083%20123%204567?body=Tea%20%26%20cake'],
  ['&', 'sms:+27%2083%20123%204567&body=Tea%20%26%20cake'],
] as const)('the body follows "%s", with "&" in the message kept whole', (separator, expected) => {
  const link = smsLink(separator, '+27 83 123 4567', 'Tea & cake');
  expect(link).toBe(expected);
  expect(decodeURIComponent(link.split('body=')[1])).toBe('Tea & cake');
});

// Encoded, the "?", "=" and "&" stay part of the number, so the real body remains the only one.
test('a number cannot add a query of its own', () => {
  expect(smsLink('?', '123?body=x&', 'hi')).toBe('sms:123%3Fbody%3Dx%26?body=hi');
});
