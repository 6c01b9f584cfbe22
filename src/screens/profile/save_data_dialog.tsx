import { showDialog, type DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ConfirmDialogBody } from '@/screens/common/confirm_dialog';

export interface SaveDataDialogActions {
  /** Leave without saving. */
  onNo: () => void;
  /**
   * Save, then leave. Gives false to keep the dialog open (a form that does not validate); may
   * wait for the save.
   */
  onYes: () => boolean | Promise<boolean>;
}

function SaveDataDialog({ close, onNo, onYes }: SaveDataDialogActions & { close: () => void }) {
  const theme = useAppTheme();
  return (
    <ConfirmDialogBody
      testID="save-data-dialog"
      noKey="save-data-no"
      yesKey="save-data-yes"
      title="Save Data"
      text="Are You Sure You Want To Save the Changes?"
      onNo={() => {
        close();
        onNo();
      }}
      onYes={async () => {
        if (await onYes()) close();
      }}
      look={{
        text: theme.textTheme.titleMedium,
        button: [theme.textTheme.titleMedium, { color: theme.colorScheme.primary }],
      }}
    />
  );
}

/** Asks whether to save a profile screen's changes before leaving; a tap outside stays. */
export function showSaveDataDialog(actions: SaveDataDialogActions): DialogHandle {
  return showDialog((close) => <SaveDataDialog close={close} {...actions} />, {
    dismissible: true,
  });
}
