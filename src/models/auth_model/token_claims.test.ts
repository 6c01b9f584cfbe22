/*
 * Feeds unsigned tokens built from chosen claims through `readTokenClaims` and then asks
 * `hasExpired` about the result. Expiry times are set relative to the current clock, so the cases
 * don't age.
 */
import { epochSeconds, makeTestToken } from './make_test_token';
import { hasExpired, readTokenClaims } from './token_claims';

describe('token claims', () => {
  test('reads the login claims and the expiry', () => {
    const exp = epochSeconds(3600);
    const claims = readTokenClaims(
      makeTestToken({
        userId: '7',
        email: 'a@b.c',
        emailVerified: true,
        profileCompleted: false,
        exp,
      }),
    );
    expect(claims).toEqual({
      userId: '7',
      email: 'a@b.c',
      emailVerified: true,
      profileCompleted: false,
      expiryDate: new Date(exp * 1000),
    });
    expect(hasExpired(claims)).toBe(false);
  });

  // The offset is added to the current second rounded down, so -1 is at least one full second
  // past; without "exp" there is no date to compare.
  test.each([
    ['an expiry in the past', true, { exp: epochSeconds(-1) }],
    ['an expiry ahead', false, { exp: epochSeconds(60) }],
    ['no expiry at all', false, {}],
  ])('a token with %s counts as expired: %s', (_, expired, claims) => {
    expect(hasExpired(readTokenClaims(makeTestToken(claims)))).toBe(expired);
  });

  // These fail at different steps: the first in the decoder, the second in `readBool`, the third
  // in the check of "exp". The error class therefore isn't fixed here.
  test.each([
    ['not a token', 'abc'],
    ['a claim of the wrong type', makeTestToken({ emailVerified: 'yes' })],
    ['an expiry that is not a number', makeTestToken({ exp: 'soon' })],
  ])('%s throws', (_, token) => {
    expect(() => readTokenClaims(token)).toThrow();
  });
});
