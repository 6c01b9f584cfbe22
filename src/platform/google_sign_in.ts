/*
 * Signs the user in through the phone's Google dialog and returns the account's email. Tokens are
 * not fetched during sign-in but each time the caller runs `authentication`.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { buildSettings } from '@/app_data/build_settings';

import type { GoogleSignIn } from './google_sign_in_interface';

export const googleSignIn = {
  signIn: async () => {
    // A fresh configuration for every sign-in: the standard scopes and nothing cached.
    GoogleSignin.configure({
      webClientId: buildSettings.googleWebClientId,
      iosClientId: buildSettings.googleIosClientId,
    });
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Cancelling resolves instead of rejecting, so it becomes an error here; past this line
    // `response.data` is present.
    if (isCancelledResponse(response)) throw new Error('Google sign-in was cancelled');
    return {
      email: response.data.user.email,
      authentication: () => GoogleSignin.getTokens(),
    };
  },
} satisfies GoogleSignIn;
