/*
 * Asks which personality codes the user already knows and, on Continue, starts the personality
 * flow at the sixteen-type picker. The dialog component only holds the choice and reports it
 * through its callbacks; the function that opens it closes the dialog, interprets the choice and
 * starts the flow. Cancel closes it without touching the flow.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { log } from '@/app_data/extensions/log';
import type { ScreenSize } from '@/app_data/extensions/responsive_size';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { useAppTheme } from '@/providers/theme/theme_context';
import { PersonalityFlowWidget } from '@/screens/personality_test/personality_flow_widget';

import { startPersonalityFlow } from './start_personality_flow';

/**
 * There is no value for knowing only the Big Five, since the flow started from here begins with
 * the sixteen types.
 */
type KnownCodes = 'sixteenTypeOnly' | 'both';

/**
 * Drawn in this order; the first item is the value kept as the choice, the second the text shown.
 */
const OPTIONS: readonly (readonly [KnownCodes, string])[] = [
  ['sixteenTypeOnly', 'I know only my 16 personality type'],
  ['both', 'I know both my 16 personality type & Big Five'],
];

function ChooseMyTypeDialog({
  screen,
  onCancel,
  onContinue,
}: {
  screen: ScreenSize;
  onCancel: () => void;
  /**
   * Gets null when Continue is pressed before an option is picked, so the receiver has to handle
   * that case.
   */
  onContinue: (choice: KnownCodes | null) => void;
}) {
  const theme = useAppTheme();
  // One value for both options makes them exclude each other. Pressing the chosen option sets it
  // again rather than clearing it, so null cannot come back once something is picked.
  const [choice, setChoice] = useState<KnownCodes | null>(null);
  // The longer side, so the minimum heights do not shrink in landscape: with 800 the dialog is at
  // least 200 high and the options about 114.
  const side = Math.max(screen.width, screen.height);
  const dialogWidth = screen.width / 1.5;
  // On a screen 390 wide the options are 260 wide and each button 140; with the gap of 10 the
  // button row takes 290.
  const actionWidth = dialogWidth / 2 + 10;
  const { primary, background } = theme.colorScheme;

  return (
    <View
      testID="choose-my-type-dialog"
      style={[
        styles.dialog,
        { backgroundColor: background, minWidth: dialogWidth, minHeight: side / 4 },
      ]}
    >
      <View style={[styles.options, { width: dialogWidth, minHeight: side / 7 }]}>
        {OPTIONS.map(([option, label]) => (
          <PersonalityFlowWidget
            key={option}
            label={label}
            value={choice === option}
            onChanged={() => setChoice(option)}
            horizontalPadding={0}
            isDense
          />
        ))}
      </View>
      <View style={styles.actions}>
        <PressOncePressable
          testID="choose-my-type-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[
            styles.action,
            styles.outlined,
            { width: actionWidth, borderColor: primary, backgroundColor: background },
          ]}
        >
          <Text style={[theme.textTheme.titleMedium, { color: primary }]}>Cancel</Text>
        </PressOncePressable>
        <PressOncePressable
          testID="choose-my-type-continue"
          accessibilityRole="button"
          onPress={() => onContinue(choice)}
          style={[styles.action, { width: actionWidth, backgroundColor: primary }]}
        >
          <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onPrimary }]}>
            Continue
          </Text>
        </PressOncePressable>
      </View>
    </View>
  );
}

/** The profile card's "Choose my type": which codes the user knows, then the sixteen-type picker. */
export function showChooseMyTypeDialog(lookup: StoreLookup, screen: ScreenSize) {
  // The screen size is the one passed in at opening; the dialog does not measure again while it is
  // open.
  const dialog = showDialog((close) => (
    <ChooseMyTypeDialog
      screen={screen}
      onCancel={close}
      onContinue={(choice) => {
        // Closes first, whatever was chosen, so the dialog is not left lying over the screen the
        // flow opens.
        close();
        // Continue without a choice therefore ends like Cancel: no flow is started.
        if (choice === null) return;
        const isBigFiveTypeKnown = choice === 'both';
        log(`Choosing the type by hand, Big Five known: ${isBigFiveTypeKnown}`);
        // The sixteen type counts as known for both options; the choice only decides the Big Five
        // flag.
        startPersonalityFlow(lookup, {
          isMbtiTypeKnown: true,
          isBigFiveTypeKnown,
          route: '/choose-personality-type',
        });
      }}
    />
  ));
  return dialog;
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, padding: 20, justifyContent: 'space-between' },
  options: { gap: 10 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 10 },
  action: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
