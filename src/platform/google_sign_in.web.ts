import type { GoogleSignIn } from './google_sign_in_interface';

// The preview has no Google account on the device.
export const googleSignIn = {
  signIn: async () => {
    throw new Error('Google sign-in is not available in the web preview');
  },
} satisfies GoogleSignIn;
