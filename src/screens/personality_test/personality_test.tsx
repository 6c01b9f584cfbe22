/*
 * Shows the questionnaire and keeps its answers in component state, while the language and the
 * flow flags come from the shared `PersonalityTestProvider`. The flag for a known sixteen-type
 * code decides which items appear, and their number drives both the progress figure and the moment
 * the save button is enabled. A tick replaces the answers state, from which everything on screen
 * is worked out again. Pressing the button hands the answer rows to `saveQuestionnaire`, which
 * scores, saves and navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { TestLanguage } from '@/providers/personality_provider/test_language';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { LanguageMenu } from './language_menu';
import { personalityTestItems } from './personality_test_items';
import { saveQuestionnaire } from './personality_save';
import {
  answeredCount,
  emptyAnswers,
  ITEM_COUNT,
  shownItems,
  tickBox,
} from './questionnaire_answers';
import { progressPercent, questionnaireTexts } from './questionnaire_texts';
import { PersonalityAppBar } from './personality_app_bar';
import { TestItemCard } from './test_item_card';
import { WideButton } from '@/screens/common/wide_button';

/** Route "/personality-test": the questionnaire, in English or Persian. */
export function PersonalityTest() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const tests = useStore(PersonalityTestProvider);
  // Held by this screen alone, so a change of language or a failed save leaves the ticks in place
  // as long as the screen stays mounted.
  const [answers, setAnswers] = useState(emptyAnswers);

  const language = tests.personalityTestLanguage;
  const texts = questionnaireTexts[language];
  const isPersian = language === TestLanguage.Persian;
  // These are item numbers, not positions in the list: with the sixteen-type code known they run
  // from 3 to 22.
  const items = shownItems(tests.isMbtiTypeKnown);
  // Counts over all the answers without knowing which items are shown. It can be compared with
  // `items.length` because hidden items have no boxes to tick.
  const answered = answeredCount(answers);
  // Only the text uses this rounded figure; the bar takes the exact share. One answer of 23 reads
  // 4%, while the bar is about 4.35% wide.
  const percent = progressPercent(answered, items.length);
  const light = theme.brightness === 'light';

  // The app bar sits outside the body, so the right-to-left direction does not reach it. Ticks go
  // through the updater form of `setAnswers`, so two quick ticks before a render both count.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Personality Test" />
      <View testID="personality-test-body" style={[styles.body, isPersian && styles.rtl]}>
        <View style={styles.languageRow}>
          <Text style={[theme.textTheme.titleMedium, styles.bold]}>{texts.chooseLanguage}</Text>
          <LanguageMenu
            language={language}
            names={texts.languageNames}
            onSelected={(chosen) => tests.setPersonalityTestLanguage(chosen)}
          />
        </View>
        <View
          style={[styles.progressPanel, { backgroundColor: argb(light ? 0xfff7f7f7 : 0xff1f1d1d) }]}
        >
          <Text style={[theme.textTheme.titleMedium, styles.size14]}>{texts.progress}</Text>
          <View style={styles.gap20} />
          <View style={styles.progressRow}>
            <Text testID="test-progress-percent" style={theme.textTheme.titleMedium}>
              {texts.percentage(percent)}
            </Text>
            <View style={styles.gapRow20} />
            <View style={styles.track}>
              <View
                testID="test-progress-bar"
                style={[
                  styles.bar,
                  {
                    width: `${(answered / items.length) * 100}%`,
                    backgroundColor: theme.colorScheme.primary,
                  },
                ]}
              />
            </View>
          </View>
        </View>
        <ScrollView style={styles.list}>
          {items.map((item) => {
            // The item number indexes the statements and the answer rows alike, so it must not be
            // replaced by the position in the shown list.
            const statement = personalityTestItems[item];
            return (
              <TestItemCard
                key={item}
                item={item}
                statement={isPersian ? statement.persian : statement.english}
                row={answers.answerRows[item]}
                agree={texts.agree}
                disagree={texts.disagree}
                isLast={item === ITEM_COUNT - 1}
                onTick={(box, checked) =>
                  setAnswers((current) => tickBox(current, item, box, checked))
                }
              />
            );
          })}
          <WideButton
            colors="primary"
            testID="personality-test-continue"
            label="Save and Next Step"
            enabled={answered === items.length}
            onPress={() => saveQuestionnaire(registry, answers.answerRows)}
            style={styles.submit}
          />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * `rtl` works only because it follows `body` in the style array and overrides its direction. The
 * `zIndex` lifts the language row above the progress panel, which is drawn later and would
 * otherwise cover whatever hangs down from the row. The track's hidden overflow clips the bar to
 * the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, direction: 'ltr' },
  rtl: { direction: 'rtl' },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    zIndex: 10,
  },
  bold: { fontWeight: '700' },
  size14: { fontSize: 14 },
  progressPanel: { padding: 20 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  gap20: { height: 20 },
  gapRow20: { width: 20 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: argb(0xffe5e5ea),
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: 3 },
  list: { flex: 1 },
  submit: { marginHorizontal: 15, marginTop: 15, marginBottom: 20 },
});
