/*
 * Asks for the user's name in one field that refuses empty text; what is typed lives in the
 * controller passed in by the caller, who reads it from there.
 */
import { CustomDataTextField } from '@/app_data/custom_widgets/custom_data_text_field';
import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';

import { FieldLabel, StepTitle } from './step_parts';

export function NameStep({ name }: { name: TextEditingController }) {
  return (
    <>
      <StepTitle text="Tell us your name" />
      <FieldLabel text="Name" />
      <CustomDataTextField
        fieldKey="create-account-name"
        controller={name}
        hint="Enter your name"
        errorText="Name can't be empty"
        allowEmpty={false}
      />
    </>
  );
}
