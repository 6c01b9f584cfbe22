/*
 * Takes a new password twice, checks both fields and sends it through the shared recovery runner,
 * which opens the closing screen on success. The address and the code are not asked for again: the
 * auth store still holds them from the earlier steps, so those must have run first.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';

import { Form, useFormController } from '@/app_data/custom_widgets/form';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { PasswordField } from '@/screens/common/password_field';

import { runRecoveryAction, saveFailures } from './recovery_action';
import { RecoveryLayout } from './recovery_layout';
import { recoveryStyles } from './recovery_styles';
import { validateConfirmPassword, validateNewPassword } from './validate_new_password';

/** Route "/reset-password": the new password, typed twice. */
export function ResetPassword() {
  const theme = useAppTheme();
  const styles = useMemo(() => recoveryStyles(theme), [theme]);
  const auth = useStoreReader(AuthProvider);
  const form = useFormController();
  const passwordController = useTextEditingController();
  // Only compared with the first field; its text is not passed to the store.
  const confirmPasswordController = useTextEditingController();

  const save = () => {
    // Shows the fields' messages and stops here, before the loading dialog opens or a request goes
    // out.
    if (!form.validate()) return;
    // The password goes out exactly as typed, spaces included. The repeat check reads the first
    // field's text when it runs, so a later edit there is noticed.
    void runRecoveryAction(
      () => auth.resetPassword(passwordController.text),
      saveFailures,
      '/accept-password',
    );
  };

  return (
    <RecoveryLayout actionLabel="Save" onAction={save}>
      <Form controller={form}>
        <Text style={styles.title}>Enter your new password</Text>
        <Text style={styles.label}>Password</Text>
        <PasswordField
          testID="reset-password"
          controller={passwordController}
          hint="Password"
          validator={validateNewPassword}
        />
        <Text style={styles.label}>Confirm Password</Text>
        <PasswordField
          testID="reset-confirm-password"
          controller={confirmPasswordController}
          hint="Confirm Password"
          validator={(text) => validateConfirmPassword(text, passwordController.text)}
        />
      </Form>
    </RecoveryLayout>
  );
}
