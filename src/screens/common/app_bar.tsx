import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';

import { navigationRef } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';

import { FitText } from './fit_text';
import { BackArrowIcon } from './icons';
import { popScreen } from './route_callbacks';

export interface AppBarProps {
  title: string;
  actions?: ReactNode;
  /** The back button's picture; the settings pages' arrow unless given. */
  backIcon?: ComponentType<{ color: string }>;
  /** Shows the back button only while there is a screen to return to. */
  backOnlyWhenPossible?: boolean;
  /** Keeps the title on one line, its font scaled down when it does not fit. */
  singleLineTitle?: boolean;
}

/** The top bar: a back arrow, the centred title and optional actions. */
export function AppBar({
  title,
  actions,
  backIcon: BackIcon = BackArrowIcon,
  backOnlyWhenPossible = false,
  singleLineTitle = false,
}: AppBarProps) {
  const { appBarTheme } = useAppTheme();
  const showBack = !backOnlyWhenPossible || (navigationRef.isReady() && navigationRef.canGoBack());
  return (
    <View style={[styles.bar, { backgroundColor: appBarTheme.backgroundColor }]}>
      {showBack ? (
        <PressOncePressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          style={styles.side}
          onPress={popScreen}
        >
          <BackIcon color={appBarTheme.iconColor} />
        </PressOncePressable>
      ) : (
        <View style={styles.side} />
      )}
      {singleLineTitle ? (
        <FitText style={[styles.title, appBarTheme.titleTextStyle]} accessibilityRole="header">
          {title}
        </FitText>
      ) : (
        <Text style={[styles.title, appBarTheme.titleTextStyle]} accessibilityRole="header">
          {title}
        </Text>
      )}
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 48, height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
