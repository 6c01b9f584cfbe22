/*
 * Collects the password before an e-mail account is deleted. The button runs the form's validator,
 * and a text that passes goes with the store registry to the confirmation dialog, which starts the
 * deletion on "Yes". This page sends nothing itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Form, useFormController } from '@/app_data/custom_widgets/form';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { PasswordField } from '@/screens/common/password_field';
import { WideButton } from '@/screens/common/wide_button';

import { showDeleteAccountDialog } from './delete_account_action';

/**
 * Null means valid. The empty text is tested first to get its own message, as its length of 0
 * would also fail the next test. Six characters are rejected and seven pass; whether the password
 * is the right one isn't decided here.
 */
export function validatePassword(text: string): string | null {
  if (text === '') return "Current password can't be empty.";
  if (text.length < 7) return 'Invalid password.';
  return null;
}

/** Route "/delete-account": an e-mail account confirms its deletion with its password. */
export function DeleteAccount() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const form = useFormController();
  const passwordController = useTextEditingController();

  // The password is read at the moment of the press and handed over as a plain string, so the
  // dialog works with what was validated.
  const proceed = () => {
    if (form.validate()) showDeleteAccountDialog(registry, passwordController.text);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Delete Account" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <Text style={[theme.textTheme.titleMedium, styles.label]}>Current Password</Text>
          <PasswordField
            testID="delete-account-password"
            controller={passwordController}
            hint="Current Password"
            validator={validatePassword}
          />
        </Form>
      </ScrollView>
      <WideButton label="Continue" onPress={proceed} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  label: { marginTop: 16, marginBottom: 6 },
  button: { margin: 16 },
});
