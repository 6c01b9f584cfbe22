/** A Google account the user picked on the device. */
export interface GoogleAccount {
  email: string;
  /** The account's authentication; its access token goes to the server for verification. */
  authentication(): Promise<{ accessToken: string }>;
}

export interface GoogleSignIn {
  /** The interactive sign-in; fails when the user cancels it or the service is missing. */
  signIn(): Promise<GoogleAccount>;
}
