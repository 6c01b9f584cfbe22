import { AppNavigator } from '@/app_data/navigation/app_navigator';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { startWithoutWaiting } from '@/providers/registration/start_without_waiting';
import { showConfirmDialog } from '@/screens/common/confirm_dialog';

/** Signs out on this device, empties the stores and leaves the sign-in screen alone. */
export function signOutOfApp(lookup: StoreLookup): void {
  const auth = lookup.read(AuthProvider);
  startWithoutWaiting('Signing out', () => auth.signOut());
  startWithoutWaiting('Clearing the stores', () => auth.clearAppState(lookup));
  AppNavigator.pushNamedAndRemoveAll('/sign_in');
}

export function showSignOutDialog(lookup: StoreLookup) {
  return showConfirmDialog({
    title: 'Sign Out',
    text: 'Are You Sure You Want To sign out of you account?',
    yesKey: 'sign-out-yes',
    onYes: (close) => {
      // The dialog goes with the screens it was opened over.
      close();
      signOutOfApp(lookup);
    },
  });
}
