/*
 * Lets the user mark each Big Five trait high or low and hands the result to savePickedBigFive as
 * one code. The choices live only in this component's state until Continue is pressed;
 * bigFiveCodeOf then turns them into the ten characters. Titles and explanations come from the
 * shared texts, looked up by the trait's letter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/app_data/constants/app_strings';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { useAppTheme } from '@/providers/theme/theme_context';

import { BIG_FIVE_TRAITS, bigFiveCodeOf, type TraitLevels } from './big_five_code';
import { LowHighChooseWidget } from './low_high_choose_widget';
import { LowHighQuestionWidget } from './low_high_question_widget';
import { savePickedBigFive } from './personality_save';
import { PersonalityAppBar } from './personality_app_bar';
import { WideButton } from '@/screens/common/wide_button';

/** Route "choose-big-five-type": each trait marked High or Low by hand. */
export function ChooseBigFiveType() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const screen = useSize();
  // Starts empty, so neither side of a trait is marked. The buttons compare with true and false
  // separately to keep "not chosen" apart from "low". Continue does not wait for a full set: with
  // only N marked high, the saved code is "N+E-O-A-C-".
  const [levels, setLevels] = useState<TraitLevels>({});
  // Builds on the current state and replaces one key, so the other traits keep their choice. A
  // trait can be switched between the two levels but not returned to unchosen.
  const choose = (trait: string, high: boolean) =>
    setLevels((current) => ({ ...current, [trait]: high }));

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Choose Big Five personality type" />
      <ScrollView contentContainerStyle={styles.page}>
        {BIG_FIVE_TRAITS.map((trait) => {
          // The fallback keeps the question and its buttons on screen, with empty texts, if a
          // trait has no entry.
          const [title, explanation] = AppStrings.bigFiveTestExplanation.get(trait) ?? ['', ''];
          return (
            <View key={trait}>
              <LowHighQuestionWidget title={title} explanation={explanation} />
              <View style={styles.gap10} />
              <LowHighChooseWidget
                testID={`big-five-choose-${trait}`}
                isHigh={levels[trait] === true}
                isLow={levels[trait] === false}
                onHigh={() => choose(trait, true)}
                onLow={() => choose(trait, false)}
              />
            </View>
          );
        })}
        <View style={styles.gap10} />
        <WideButton
          colors="primary"
          testID="choose-big-five-continue"
          label="Continue"
          onPress={() => savePickedBigFive(registry, bigFiveCodeOf(levels))}
          style={[styles.continue, { width: Math.min(screen.width, screen.height) - 30 }]}
        />
        <View style={styles.gap20} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: 15 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  continue: { alignSelf: 'center' },
});
