/*
 * Pins down which message each thrown code text leads to on the entry screens. Sign-in can answer
 * null, which shows nothing, while sign-up falls back to a general message for codes it does not
 * single out.
 */
import { isEmailInUse, signInFailureMessage, signUpFailureMessage } from './entry_messages';

describe('signInFailureMessage', () => {
  // The row with a bare string covers errors thrown as something other than an Error, whose text
  // is used directly.
  test.each([
    [new Error('Network-Error'), 'Something went wrong, try again later'],
    [new Error('Wrong-Credentials'), 'Email or Password is wrong'],
    ['Wrong-Credentials', 'Email or Password is wrong'],
    [new Error('Sth-Wrong'), 'Something went wrong, try again later'],
    // Codes are compared with their case.
    [new Error('Wrong-credentials'), null],
    [new Error('network-error'), null],
    [new TypeError('claims are malformed'), null],
  ])('%p shows %j', (error, message) => {
    expect(signInFailureMessage(error)).toBe(message);
  });
});

describe('signUpFailureMessage', () => {
  // Sign-up looks for a lower-case c in credentials where sign-in looks for a capital, so the
  // first two rows differ in that letter alone.
  test.each([
    [new Error('Wrong-credentials'), 'Email address is invalid'],
    [new Error('Wrong-Credentials'), 'Something went wrong try again later'],
    [new Error('Network-Error'), 'Something went wrong try again later'],
    [new Error('Sth-Wrong'), 'Something went wrong try again later'],
  ])('%p shows %j', (error, message) => {
    expect(signUpFailureMessage(error)).toBe(message);
  });

  test('an address in use is told apart by its code', () => {
    expect(isEmailInUse(new Error('Email-In-Use'))).toBe(true);
    expect(isEmailInUse(new Error('Sth-Wrong'))).toBe(false);
  });
});
