/*
 * Shows the labelled bio field of account creation. The text lives in the caller's
 * `bioController`, so the step itself keeps no state, and `acceptAnyText` serves as its validator.
 */
import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { ThemedTextField } from '@/app_data/custom_widgets/themed_text_field';

import { acceptAnyText, FieldLabel } from './step_parts';

export function BioStep({ bioController }: { bioController: TextEditingController }) {
  return (
    <>
      <FieldLabel text="Bio" />
      <ThemedTextField
        testID="create-account-bio"
        controller={bioController}
        hint={'"Write a bit about yourself...'}
        maxLines={4}
        validator={acceptAnyText}
      />
    </>
  );
}
