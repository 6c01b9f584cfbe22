/*
 * Shows a yes-or-no question and deletes one picture slot if the answer is yes. The dialog
 * component only supplies the wording and look; the exported function opens it and wires up the
 * buttons.
 */
import { StyleSheet } from 'react-native';

import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ConfirmDialogBody } from '@/screens/common/confirm_dialog';
import { runProfileSave } from '@/screens/profile/run_profile_save';

function DeletePictureDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const theme = useAppTheme();
  const button = [theme.textTheme.labelLarge, { color: theme.colorScheme.primary }];
  return (
    <ConfirmDialogBody
      testID="delete-picture-dialog"
      title="Delete Picture"
      text="Are you sure you want to delete this picture?"
      onNo={onNo}
      onYes={onYes}
      look={{ ...styles, text: theme.textTheme.bodyLarge, button }}
    />
  );
}

/** Asks before deleting the picture of `slot`; "Yes" deletes it and then closes the question. */
export function confirmPictureDeletion(slot: number, lookup: StoreLookup): void {
  // The slot is zero-based, with 0 as the main picture. The constant can be used inside its own
  // callback because onYes runs on a press, after showDialog has returned.
  const dialog = showDialog((close) => (
    <DeletePictureDialog
      onNo={close}
      onYes={async () => {
        // The deletion is awaited before closing, so the question stays on screen while it runs.
        // The provider is looked up at the press, not when the dialog opens.
        await runProfileSave(() => lookup.read(EditProfileProvider).deletePicture(slot, lookup));
        dialog.close();
      }}
    />
  ));
}

/**
 * These entries are spread into the look object given to ConfirmDialogBody, so their names are
 * part of that contract and can't be renamed here alone.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 40, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
