/*
 * Stands in for a screen that could not be built and offers the ways on. Trying again is left to
 * the caller through `onTryAgain`, while going back runs through the app's one navigator. The page
 * takes only the theme from the stores.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useAppTheme } from '@/providers/theme/theme_context';
import { WideButton } from '@/screens/common/wide_button';

import { AppNavigator, navigationRef } from './app_navigator';

/**
 * What a screen whose build failed shows: "Try again" builds it anew, and "Back" returns to the
 * screen below, when there is one.
 */
export function FailedScreenPage({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useAppTheme();
  // `isReady` comes first because the ref has no navigator to ask until its container is mounted.
  // The answer is taken once per render and can grow old, but `AppNavigator.pop` asks again before
  // it goes back.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View
      testID="failed-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <Text style={[theme.textTheme.displaySmall, styles.centred]}>Something went Wrong</Text>
      <Text style={[theme.textTheme.titleMedium, styles.centred, styles.message]}>
        Oops...! Something went wrong. Please try again.
      </Text>
      <WideButton
        testID="failed-screen-try-again"
        label="Try again"
        onPress={onTryAgain}
        style={styles.gap}
      />
      {canGoBack && (
        <PressOncePressable
          testID="failed-screen-back"
          accessibilityRole="button"
          onPress={AppNavigator.pop}
          style={[styles.back, styles.gap]}
        >
          <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.primary }]}>
            Back
          </Text>
        </PressOncePressable>
      )}
    </View>
  );
}

/**
 * `back` stretches across the page although the column centres its children, so the whole 44-high
 * row takes the press and not just the word.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  message: { marginTop: 24, marginBottom: 30 },
  gap: { marginTop: 10 },
  back: { height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
