/*
 * Checks the account form rules as tables of input and expected result, without rendering a
 * screen. The user name and address checks answer true or false. The password check answers null
 * when the password is acceptable, and otherwise the message of the first rule it breaks.
 */
import {
  checkPassword,
  checkUsername,
  MISMATCH_MESSAGE,
  POLICY_MESSAGE,
  SAME_AS_USERNAME_MESSAGE,
} from '../../src/screens/account/credentialRules';
import { validateEmail } from '../../src/screens/account/validateEmail';

// One character is enough for a name, but an empty one fails. An accented letter is refused like a
// hyphen or a blank.
test.each([
  ['thandi_2', true],
  ['T', true],
  ['', false],
  ['thandi-d', false],
  ['thandi d', false],
  ['thandí', false],
])('user name %j allowed: %s', (name, allowed) => {
  expect(checkUsername(name)).toBe(allowed);
});

describe('password policy, first broken rule wins', () => {
  // The last row type allows null, which means accepted. In the user name row, thandi_d has eight
  // characters, so it passes the length rule and shows which message wins.
  test.each<[string, string, string, string | null]>([
    ['mismatch before length', 'Ab1', 'Ab2', MISMATCH_MESSAGE],
    ['case counts in the match', 'Abcdefg1', 'abcdefg1', MISMATCH_MESSAGE],
    ['seven characters', 'Abcdef1', 'Abcdef1', POLICY_MESSAGE],
    // The user name rule comes before the digit and capital rules.
    ['the user name itself', 'thandi_d', 'thandi_d', SAME_AS_USERNAME_MESSAGE],
    ['no digit', 'Abcdefgh', 'Abcdefgh', POLICY_MESSAGE],
    ['no lower-case letter', 'ABCDEFG1', 'ABCDEFG1', POLICY_MESSAGE],
    ['digits and lower case only', 'abcdefg1', 'abcdefg1', POLICY_MESSAGE],
    ['blanks and signs count to the length', 'A b1 #!x', 'A b1 #!x', null],
    ['a good one', 'Kestmoor2026', 'Kestmoor2026', null],
  ])('%s', (_name, password, confirmation, message) => {
    expect(checkPassword(password, confirmation, 'thandi_d')).toBe(message);
  });
});

describe('e-mail addresses', () => {
  test.each([
    'thandi.dlamini@example.com',
    'a_b-c@mail.example.co.za',
    // Refused before: a "+" before the at sign, and top-level names beyond four letters.
    'thandi+estate@example.com',
    'resident@kestmoor.africa',
    'resident@estate.capetown',
    'resident@estate.joburg',
    'resident@estate.durban',
    'curator@example.museum',
  ])('%s is accepted', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // Outer blanks are refused, not trimmed away.
  test.each([
    '',
    'thandi.example.com',
    'thandi@example',
    'thandi@example.c',
    'thandi@@example.com',
    'thandi @example.com',
    ' thandi@example.com',
    'thandi@exa+mple.com',
    'thandi@example.c0m',
    'thandi@example.com.',
  ])('%j is refused', (address) => {
    expect(validateEmail(address)).toBe(false);
  });
});
