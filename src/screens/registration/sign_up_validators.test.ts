/*
 * Fixes the wording and order of the sign-up rules with tables of inputs and messages, where null
 * means accepted.
 */
import { validateSignUpEmail, validateSignUpPassword } from './sign_up_validators';

describe('validateSignUpEmail', () => {
  test.each([
    ['', "Email can't be empty"],
    ['sara.example.com', 'Invalid Email'],
    [' ', 'Invalid Email'],
    ['@', null],
    ['sara@example.com', null],
  ])('%j gives %j', (text, message) => {
    expect(validateSignUpEmail(text)).toBe(message);
  });
});

describe('validateSignUpPassword', () => {
  // Accented letters do not count as alphabet characters. 'abc' breaks two rules, and the missing
  // digit is reported before the length. Spaces count towards the eight characters.
  test.each([
    ['', "Password can't be empty"],
    ['12345678', 'Must contain at least one alphabet character.'],
    ['éééééé12', 'Must contain at least one alphabet character.'],
    ['abcdefgh', 'Must contain at least one number.'],
    ['abc', 'Must contain at least one number.'],
    ['abc1234', 'Password must be at least 8 characters'],
    ['abcd1234', null],
    ['  Demo 1234 ', null],
  ])('%j gives %j', (text, message) => {
    expect(validateSignUpPassword(text)).toBe(message);
  });
});
