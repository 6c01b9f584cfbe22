import type { AppleCredential, AppleSignIn } from './apple_sign_in_interface';

const defaultCredential = (): AppleCredential => ({
  identityToken: 'apple-identity-token',
  givenName: 'Ada',
  familyName: 'Lovelace',
});

const state = {
  /** The credential the next sign-in gives, or the failure it ends with. */
  next: defaultCredential() as AppleCredential | Error,
  /** The nonce of every sign-in, in order. */
  nonces: [] as string[],
};

export const appleSignIn = {
  signIn: async (hashedNonce) => {
    state.nonces.push(hashedNonce);
    if (state.next instanceof Error) throw state.next;
    return state.next;
  },
} satisfies AppleSignIn;

/** Test controls: what the next sign-in gives and the nonces it was asked with. */
export const fakeAppleSignIn = {
  state,
  reset() {
    state.next = defaultCredential();
    state.nonces = [];
  },
};
