/*
 * Collects an e-mail address and asks the auth store to have a recovery code sent to it. The text
 * lives in a controller that feeds the input, and "Send" hands the request to the shared recovery
 * runner. That runner opens the code screen on success and leaves this screen, with its input, in
 * place on failure.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useAnnouncements, useStoreReader } from '@/app_data/store/store_hooks';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { runRecoveryAction, sendFailures } from './recovery_action';
import { RecoveryLayout } from './recovery_layout';
import { recoveryStyles } from './recovery_styles';

/** Route "/forget_pass": asks for the address the recovery code goes to. */
export function ForgetPassword() {
  const theme = useAppTheme();
  const screen = useSize();
  const styles = useMemo(() => recoveryStyles(theme), [theme]);
  const auth = useStoreReader(AuthProvider);
  const emailController = useTextEditingController();
  // The input shows the controller's text, so the screen has to follow the controller's changes.
  useAnnouncements(emailController);
  // Picks between the two padlock pictures below.
  const dark = theme.colorScheme.brightness === 'dark';

  // The text is read and trimmed at the press, so spaces around a pasted address never reach the
  // request. The promise can be dropped because the runner itself catches a failed request and
  // shows its message.
  const send = () =>
    void runRecoveryAction(
      () => auth.forgetPassword(emailController.text.trim()),
      sendFailures,
      '/verify-forget-password',
    );

  return (
    <RecoveryLayout actionLabel="Send" onAction={send}>
      <Image
        source={
          imageAssets[
            dark ? 'assets/images/forgetPasswordDark.png' : 'assets/images/forgetPassword.png'
          ]
        }
        accessibilityLabel="A padlock with a question mark"
        style={[picture.image, { height: screen.height * 0.2 }]}
        contentFit="contain"
      />
      <Text style={styles.title}>Forget your password?</Text>
      <Text style={[styles.explanation, styles.centred]}>
        Enter your registered email below to receive a verification code
      </Text>
      <Text style={styles.label}>Email Address</Text>
      <TextInput
        testID="forget-password-email"
        style={styles.field}
        value={emailController.text}
        onChangeText={(text) => emailController.setText(text)}
        placeholder="Email"
        placeholderTextColor={theme.inputDecorationTheme.focusColor}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
    </RecoveryLayout>
  );
}

/**
 * The height comes from the screen size at render, so only the fixed part stands here.
 */
const picture = StyleSheet.create({ image: { alignSelf: 'center', width: '100%' } });
