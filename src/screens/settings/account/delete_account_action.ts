import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AccountCredentialsManagerProvider } from '@/providers/settings/account_credentials_manager_provider';
import { showConfirmDialog } from '@/screens/common/confirm_dialog';

/** "Yes" in the deletion dialog: deletes, or tells and leaves the user where they were. */
async function deleteConfirmed(lookup: StoreLookup, password: string, closeConfirm: () => void) {
  let requestFailed = false;
  const loading = showLoadingDialog();
  try {
    await lookup.read(AccountCredentialsManagerProvider).deleteAccount(password, password, lookup);
  } catch {
    showToastMessage('Something went wrong', 'top', 3);
    requestFailed = true;
  }
  // Both dialogs close either way: after a deletion they would cover the sign-up screen.
  loading.close();
  closeConfirm();
  if (!requestFailed) showToastMessage('Delete Account was Successful', 'top', 3);
}

/** Asks before deleting; `password` goes as both the password and its repeat. */
export function showDeleteAccountDialog(lookup: StoreLookup, password: string) {
  return showConfirmDialog({
    title: 'Delete Account',
    text: 'Are you sure you want to delete your account?',
    yesKey: 'delete-account-yes',
    onYes: (close) => void deleteConfirmed(lookup, password, close),
  });
}
