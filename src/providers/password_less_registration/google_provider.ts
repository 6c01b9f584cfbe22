import { log } from '@/app_data/extensions/log';
import { ChangeNotifier } from '@/app_data/store/change_notifier';
import { googleSignIn } from '@/platform/google_sign_in';
import type { GoogleAccount } from '@/platform/google_sign_in_interface';

/** Obtains the Google account on the device; holds nothing. */
export class GoogleProvider extends ChangeNotifier {
  /** The interactive Google sign-in; a cancelled one fails. */
  async signInWithGoogle(): Promise<GoogleAccount> {
    try {
      return await googleSignIn.signIn();
    } catch (error) {
      log(`Google sign-in failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      throw error;
    }
  }
}
