/*
 * Collects a title and details and sends them as feedback. The Send buttons in the app bar and
 * under the form run the same `send`, which validates, shows a loading dialog and waits for the
 * store. Success puts the thank-you page on top, while a failure shows a toast and leaves the form
 * as it was, ready for another try.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Form, useFormController } from '@/app_data/custom_widgets/form';
import { showLoadingDialog } from '@/app_data/custom_widgets/loading_dialog';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { ThemedTextField } from '@/app_data/custom_widgets/themed_text_field';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { FeedbackProvider } from '@/providers/settings/feedback_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';
import { WideButton } from '@/screens/common/wide_button';

/**
 * Nothing is trimmed, so a title of one space is accepted.
 */
const validateTitle = (text: string) => (text === '' ? "Title can't be empty" : null);
const validateDetails = (text: string) => (text === '' ? "Detail's can't be empty" : null);

/** Route "/feedback": a title and details, sent as they are typed. */
export function FeedbackPage() {
  const theme = useAppTheme();
  const feedback = useStoreReader(FeedbackProvider);
  const form = useFormController();
  // The controllers hold the text, so `send` reads what the fields contain at the moment of the
  // press.
  const titleController = useTextEditingController();
  const detailsController = useTextEditingController();

  const send = async () => {
    // Leaves before the dialog opens, so a form with errors makes no request.
    if (!form.validate()) return;
    let requestFailed = false;
    const loading = showLoadingDialog();
    try {
      // The details go before the title, the reverse of the form's order. Both are strings, so the
      // compiler wouldn't notice if they were swapped.
      await feedback.sendFeedback(detailsController.text, titleController.text, false, 0);
    } catch {
      loading.close();
      // Skips the success steps below, which stay outside the `try` so that a navigation error
      // isn't told as a failed send. The dialog is closed once on either path.
      requestFailed = true;
      showToastMessage('An Error Occurred sending feedback', 'top', 3);
    }
    if (!requestFailed) {
      // The thank-you page takes the loading dialog's place, over the filled-in form.
      loading.close();
      // Pushed and not replaced, so the form stays in the stack beneath the thank-you page.
      AppNavigator.pushNamed('/feedback_thank');
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar
        title="Feedback"
        actions={
          <PressOncePressable accessibilityRole="button" onPress={send}>
            <Text style={theme.textTheme.titleMedium}>Send</Text>
          </PressOncePressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <Text style={theme.textTheme.titleMedium}>Write your feedback</Text>
          <ThemedTextField
            testID="feedback-title"
            controller={titleController}
            hint="Write your title here."
            validator={validateTitle}
            style={styles.field}
          />
          <Text style={[theme.textTheme.bodySmall, styles.details]}>Add more details</Text>
          <ThemedTextField
            testID="feedback-details"
            controller={detailsController}
            hint="Write more in detail..."
            maxLines={4}
            validator={validateDetails}
            style={styles.field}
          />
        </Form>
        <WideButton testID="feedback-send" label="Send" onPress={send} style={styles.button} />
      </ScrollView>
    </View>
  );
}

/**
 * The second label has 20 above it, against 10 between a label and its field, so each label reads
 * as belonging to the field below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  field: { marginTop: 10 },
  details: { marginTop: 20 },
  button: { marginTop: 24 },
});
