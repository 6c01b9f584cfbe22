import { StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { WideButton } from '@/screens/common/wide_button';
import { PersonalityFlowWidget } from '@/screens/personality_test/personality_flow_widget';

import type { FlowChoice } from './create_account_state';

const INTRODUCTION =
  'This is the Tolva Dating personality test, designed to evaluate which of the 16 personalities fit you better. It takes less than 10 minutes and helps us to give you better recommendations on compatible partners!';

/** The three ways in, with the flow flags each sets and the screen it opens. */
const FLOWS = [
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
] as const;

export function PersonalityStep({
  flowChoice,
  setFlowChoice,
}: {
  flowChoice: FlowChoice | null;
  setFlowChoice: (choice: FlowChoice) => void;
}) {
  const theme = useAppTheme();
  const { width } = useSize();
  const registry = useStoreRegistry();

  const takeTheTest = () => {
    if (flowChoice === null) return;
    const flow = FLOWS[flowChoice];
    // The test screens read these flags to choose what follows them.
    const testStore = registry.read(PersonalityTestProvider);
    testStore.isMbtiTypeKnown = flow.isMbtiTypeKnown;
    testStore.isBigFiveTypeKnown = flow.isBigFiveTypeKnown;
    AppNavigator.pushNamed(flow.route);
  };

  return (
    <>
      <Text style={[theme.textTheme.bodyLarge, styles.introduction]}>{INTRODUCTION}</Text>
      {FLOWS.map((flow, index) => (
        <PersonalityFlowWidget
          key={flow.label}
          value={flowChoice === index}
          onChanged={() => setFlowChoice(index as FlowChoice)}
          label={flow.label}
          horizontalPadding={0}
          isDense={false}
        />
      ))}
      <View style={styles.buttonRow}>
        <WideButton
          testID="create-account-take-test"
          label="Take the test"
          onPress={takeTheTest}
          style={{ width: width * 0.9, alignSelf: 'center' }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  introduction: { lineHeight: 24, marginBottom: 20 },
  buttonRow: { marginTop: 20, alignItems: 'center' },
});
