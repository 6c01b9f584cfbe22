/*
 * Lets the user pick interests from several questions, each drawn as a block of chips that can be
 * collapsed or expanded. The screen clones the interest questions when it mounts, and a tap
 * changes the tapped question's clone in place. The selected count is React state, and its change
 * is what redraws the chips. Saving hands the clones to the provider, either from the Save button,
 * which then closes the screen, or through the leave guard, which asks `hasChanges` whether there
 * is anything to save.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { assetFor } from '@/app_data/constants/assets';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreReader } from '@/app_data/store/store_hooks';
import type {
  AboutYouQuestionModel,
  AboutYouQuestionOption,
} from '@/models/user_models/about_you_question_model';
import { AboutYouProvider } from '@/providers/profile/about_you_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { runProfileSave } from '@/screens/profile/run_profile_save';
import { useSaveDataGuard } from '@/screens/profile/use_leave_guard';

import {
  chosenCount,
  COLLAPSED_OPTIONS,
  interestCopies,
  isChosen,
  toggleInterest,
} from './interest_selection';

/**
 * Draws its state from `chosen` and keeps none itself, so a tap shows only once the screen renders
 * again.
 */
function InterestChip({
  option,
  chosen,
  onPress,
}: {
  option: AboutYouQuestionOption;
  chosen: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  // An option without a matching asset becomes a chip with text only.
  const icon = assetFor(option.icon);
  const background = chosen ? (light ? '#FFE0E6' : '#4B1721') : light ? '#FFFFFF' : '#232323';
  return (
    <Pressable
      testID={`about-you-interest-answer-${option.text}`}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: background, borderColor: theme.colorScheme.primary }]}
    >
      {icon && <Image source={icon} style={styles.chipIcon} />}
      <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.primary }]}>
        {option.text}
      </Text>
    </Pressable>
  );
}

/**
 * Options are matched to the answer by their text, not their id, so the text is also what `onTap`
 * reports. The block gets `limited` from the screen and only asks for it to be flipped.
 */
function InterestBlock({
  question,
  limited,
  onFlipLimit,
  onTap,
}: {
  question: AboutYouQuestionModel;
  limited: boolean;
  onFlipLimit: () => void;
  onTap: (text: string) => void;
}) {
  const theme = useAppTheme();
  // The shorter side of the window sets the box width, so rotating does not stretch it: 390 by 844
  // and 844 by 390 both give 390 - 20 = 370.
  const { width, height } = useWindowDimensions();
  // With nine options a collapsed block shows the first six in their given order. A chosen option
  // further down is hidden then, but it still counts towards the limit.
  const shown = limited ? question.options.slice(0, COLLAPSED_OPTIONS) : question.options;
  const borderColor = theme.brightness === 'light' ? '#F7F7F7' : '#606060';
  return (
    <View>
      <Text style={[theme.textTheme.displaySmall, styles.blockTitle]}>{question.title}</Text>
      <View style={[styles.box, { width: Math.min(width, height) - 20, borderColor }]}>
        <View style={styles.chips}>
          {shown.map((option) => (
            <InterestChip
              key={option.id}
              option={option}
              chosen={isChosen(question, option.text)}
              onPress={() => onTap(option.text)}
            />
          ))}
        </View>
        <Text
          testID={`about-you-interest-more-${question.id}`}
          accessibilityRole="button"
          onPress={onFlipLimit}
          style={[theme.textTheme.displayMedium, styles.more]}
        >
          {limited ? 'Show More' : 'Show Less'}
        </Text>
      </View>
    </View>
  );
}

/** Choosing up to six interests over all interest questions. */
export function AboutYouInterests() {
  const theme = useAppTheme();
  const aboutYou = useStoreReader(AboutYouProvider);
  // The initialiser runs once, at mount, so later renders keep the same clones and the choices
  // made in them. Questions that the provider loads afterwards do not replace them.
  const [interestQuestions] = useState(() => interestCopies(aboutYou.aboutYouQuestions));
  // Starts from the answers already given, over all questions together: two in one and three in
  // another give 5, which leaves room for one more.
  const [selectedCount, setSelectedCount] = useState(() => chosenCount(interestQuestions));
  // One flag per question, matched by index. This works because the list of clones is never
  // replaced or reordered while the screen is mounted.
  const [showLimited, setShowLimited] = useState(() => interestQuestions.map(() => true));
  // Read by the leave guard at the moment of leaving, so kept outside the render state.
  const hasChanges = useRef(false);

  // Shared by the Save button and the leave guard; the result tells the caller whether the save
  // succeeded.
  const save = async (): Promise<boolean> => {
    // Only the interest questions are handed over; the three other lists go in empty.
    const saved = await runProfileSave(() =>
      aboutYou.setAboutYou(interestQuestions, [], [], [], true),
    );
    // Cleared only after a successful save, so a failed one still counts as unsaved. It also has
    // to happen before the Save button pops the screen, or the guard would still see changes.
    if (saved) hasChanges.current = false;
    return saved;
  };

  useSaveDataGuard(() => hasChanges.current, save);

  // Changing a clone does not cause a render by itself; the new count does. A refused seventh
  // choice returns the same count, and no chip has to change then.
  const tap = (question: AboutYouQuestionModel, text: string) => {
    hasChanges.current = true;
    // The answer changes in place, so this must not run inside a state updater.
    setSelectedCount(toggleInterest(question, text, selectedCount));
  };

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <AppBar
        title="Interests"
        actions={
          <PressOncePressable
            testID="about-you-interest-save"
            accessibilityRole="button"
            onPress={async () => {
              // A failed save keeps the screen open with the choices intact.
              if (await save()) AppNavigator.pop();
            }}
          >
            <Text style={theme.textTheme.titleMedium}>Save</Text>
          </PressOncePressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[theme.textTheme.bodySmall, styles.prompt]}>
          Choose up to 6 interests for your profile
        </Text>
        {interestQuestions.map((question, index) => (
          <InterestBlock
            key={question.id}
            question={question}
            limited={showLimited[index] ?? true}
            onFlipLimit={() =>
              setShowLimited((flags) => flags.map((flag, at) => (at === index ? !flag : flag)))
            }
            onTap={(text) => tap(question, text)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 20 },
  prompt: { fontSize: 16, fontWeight: '700', color: '#8E8E93', marginBottom: 5 },
  blockTitle: { marginTop: 20, marginBottom: 15 },
  box: { padding: 10, borderWidth: 1.5, borderRadius: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 15,
    elevation: 1,
  },
  chipIcon: { width: 20, height: 20 },
  more: { fontSize: 16, marginTop: 15 },
});
