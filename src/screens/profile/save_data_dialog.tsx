import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { useAppTheme } from '@/providers/theme/theme_context';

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
  const buttonText = [theme.textTheme.titleMedium, { color: theme.primaryColor }];
  return (
    <View
      testID="save-data-dialog"
      style={[styles.box, { backgroundColor: theme.colorScheme.background }]}
    >
      <Text style={[theme.appBarTheme.titleTextStyle, styles.centred]}>Save Data</Text>
      <Text style={[theme.textTheme.titleMedium, styles.centred, styles.text]}>
        Are You Sure You Want To Save the Changes?
      </Text>
      <View style={styles.actions}>
        <Pressable
          testID="save-data-no"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            close();
            onNo();
          }}
        >
          <Text style={buttonText}>No</Text>
        </Pressable>
        <Pressable
          testID="save-data-yes"
          accessibilityRole="button"
          style={styles.action}
          onPress={async () => {
            if (await onYes()) close();
          }}
        >
          <Text style={buttonText}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks whether to save a profile screen's changes before leaving; a tap outside stays. */
export function showSaveDataDialog(actions: SaveDataDialogActions): DialogHandle {
  return showDialog((close) => <SaveDataDialog close={close} {...actions} />, {
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 360, borderRadius: 20, padding: 24 },
  centred: { textAlign: 'center' },
  text: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
