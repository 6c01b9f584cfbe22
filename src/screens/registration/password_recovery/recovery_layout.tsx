/*
 * Draws the common frame of the recovery steps and leaves the card's content and the main action
 * to the caller. The coloured band takes a share of the window height, and the column below is
 * pulled up by a negative margin so that the card overlaps it. Colours come from the theme at
 * render time, while fixed measures live in the style sheet. Taps are handled while the keyboard
 * is open, so the action button responds to the first press.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useAppTheme } from '@/providers/theme/theme_context';
import { BackArrowIcon } from '@/screens/common/icons';
import { popScreen } from '@/screens/common/route_callbacks';
import { WideButton } from '@/screens/common/wide_button';

/** The frame of the recovery screens: coloured band with a back arrow, a card, the action. */
export function RecoveryLayout({
  children,
  actionLabel,
  onAction,
}: {
  children: ReactNode;
  actionLabel: string;
  /**
   * Passed straight to the button and its result is not awaited, so a caller with async work has
   * to handle failures itself.
   */
  onAction: () => void;
}) {
  const theme = useAppTheme();
  // Both vertical measures depend on this height and belong together: at 800 the band is 280 high
  // and the column moves up 184, so the card starts 96 below the top of the band.
  const screen = useSize();
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      keyboardShouldPersistTaps="handled"
    >
      <View
        style={[
          styles.band,
          { height: screen.height * 0.35, backgroundColor: theme.colorScheme.primary },
        ]}
      >
        <PressOncePressable
          testID="recovery-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={popScreen}
        >
          <BackArrowIcon color="#FFFFFF" />
        </PressOncePressable>
      </View>
      <View style={[styles.column, { marginTop: -screen.height * 0.23 }]}>
        <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
          {children}
        </View>
        <WideButton label={actionLabel} onPress={onAction} style={styles.action} />
      </View>
    </ScrollView>
  );
}

/**
 * The arrow ends 84 below the top of the band (40 margin + 44 height), while the card starts at
 * 0.12 of the window height; check both when changing either.
 */
const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  back: { marginTop: 40, marginLeft: 12, width: 44, height: 44, justifyContent: 'center' },
  column: { marginHorizontal: 15, paddingBottom: 24 },
  card: {
    borderRadius: 20,
    padding: 20,
    alignItems: 'stretch',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  action: { marginTop: 20 },
});
