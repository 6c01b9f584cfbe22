import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useAppTheme } from '@/providers/theme/theme_context';

import { AppNavigator, navigationRef } from './app_navigator';

/**
 * What a screen whose build failed shows: "Try again" builds it anew, and "Back" returns to the
 * screen below, when there is one.
 */
export function FailedScreenPage({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useAppTheme();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const button = theme.textButtonTheme;
  return (
    <View
      testID="failed-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <Text style={[theme.textTheme.displaySmall, styles.centred]}>Something went Wrong</Text>
      <Text style={[theme.textTheme.titleMedium, styles.centred, styles.message]}>
        Oops...! Something went wrong. Please try again.
      </Text>
      <PressOncePressable
        testID="failed-screen-try-again"
        accessibilityRole="button"
        onPress={onTryAgain}
        style={[
          styles.button,
          { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
        ]}
      >
        <Text style={[theme.textTheme.titleMedium, { color: button.foregroundColor }]}>
          Try again
        </Text>
      </PressOncePressable>
      {canGoBack && (
        <PressOncePressable
          testID="failed-screen-back"
          accessibilityRole="button"
          onPress={AppNavigator.pop}
          style={styles.button}
        >
          <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.primary }]}>
            Back
          </Text>
        </PressOncePressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  message: { marginTop: 24, marginBottom: 30 },
  button: {
    height: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
});
