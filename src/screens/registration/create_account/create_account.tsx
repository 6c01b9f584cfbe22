/*
 * Draws the profile wizard as one scrolling page: a header with back, counter and progress bar,
 * and a card whose content follows the step number. The object from useCreateAccountState holds
 * the answers, the form controller and the actions; the page keeps it and passes it down, so what
 * was entered outlives the step that showed it. Continue and Skip both run trySubmitForm, which
 * picks by step number between moving on, saving and opening home.
 */
import { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Form } from '@/app_data/custom_widgets/form';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useSize } from '@/app_data/extensions/responsive_size';
import type { AppTheme } from '@/providers/theme/app_theme';
import { useAppTheme } from '@/providers/theme/theme_context';
import { BackArrowIcon } from '@/screens/common/icons';
import { WideButton } from '@/screens/common/wide_button';

import { BioStep } from './bio_step';
import { BirthdayStep } from './birthday_step';
import { LAST_STEP, useCreateAccountState, type CreateAccountState } from './create_account_state';
import { GenderStep } from './gender_step';
import { JobStep } from './job_step';
import { NameStep } from './name_step';
import { PersonalityStep } from './personality_step';
import { PhotosStep } from './photos_step';
import { CARD_INSET } from './step_parts';

/**
 * Mounts just the step on view, so an answer that must survive a step change belongs in the shared
 * state, not in the step component.
 */
function StepContent({ state }: { state: CreateAccountState }) {
  switch (state.currentStep) {
    case 1:
      return <NameStep name={state.name} />;
    case 2:
      return <BirthdayStep {...state} />;
    case 3:
      return <GenderStep gender={state.gender} setGender={state.setGender} />;
    case 4:
      return <PhotosStep cellCount={state.userData.imageUrl.length} />;
    case 5:
      return <JobStep {...state} />;
    case 6:
      return <BioStep bioController={state.bioController} />;
    // Step 7 lands here: back stops at 1 and no action goes past LAST_STEP. A step added at the
    // end needs its own case as well as a higher LAST_STEP.
    default:
      return <PersonalityStep flowChoice={state.flowChoice} setFlowChoice={state.setFlowChoice} />;
  }
}

/** Route "/create_account": the seven steps that complete a new profile. */
export function CreateAccount() {
  const theme = useAppTheme();
  const screen = useSize();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const state = useCreateAccountState();
  const { currentStep } = state;
  // The promise is dropped because a press handler has no use for it. On step 6 either button
  // saves the profile, bio included; on step 7 either opens home.
  const submit = () => void state.trySubmitForm();

  // The band is absolute, so the rest is laid out over it. On a screen 800 high it reaches down to
  // 240, and the card starts at 120: 60 for the header plus a margin of 800 * 0.15 - 60 = 60. The
  // box around Skip is drawn on every step, as it balances the back button and keeps the counter
  // centred. On step 3 the progress fill is 3 / 7, about 43%.
  return (
    <ScrollView
      testID="Create-Account-scroll"
      style={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <View style={[styles.band, { height: screen.height * 0.3 }]} />
        <View style={styles.topBar}>
          <PressOncePressable
            testID="create-account-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={state.back}
            style={styles.topButton}
          >
            <BackArrowIcon color={theme.colorScheme.onPrimary} />
          </PressOncePressable>
          <Text style={styles.counter}>{`${currentStep}/${LAST_STEP}`}</Text>
          <View style={styles.topButton}>
            {currentStep >= 6 ? (
              <PressOncePressable
                testID="create-account-skip"
                accessibilityRole="button"
                onPress={submit}
              >
                <Text style={styles.skip}>Skip</Text>
              </PressOncePressable>
            ) : null}
          </View>
        </View>
        <View style={styles.progressTrack}>
          <View style={styles.progressBackdrop} />
          <View style={[styles.progressFill, { width: `${(currentStep / LAST_STEP) * 100}%` }]} />
        </View>
        <View
          style={[
            styles.column,
            { width: screen.width - 30, marginTop: screen.height * 0.15 - TOP_AREA_HEIGHT },
          ]}
        >
          <View style={[styles.card, { minHeight: screen.height * 0.65 }]}>
            <Form controller={state.form}>
              <StepContent state={state} />
            </Form>
          </View>
          <WideButton
            testID="create-account-continue"
            label={currentStep < LAST_STEP ? 'Continue' : 'Skip'}
            onPress={submit}
            style={styles.continue}
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const TOP_BAR_HEIGHT = 56;
const PROGRESS_HEIGHT = 4;
/**
 * 56 + 4 = 60. The column's margin subtracts this, so changing either height leaves the card where
 * it was.
 */
const TOP_AREA_HEIGHT = TOP_BAR_HEIGHT + PROGRESS_HEIGHT;

function makeStyles(theme: AppTheme) {
  const { primary, onPrimary, background } = theme.colorScheme;
  // The backdrop is a view of its own because opacity on the track would fade the fill too.
  // PhotosStep sizes its cells from the same screen width less 30, so the two must change
  // together.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      backgroundColor: primary,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
    },
    topBar: {
      height: TOP_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
    },
    topButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    counter: { ...theme.textTheme.titleMedium, color: onPrimary },
    skip: { ...theme.textTheme.titleMedium, color: onPrimary },
    progressTrack: {
      height: PROGRESS_HEIGHT,
      marginHorizontal: 15,
      borderRadius: PROGRESS_HEIGHT / 2,
      overflow: 'hidden',
    },
    progressBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: onPrimary, opacity: 0.35 },
    progressFill: { height: PROGRESS_HEIGHT, backgroundColor: onPrimary },
    column: { alignSelf: 'center', paddingBottom: 24 },
    card: {
      borderRadius: 20,
      padding: CARD_INSET,
      backgroundColor: background,
      elevation: 4,
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    continue: { marginTop: 20 },
  });
}
