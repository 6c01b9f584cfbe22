/*
 * Asks for a job title and a company, where the job must be filled in and the company may stay
 * empty. The typed text lives in the two controllers the caller passes in, so this component keeps
 * no copy and submits nothing.
 */
import { StyleSheet, View } from 'react-native';

import { CustomDataTextField } from '@/app_data/custom_widgets/custom_data_text_field';
import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { ThemedTextField } from '@/app_data/custom_widgets/themed_text_field';

import { acceptAnyText, FieldLabel, StepTitle } from './step_parts';

export function JobStep({
  jobController,
  companyController,
}: {
  jobController: TextEditingController;
  companyController: TextEditingController;
}) {
  // The job field refuses empty text through allowEmpty, while acceptAnyText returns null for the
  // company, which means no error.
  return (
    <>
      <StepTitle text="What's your job?" />
      <FieldLabel text="job" />
      <CustomDataTextField
        fieldKey="create-account-job"
        controller={jobController}
        hint="Job title"
        errorText="job can't be empty"
        allowEmpty={false}
      />
      <View style={styles.gap} />
      <FieldLabel text="company" />
      {/* Company names run long, so this one field has no length limit. */}
      <ThemedTextField
        testID="create-account-company"
        controller={companyController}
        hint="Company or Industry (optional)"
        validator={acceptAnyText}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
