/*
 * Runs the Google sign-in against a fake, covering the account it hands back and the failure it
 * passes on.
 */
import { fakeGoogleSignIn } from '@/platform/google_sign_in_fake';

import { GoogleProvider } from './google_provider';

const provider = new GoogleProvider();

beforeEach(() => fakeGoogleSignIn.reset());

test('Google sign-in gives the account with its address and access token', async () => {
  const account = await provider.signInWithGoogle();
  expect(account.email).toBe('user@tolva.test');
  await expect(account.authentication()).resolves.toEqual({ accessToken: 'google-access-token' });
});

test('a cancelled Google sign-in fails, and each attempt is a new sign-in', async () => {
  // Set once, the error meets both attempts; the count of two proves that a failed attempt is not
  // remembered and replayed.
  fakeGoogleSignIn.state.next = new Error('Google sign-in was cancelled');
  await expect(provider.signInWithGoogle()).rejects.toThrow('cancelled');
  await expect(provider.signInWithGoogle()).rejects.toThrow('cancelled');
  expect(fakeGoogleSignIn.state.signIns).toBe(2);
});
