import type { GoogleAccount, GoogleSignIn } from './google_sign_in_interface';

const state = {
  /** The account the next sign-in gives, or the failure it ends with. */
  next: { email: 'user@tolva.test', accessToken: 'google-access-token' } as
    { email: string; accessToken: string } | Error,
  signIns: 0,
};

export const googleSignIn = {
  signIn: async (): Promise<GoogleAccount> => {
    state.signIns += 1;
    const next = state.next;
    if (next instanceof Error) throw next;
    return { email: next.email, authentication: async () => ({ accessToken: next.accessToken }) };
  },
} satisfies GoogleSignIn;

/** Test controls: what the next sign-in gives and how often one ran. */
export const fakeGoogleSignIn = {
  state,
  reset() {
    state.next = { email: 'user@tolva.test', accessToken: 'google-access-token' };
    state.signIns = 0;
  },
};
