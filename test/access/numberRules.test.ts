/*
 * Checks which texts count as a number in international form, and how a dialling code and a typed
 * number are joined into one. addNumber answers with the number or with an error message.
 */
import { addNumber, FORMAT_MESSAGE, REQUIRED_MESSAGE } from '../../src/screens/access/addNumber';
import { isInternationalForm } from '../../src/screens/access/internationalForm';

describe('international form', () => {
  // Blanks do not count towards the 7 to 15 digits: "+27 83 123 4567" has 11.
  test.each([
    ['+123456', false], // 6 digits
    ['+1234567', true], // 7
    ['+123456789012345', true], // 15
    ['+1234567890123456', false], // 16
    ['+27 83 123 4567', true],
    ['+27  83 123 4567', false], // doubled blank
    ['+ 27831234567', false], // blank after the "+"
    ['+27831234567 ', false], // trailing blank
    ['27831234567', false], // no "+"
    ['+27-83-123-4567', false],
  ])('%j → %s', (text, expected) => {
    expect(isInternationalForm(text)).toBe(expected);
  });
});

describe('addNumber', () => {
  // Brackets, blanks and hyphens go first, then the leading zeros: "(07911) 123-456" becomes
  // 7911123456, and the code is put in front.
  test.each([
    ['+27', '0831234567', '+27831234567'],
    ['+27', '00831234567', '+27831234567'], // every leading zero goes
    ['+44', '(07911) 123-456', '+447911123456'],
  ])('%s with %s gives %s', (intlCode, number, expected) => {
    expect(addNumber({ intlCode, name: 'Jane', number })).toEqual({ number: expected });
  });

  test('a code without its "+" fails the international form', () => {
    expect(addNumber({ intlCode: '27', name: 'Jane', number: '831234567' })).toEqual({
      error: FORMAT_MESSAGE,
    });
  });

  // An undefined name is treated like an empty text.
  test.each([
    [{ intlCode: '', name: 'Jane', number: '0831234567' }],
    [{ intlCode: '+27', name: undefined, number: '0831234567' }],
    [{ intlCode: '+27', name: 'Jane', number: '' }],
  ])('a missing part asks for all three: %j', (input) => {
    expect(addNumber(input)).toEqual({ error: REQUIRED_MESSAGE });
  });
});
