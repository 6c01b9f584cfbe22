/*
 * Shows a form for reporting a user and sends it through the feedback store. The user id comes in
 * as text with the route and is checked and turned into a number only on submit. A submit runs
 * behind a loading dialog and ends in one of two ways: success shows a toast and leaves the
 * screen, failure shows a toast and keeps the form with its input.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { FeedbackProvider } from '@/providers/settings/feedback_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { PageBar } from './page_bar';

/**
 * The position in this list is what the screen keeps as the selection, and it also forms the test
 * ids, so reordering changes both.
 */
export const REPORT_REASONS = [
  'Scammer',
  'Underage',
  'Inappropriate profile',
  'No facial photo',
  'Other',
] as const;

const REPORT_TITLE = 'Report and block';
/**
 * Anchored at both ends, so the whole id must be digits: "42" passes, while "", "-1", "4.5" and
 * "42a" don't. The empty string matters most, because `Number('')` is 0 and not NaN.
 */
const WHOLE_NUMBER = /^\d+$/;

export interface ExplorerBlockReportScreenParams {
  /** The reported user's id, a text of digits. */
  userId: string;
}

/** Reports (and so blocks) a user; opened from a profile card with that user's id. */
export function ExplorerBlockReportScreen({
  route,
}: {
  route: { params: ExplorerBlockReportScreenParams };
}) {
  const { userId } = route.params;
  const theme = useAppTheme();
  const feedback = useStoreReader(FeedbackProvider);
  // The first reason is selected from the start, so the radio group is never without a choice.
  const [reasonIndex, setReasonIndex] = useState(0);
  const [message, setMessage] = useState('');
  const primary = theme.colorScheme.primary;
  const button = theme.textButtonTheme;

  // Catches its own failures, so the promise handed to the button doesn't reject because of a
  // failed request.
  const submit = async () => {
    const loading = showLoadingDialog();
    // Carries the outcome past the `catch`, so that the dialog is closed in one place for success
    // and failure alike.
    let requestFailed = false;
    try {
      // A malformed id would reach the server as no id at all.
      if (!WHOLE_NUMBER.test(userId)) throw new Error('The reported user has no id');
      // An untouched message goes out as a single blank. Anything typed is sent as it stands, with
      // spaces at either end kept.
      await feedback.sendFeedback(
        message === '' ? ' ' : message,
        REPORT_TITLE,
        true,
        Number(userId),
      );
    } catch (error) {
      log(`Report failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      requestFailed = true;
    }
    // Runs before the toasts and before `pop`, so the loading dialog is already gone when the user
    // sees the result or returns to the card.
    loading.close();
    if (requestFailed) {
      showToastMessage('Something went wrong', 'top', 3);
      // Returning here leaves the screen open with the message and the chosen reason still in
      // state, ready for another try.
      return;
    }
    showToastMessage('Report Successfully sent', 'top', 3);
    AppNavigator.pop();
  };

  // `keyboardShouldPersistTaps` is "handled", so with the keyboard open the first tap on a reason
  // or on Submit counts, instead of merely closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title="Report" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[theme.textTheme.bodyLarge, styles.heading]}>
          Block and report this person
        </Text>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>
          Your Feedback is anonymous and they won&apos;t know you’ve blocked and reported them.
        </Text>
        {REPORT_REASONS.map((reason, index) => (
          <Pressable
            key={reason}
            testID={`report-reason-${index}`}
            accessibilityRole="radio"
            aria-checked={index === reasonIndex}
            style={styles.reason}
            onPress={() => setReasonIndex(index)}
          >
            <Text style={theme.textTheme.titleMedium}>{reason}</Text>
            <View style={[styles.radio, { borderColor: primary }]}>
              {index === reasonIndex && (
                <View style={[styles.radioDot, { backgroundColor: primary }]} />
              )}
            </View>
          </Pressable>
        ))}
        <TextInput
          testID="report-message"
          value={message}
          onChangeText={setMessage}
          placeholder="Please enter a message"
          placeholderTextColor={theme.inputDecorationTheme.labelStyle.color}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[
            theme.textTheme.titleMedium,
            styles.message,
            {
              borderColor: theme.inputDecorationTheme.enabledBorder.color,
              borderRadius: theme.inputDecorationTheme.borderRadius,
            },
          ]}
        />
        <PressOncePressable
          testID="report-submit"
          accessibilityRole="button"
          onPress={submit}
          style={[
            styles.submit,
            { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
          ]}
        >
          <Text style={[theme.textTheme.titleMedium, { color: button.foregroundColor }]}>
            Submit
          </Text>
        </PressOncePressable>
      </ScrollView>
    </View>
  );
}

/**
 * Bounds the message box: it starts at 24 * 4 = 96 high and grows with the text up to 24 * 12 =
 * 288.
 */
const LINE_HEIGHT = 24;

/**
 * The radio ring and its dot are circles because each radius is half the side: 10 of 20 and 5 of
 * 10. Inside the ring's border of 2 there are 16 left, so the dot has a margin of 3 all round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 20, gap: 10 },
  heading: { fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  message: {
    borderWidth: 1,
    padding: 12,
    minHeight: LINE_HEIGHT * 4,
    maxHeight: LINE_HEIGHT * 12,
  },
  submit: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
