import type { AppleSignIn } from './apple_sign_in_interface';

// The preview has no Apple ID on the device.
export const appleSignIn = {
  signIn: async () => {
    throw new Error('Sign in with Apple is not available in the web preview');
  },
} satisfies AppleSignIn;
