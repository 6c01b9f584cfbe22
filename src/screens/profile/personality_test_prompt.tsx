/*
 * Invites the user to take the personality test and starts the flow they pick. The choice is held
 * here and passed down to PersonalityFlowChoices, which reports a new one through onChoose.
 * Nothing starts on choosing; only the Continue button hands the chosen flow and the store
 * registry to startPersonalityFlow.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';
import {
  PERSONALITY_FLOWS,
  startPersonalityFlow,
} from '@/screens/personality_test/personality_cards/start_personality_flow';
import { PersonalityFlowChoices } from '@/screens/personality_test/personality_flow_choices';

/** The profile tab's invitation to the personality test, for a user without a Big Five code. */
export function PersonalityTestPrompt() {
  const theme = useAppTheme();
  // Sizes the Continue button to nine tenths of the width: 351 on a screen 390 wide.
  const { width } = useSize();
  const registry = useStoreRegistry();
  // Null until the user picks; otherwise an index into PERSONALITY_FLOWS, so the order of that
  // list decides which flow a choice starts.
  const [chosen, setChosen] = useState<0 | 1 | 2 | null>(null);

  const onContinue = () => {
    // Compared with null because 0 is a valid choice that a plain truth test would reject.
    // Pressing Continue before choosing does nothing.
    if (chosen !== null) startPersonalityFlow(registry, PERSONALITY_FLOWS[chosen]);
  };

  return (
    <View testID="personality-test-prompt">
      <Text
        style={[
          styles.title,
          {
            fontFamily: theme.fontFamily.bold,
            color: theme.brightness === 'light' ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF',
          },
        ]}
      >
        Tolva Personality Test
      </Text>
      <Text style={[theme.textTheme.bodySmall, styles.subtitle]}>
        Please take our personality test to begin matching
      </Text>
      <PersonalityFlowChoices
        chosen={chosen}
        onChoose={setChosen}
        horizontalPadding={20}
        testIDPrefix="profile-flow-option-"
      />
      <PressOncePressable
        testID="empty-personality-test-take"
        accessibilityRole="button"
        onPress={onContinue}
        style={[
          styles.continue,
          {
            width: width * 0.9,
            backgroundColor: theme.textButtonTheme.backgroundColor,
            borderRadius: theme.textButtonTheme.borderRadius,
          },
        ]}
      >
        <Text
          style={[theme.textTheme.titleMedium, { color: theme.textButtonTheme.foregroundColor }]}
        >
          Continue
        </Text>
      </PressOncePressable>
    </View>
  );
}

/**
 * The button's width is set inline from the screen size, so alignSelf is what centres it in the
 * parent.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 10, marginBottom: 30, textAlign: 'center' },
  continue: {
    marginTop: 20,
    height: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
