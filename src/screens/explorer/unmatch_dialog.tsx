/*
 * Asks for confirmation, then ends the match through the user store. showUnmatchDialog hands its
 * store lookup to the dialog body, whose "Yes" starts unmatch. That shows a loading dialog over
 * the confirmation, waits for the store and reports the outcome in a toast.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ConfirmDialogBody } from '@/screens/common/confirm_dialog';

async function unmatch(lookup: StoreLookup, closeConfirmation: () => void): Promise<void> {
  const loading = showLoadingDialog();
  try {
    await lookup.read(UserProvider).unmatch(lookup);
    loading.close();
    showToastMessage('Unmatch was Successful', 'top', 3);
  } catch {
    showToastMessage('Something went wrong', 'top', 3);
    loading.close();
  }
  // Reached after success and failure alike, so a failed attempt also closes the confirmation, and
  // trying again means opening it anew.
  closeConfirmation();
}

function UnmatchConfirmation({ lookup, close }: { lookup: StoreLookup; close: () => void }) {
  const theme = useAppTheme();
  // A second tap while the first unmatch runs would end a match that is already gone.
  const started = useRef(false);
  const onYes = () => {
    if (started.current) return;
    // Set before the asynchronous work starts. A ref changes at once, where state would still read
    // false for a second tap handled before the next render. It needs no reset because unmatch
    // closes this dialog either way.
    started.current = true;
    void unmatch(lookup, close);
  };
  return (
    <ConfirmDialogBody
      yesKey="unmatch-yes"
      title="Unmatch"
      text="Are you sure you want to unmatch?"
      onNo={close}
      onYes={onYes}
      look={{
        ...styles,
        title: theme.textTheme.headlineMedium,
        text: theme.textTheme.titleMedium,
        button: [theme.textTheme.titleMedium, { color: theme.colorScheme.primary }],
      }}
    />
  );
}

/** Asks before ending the current match. */
export function showUnmatchDialog(lookup: StoreLookup): void {
  showDialog((close) => <UnmatchConfirmation lookup={lookup} close={close} />);
}

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: 4, padding: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
