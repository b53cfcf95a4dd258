/*
 * Checks which directory texts become a tel: or mailto: address. Anything that is not a plain
 * number or a single plain address gives null, so no action is offered for it.
 */
import { mailtoAddress, telAddress } from '../../src/components/contactAddress';

describe('a directory entry becomes an action only when it is plain', () => {
  // Spaces, brackets and hyphens are dropped and a leading plus is kept. Dialling codes, pauses
  // and extensions are refused, as are two digits or sixteen.
  test.each([
    ['011 444 9001', 'tel:0114449001'],
    ['(011) 555-0100', 'tel:0115550100'],
    ['+27 83 123 4567', 'tel:+27831234567'],
    ['112', 'tel:112'],
    ['*21*+27830000000#', null],
    ['0821234567,,1234', null],
    ['0821234567;ext=9', null],
    ['12', null],
    ['1234567890123456', null],
    ['', null],
  ])('the number %j opens %j', (text, address) => {
    expect(telAddress(text)).toBe(address);
  });

  // Characters that could add recipients or header fields to a mailto: address, such as ? & , and
  // %, refuse the whole text.
  test.each([
    ['hello@ndlovu.example', 'mailto:hello@ndlovu.example'],
    ['first.last+quotes@mail.co.za', 'mailto:first.last+quotes@mail.co.za'],
    ['quotes@trader.example?bcc=spy@evil.example', null],
    ['a@b.example,c@d.example', null],
    ['a@b.example&cc=c@d.example', null],
    ['a b@c.example', null],
    ['a%40b@c.example', null],
    ['nobody@localhost', null],
  ])('the e-mail address %j opens %j', (text, address) => {
    expect(mailtoAddress(text)).toBe(address);
  });
});
