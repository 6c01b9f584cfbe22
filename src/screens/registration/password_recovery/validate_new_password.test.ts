/*
 * Pins the messages of both validators, where null means accepted, and above all the order of
 * their checks.
 */
import { validateConfirmPassword, validateNewPassword } from './validate_new_password';

describe('validateNewPassword', () => {
  // 'abc1234' has seven characters and fails, '1234567Z' has exactly eight and passes. Spaces are
  // allowed and count towards the length.
  test.each([
    ['', "Password can't be empty"],
    ['12345678', 'Must contain atleast one alphabet character.'],
    ['abcdefgh', 'Must contain atleast one number.'],
    ['abc1234', 'Password must be at least 8 characters'],
    // The first failing check decides: a short text of digits is told about the letter.
    ['123', 'Must contain atleast one alphabet character.'],
    ['abcdefg1', null],
    ['1234567Z', null],
    ['pass word 1', null],
  ])('%j gives %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });
});

describe('validateConfirmPassword', () => {
  // The second row holds equal texts, which shows that length is checked before equality.
  test.each([
    ['', 'abcdefg1', "Confirm password can't be empty."],
    ['abc1234', 'abc1234', 'Password must be at least 8 characters.'],
    ['abcdefg2', 'abcdefg1', 'The password confirmation does not match.'],
    ['abcdefg1', 'abcdefg1', null],
  ])('%j against %j gives %j', (text, newPassword, message) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(message);
  });
});
