import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogHandle } from '@/app_data/custom_widgets/dialog_host';
import { useAppTheme } from '@/providers/theme/theme_context';

interface ConfirmDialogProps {
  title: string;
  text: string;
  yesKey: string;
  onYes: (close: () => void) => void;
  close: () => void;
}

function ConfirmDialog({ title, text, yesKey, onYes, close }: ConfirmDialogProps) {
  const theme = useAppTheme();
  const buttonText = [theme.textTheme.labelLarge, { color: theme.primaryColor }];
  return (
    <View style={[styles.box, { backgroundColor: theme.colorScheme.background }]}>
      <Text style={[theme.appBarTheme.titleTextStyle, styles.centred]}>{title}</Text>
      <Text
        style={[
          theme.textTheme.bodyLarge,
          styles.centred,
          styles.text,
          { color: theme.colorScheme.onBackground },
        ]}
      >
        {text}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.action} onPress={close}>
          <Text style={buttonText}>No</Text>
        </Pressable>
        <Pressable
          testID={yesKey}
          accessibilityRole="button"
          style={styles.action}
          onPress={() => onYes(close)}
        >
          <Text style={buttonText}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A yes-or-no alert that a tap outside closes; "Yes" gets the dialog's own close. */
export function showConfirmDialog(props: Omit<ConfirmDialogProps, 'close'>): DialogHandle {
  return showDialog((close) => <ConfirmDialog {...props} close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  box: { width: '80%', maxWidth: 360, borderRadius: 20, padding: 24 },
  centred: { textAlign: 'center' },
  text: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
