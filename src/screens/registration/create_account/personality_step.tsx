/*
 * Introduces the personality test, lets the user pick one of its flows and starts the picked one.
 * The pick is held by the caller: PersonalityFlowChoices reports it through setFlowChoice, and it
 * comes back as flowChoice for both the highlight and the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';
import { WideButton } from '@/screens/common/wide_button';
import {
  PERSONALITY_FLOWS,
  startPersonalityFlow,
} from '@/screens/personality_test/personality_cards/start_personality_flow';
import { PersonalityFlowChoices } from '@/screens/personality_test/personality_flow_choices';

import type { FlowChoice } from './create_account_state';

const INTRODUCTION =
  'This is the Tolva Dating personality test, designed to evaluate which of the 16 personalities fit you better. It takes less than 10 minutes and helps us to give you better recommendations on compatible partners!';

export function PersonalityStep({
  flowChoice,
  setFlowChoice,
}: {
  /**
   * Null until a flow has been picked.
   */
  flowChoice: FlowChoice | null;
  setFlowChoice: (choice: FlowChoice) => void;
}) {
  const theme = useAppTheme();
  const { width } = useSize();
  const registry = useStoreRegistry();

  // With no pick the press does nothing, although the button looks the same. The null check also
  // lets flowChoice serve as the key into PERSONALITY_FLOWS, so it must stay ahead of the lookup.
  const takeTheTest = () => {
    if (flowChoice !== null) startPersonalityFlow(registry, PERSONALITY_FLOWS[flowChoice]);
  };

  return (
    <>
      <Text style={[theme.textTheme.bodyLarge, styles.introduction]}>{INTRODUCTION}</Text>
      <PersonalityFlowChoices chosen={flowChoice} onChoose={setFlowChoice} horizontalPadding={0} />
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
