import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';
import {
  type PersonalityFlow,
  startPersonalityFlow,
} from '@/screens/personality_test/personality_cards/start_personality_flow';
import { PersonalityFlowWidget } from '@/screens/personality_test/personality_flow_widget';

/** The three ways into the test: the flags each sets and the screen it opens. */
const FLOW_OPTIONS = [
  {
    label: 'I want to take the test',
    isMbtiTypeKnown: false,
    isBigFiveTypeKnown: false,
    route: '/personality-test-welcome',
  },
  {
    label: 'I know only my 16 personality type',
    isMbtiTypeKnown: true,
    isBigFiveTypeKnown: false,
    route: '/personality-test-welcome',
  },
  {
    label: 'I know both my 16 personality type & Big Five',
    isMbtiTypeKnown: true,
    isBigFiveTypeKnown: true,
    route: '/choose-personality-type',
  },
] as const satisfies readonly (PersonalityFlow & { label: string })[];

/** The profile tab's invitation to the personality test, for a user without a Big Five code. */
export function PersonalityTestPrompt() {
  const theme = useAppTheme();
  const { width } = useSize();
  const registry = useStoreRegistry();
  const [flowOptions, setFlowOptions] = useState([false, false, false]);

  const onContinue = () => {
    const chosen = FLOW_OPTIONS.find((_, index) => flowOptions[index]);
    if (chosen) startPersonalityFlow(registry, chosen);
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
      {FLOW_OPTIONS.map((option, index) => (
        <PersonalityFlowWidget
          key={option.label}
          testID={`profile-flow-option-${index}`}
          label={option.label}
          value={flowOptions[index]!}
          onChanged={() => setFlowOptions(FLOW_OPTIONS.map((_, other) => other === index))}
          horizontalPadding={20}
          isDense={false}
        />
      ))}
      <Pressable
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
      </Pressable>
    </View>
  );
}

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
