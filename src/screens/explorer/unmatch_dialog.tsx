import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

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
  closeConfirmation();
}

function UnmatchConfirmation({ lookup, close }: { lookup: StoreLookup; close: () => void }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colorScheme.background }]}>
      <Text style={[theme.textTheme.headlineMedium, styles.centred]}>Unmatch</Text>
      <Text style={[theme.textTheme.titleMedium, styles.centred, styles.text]}>
        Are you sure you want to unmatch?
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
          <Text style={[theme.textTheme.titleMedium, { color: primary }]}>No</Text>
        </Pressable>
        <Pressable
          testID="unmatch-yes"
          accessibilityRole="button"
          onPress={() => void unmatch(lookup, close)}
          style={styles.action}
        >
          <Text style={[theme.textTheme.titleMedium, { color: primary }]}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before ending the current match. */
export function showUnmatchDialog(lookup: StoreLookup): void {
  showDialog((close) => <UnmatchConfirmation lookup={lookup} close={close} />);
}

const styles = StyleSheet.create({
  dialog: { width: '80%', borderRadius: 4, padding: 24 },
  centred: { textAlign: 'center' },
  text: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
