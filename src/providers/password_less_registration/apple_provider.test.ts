/*
 * Covers the nonce, its digest and the sign-in that joins them, with a fake in place of the
 * device's Apple dialog.
 */
import { createHash } from 'node:crypto';

import { fakeAppleSignIn } from '@/platform/apple_sign_in_fake';

import { AppleProvider } from './apple_provider';

const provider = new AppleProvider();

beforeEach(() => fakeAppleSignIn.reset());

describe('the nonce', () => {
  test('is 32 characters of the alphabet, never a "W"', () => {
    // The nonce is random, so many rounds make a stray character or a wrong length likely to show.
    for (let round = 0; round < 200; round += 1) {
      expect(provider.generateNonce()).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    }
  });

  test('differs from one sign-in to the next', () => {
    expect(provider.generateNonce()).not.toBe(provider.generateNonce());
  });

  test('is hashed as the lower-case hex SHA-256 of its UTF-8 bytes', async () => {
    await expect(provider.sha256ofString('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // This letter takes two bytes in UTF-8, so a digest over another encoding would differ, which
    // plain ASCII text cannot reveal.
    await expect(provider.sha256ofString('ü')).resolves.toBe(
      createHash('sha256').update('ü', 'utf8').digest('hex'),
    );
  });
});

describe('Sign in with Apple', () => {
  test('asks with a hashed nonce and returns the credential', async () => {
    await expect(provider.signInWithApple()).resolves.toEqual({
      identityToken: 'apple-identity-token',
      givenName: 'Ada',
      familyName: 'Lovelace',
    });
    // The 64 hex digits are the digest; the raw nonce, at 32 characters, would not match.
    expect(fakeAppleSignIn.state.nonces).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
  });

  test('a cancelled sign-in fails', async () => {
    // The store logs the error and throws it again, so the caller sees the original message.
    fakeAppleSignIn.state.next = new Error('The user canceled the authorization attempt');
    await expect(provider.signInWithApple()).rejects.toThrow('canceled');
  });
});
