/*
 * Asks Apple for a credential with the caller's already hashed nonce and reduces it to three
 * nullable fields; a rejection from the library reaches the caller unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './apple_sign_in_interface';

export const appleSignIn = {
  signIn: async (hashedNonce) => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    // Apple shares the name only on the first authorisation, so later sign-ins give null for both
    // parts.
    return {
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
} satisfies AppleSignIn;
