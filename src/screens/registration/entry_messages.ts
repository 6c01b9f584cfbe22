/** How the entry screens word the login store's thrown code texts; null shows nothing. */

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const BANNED_MESSAGE = 'You are banned due to inappropriate activities';
export const SIGN_IN_UNAVAILABLE = 'Something went wrong, try again later';

/** An e-mail sign-in: the sign-in screen and a sign-up for an address already registered. */
export function signInFailureMessage(error: unknown): string | null {
  const text = errorText(error);
  if (text.includes('Network-Error')) return SIGN_IN_UNAVAILABLE;
  if (text.includes('Wrong-Credentials')) return 'Email or Password is wrong';
  // An answer the store knows no code for is still a failed sign-in.
  if (text.includes('Sth-Wrong')) return SIGN_IN_UNAVAILABLE;
  return null;
}

export const isEmailInUse = (error: unknown) => errorText(error).includes('Email-In-Use');

/** A registration that failed for any reason but an address already in use. */
export function signUpFailureMessage(error: unknown): string {
  return errorText(error).includes('Wrong-credentials')
    ? 'Email address is invalid'
    : 'Something went wrong try again later';
}
