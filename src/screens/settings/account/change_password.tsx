/*
 * Changes the account's password from a form of three fields. Pressing Continue validates the
 * form, sends the current and the new password through a credentials store that belongs to this
 * screen, and ends with a toast either way. Success also pops the screen; a failure leaves it open
 * with what was typed. That store works from a login record, which it gets on creation and again
 * whenever the login store notifies.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Form, useFormController } from '@/app_data/custom_widgets/form';
import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { AccountCredentialsManagerProvider } from '@/providers/settings/account_credentials_manager_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { PasswordField } from '@/screens/common/password_field';
import { popScreen } from '@/screens/common/route_callbacks';
import { WideButton } from '@/screens/common/wide_button';
import {
  validateConfirmPassword,
  validateNewPassword,
} from '@/screens/registration/password_recovery/validate_new_password';

/**
 * Anything can be thrown in JavaScript, so a value that isn't an Error is turned into a string
 * before it is searched.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Only emptiness is refused: a single space passes and goes out with the request.
 */
export const validateCurrentPassword = (text: string) =>
  text === '' ? "Current password can't be empty." : null;

/** A store of the screen's own, fed with the login record for as long as the screen lives. */
function useOwnCredentialsManager(): AccountCredentialsManagerProvider {
  const auth = useStoreReader(AuthProvider);
  // React keeps the first result, so re-renders use the same store. It gets the record at once,
  // because the listener below passes on later changes only.
  const [manager] = useState(() => {
    const store = new AccountCredentialsManagerProvider();
    store.updateAuthState(auth.authModel);
    return store;
  });
  // The value returned by `addListener` becomes the effect's cleanup, so it has to be the function
  // that ends the listening. The callback reads `auth.authModel` when it is called and so hands
  // over the record of that moment.
  useEffect(() => auth.addListener(() => manager.updateAuthState(auth.authModel)), [auth, manager]);
  return manager;
}

/** Route "/change-password": the current password and the new one, typed twice. */
export function ChangePassword() {
  const theme = useAppTheme();
  const manager = useOwnCredentialsManager();
  const form = useFormController();
  const currentPasswordController = useTextEditingController();
  const newPasswordController = useTextEditingController();
  const repeatPasswordController = useTextEditingController();

  const change = async () => {
    if (!form.validate()) return;
    // Keeps the success steps outside the `try`, so an error while closing or popping isn't
    // reported as a failed request.
    let requestFailed = false;
    // Opened after validation, so a form with errors never gets a dialog over its messages.
    const loading = showLoadingDialog();
    try {
      // Two of the three fields are sent; the repeated entry serves only its validator, which is
      // given both new entries.
      await manager.changePassword(currentPasswordController.text, newPasswordController.text);
    } catch (error) {
      // The marker may stand anywhere in the text but must match in case: "Error: Wrong-Password"
      // gives the message about the current password, "wrong-password" the general one.
      requestFailed = true;
      loading.close();
      showToastMessage(
        errorText(error).includes('Wrong-Password')
          ? 'Your current password is wrong'
          : 'Something went wrong',
        'top',
        3,
      );
    }
    if (!requestFailed) {
      // The dialog goes first, then the screen under it, and the toast is shown last, when the
      // user is being taken back.
      loading.close();
      popScreen();
      showToastMessage('Password Updated Successfully', 'top', 3);
    }
  };

  const label = [theme.textTheme.titleMedium, styles.label];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Password" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <Text style={label}>Current Password</Text>
          <PasswordField
            testID="change-password-current"
            controller={currentPasswordController}
            hint="Current Password"
            validator={validateCurrentPassword}
          />
          <Text style={label}>New Password</Text>
          <PasswordField
            testID="change-password-new"
            controller={newPasswordController}
            hint="New Password"
            validator={validateNewPassword}
          />
          <Text style={label}>Repeat Password</Text>
          <PasswordField
            testID="change-password-repeat"
            controller={repeatPasswordController}
            hint="New Confirm Password"
            validator={(text) => validateConfirmPassword(text, newPasswordController.text)}
          />
        </Form>
      </ScrollView>
      <WideButton label="Continue" onPress={change} style={styles.button} />
    </View>
  );
}

/**
 * The button lies outside the scroll view, beyond the body's padding, so it has a margin of the
 * same 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  label: { marginTop: 16, marginBottom: 6 },
  button: { margin: 16 },
});
