/*
 * Confirms a finished password reset with a picture, a success line and one button. The frame and
 * the button come from RecoveryLayout, the text styles from recoveryStyles, and the picture
 * follows the theme's brightness. The button clears the routes behind it, so going back cannot
 * return to the recovery steps.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';

import { RecoveryLayout } from './recovery_layout';
import { recoveryStyles } from './recovery_styles';

/** Route "/accept-password": the new password is set; only the sign-in screen stays. */
export function AcceptPassword() {
  const theme = useAppTheme();
  const screen = useSize();
  const styles = useMemo(() => recoveryStyles(theme), [theme]);
  // Picks between two versions of the picture; both paths have to exist as keys in imageAssets.
  const dark = theme.colorScheme.brightness === 'dark';
  return (
    <RecoveryLayout
      actionLabel="Continue to Tolva"
      onAction={() => AppNavigator.pushNamedAndRemoveAll('/sign_in')}
    >
      <Image
        source={
          imageAssets[
            dark ? 'assets/images/acceptPasswordDark.png' : 'assets/images/acceptPassword.png'
          ]
        }
        accessibilityLabel="A shield with a tick"
        style={[own.image, { height: screen.height * 0.2 }]}
        contentFit="contain"
      />
      <Text style={[styles.title, styles.centred, own.success]}>
        You have successfully reset your password
      </Text>
    </RecoveryLayout>
  );
}

/**
 * Comes last in the title's style array, so the green replaces whatever colour the shared title
 * sets.
 */
const own = StyleSheet.create({
  image: { alignSelf: 'center', width: '100%' },
  success: { color: '#70DA65' },
});
