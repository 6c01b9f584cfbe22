import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { appLifecycle } from '@/platform/app_lifecycle';
import { describeFailure } from '@/providers/api/api';
import { setLoginRefusedHandler } from '@/providers/api/login_session';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';

export const SIGN_IN_ENDED = 'Your sign-in has ended. Please sign in again.';

/**
 * What follows a login that ended on the device: the stores empty, and the start screen, which
 * then finds no login, shows its sign-up page. Open dialogs go: with the login gone, nothing
 * they wait for can be saved or come.
 */
function leaveEndedLogin(lookup: StoreLookup): void {
  startWithoutWaiting('Clearing the stores', () => lookup.read(AuthProvider).clearAppState(lookup));
  dialogs.entries.forEach((dialog) => dialog.close());
  AppNavigator.pushNamedAndRemoveAll('/');
  showToastMessage(SIGN_IN_ENDED, 'top', 5);
}

/**
 * Ends the login when the server refuses it (and a second check confirms it), and when its
 * token has expired by the time the app comes back to the foreground. Returns the unsubscribe.
 */
export function watchForEndedLogins(lookup: StoreLookup): () => void {
  const auth = () => lookup.read(AuthProvider);
  setLoginRefusedHandler(() => {
    auth()
      .recheckRefusedLogin()
      .then(
        (ended) => ended && leaveEndedLogin(lookup),
        (error: unknown) => log(`Checking the refused login failed: ${describeFailure(error)}`),
      );
  });
  const stopWatchingLifecycle = appLifecycle.onChange((state) => {
    if (state === 'resumed' && auth().endExpiredLogin()) leaveEndedLogin(lookup);
  });
  return () => {
    setLoginRefusedHandler(undefined);
    stopWatchingLifecycle();
  };
}
