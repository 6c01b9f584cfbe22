/*
 * Draws a bar with a 56-point content row under the top safe-area inset. The title is laid over
 * the whole row and centred there, so its position doesn't depend on whether the back arrow is
 * present. Colours passed by the caller win over the theme's; the arrow pops the current page
 * through AppNavigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';

import { BackArrowIcon } from '@/screens/common/icons';

export interface PageBarProps {
  /** A text title, or a control such as the logo. */
  title?: ReactNode;
  backgroundColor?: string;
  /**
   * Colours the arrow and a text title; a title passed as a node is rendered as it is and must
   * bring its own colour.
   */
  foregroundColor?: string;
}

/** A plain app bar: a back arrow while there is a page to return to, and the title. */
export function PageBar({ title, backgroundColor, foregroundColor }: PageBarProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const ink = foregroundColor ?? theme.appBarTheme.iconColor;
  // Asked afresh at each render, and canGoBack is reached only once the navigation container is
  // ready.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: backgroundColor ?? theme.appBarTheme.backgroundColor },
      ]}
    >
      <View style={styles.content}>
        {canGoBack && (
          <PressOncePressable
            testID="page-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={() => AppNavigator.pop()}
          >
            <BackArrowIcon color={ink} size={24} />
          </PressOncePressable>
        )}
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text style={[theme.appBarTheme.titleTextStyle, { color: ink }]}>{title}</Text>
          ) : (
            title
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The title covers the arrow's area too, so the arrow's zIndex keeps it on top and pressable.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  content: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 12, zIndex: 1 },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
