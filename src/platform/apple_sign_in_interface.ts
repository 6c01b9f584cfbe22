/** The parts of an Apple ID credential the app uses. */
export interface AppleCredential {
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignIn {
  /**
   * Asks for a credential with the e-mail and full-name scopes; `hashedNonce` is bound into the
   * identity token. Fails when the user cancels or the service is missing.
   */
  signIn(hashedNonce: string): Promise<AppleCredential>;
}
