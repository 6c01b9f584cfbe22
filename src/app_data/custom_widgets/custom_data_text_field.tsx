import type { TextEditingController } from './text_editing_controller';
import { ThemedTextField } from './themed_text_field';

/** Longest text a single-line profile field accepts (typing itself is not limited). */
export const MAX_FIELD_LENGTH = 20;

/** The rule of a profile field: null when `text` passes, else the field's message. */
export function validateFieldText(
  text: string,
  allowEmpty: boolean,
  errorText: string | undefined,
): string | null {
  if (errorText === undefined) return null;
  const tooLong = text.length > MAX_FIELD_LENGTH;
  return tooLong || (!allowEmpty && text.length === 0) ? errorText : null;
}

export interface CustomDataTextFieldProps {
  fieldKey: string;
  controller: TextEditingController;
  hint: string;
  errorText?: string;
  allowEmpty: boolean;
  readOnly?: boolean;
  maxLines?: number;
  onTap?: () => void;
  onChanged?: (text: string) => void;
}

/** A single-line profile field, checked when its form validates. */
export function CustomDataTextField({
  fieldKey,
  controller,
  hint,
  errorText,
  allowEmpty,
  readOnly = false,
  maxLines = 1,
  onTap,
  onChanged,
}: CustomDataTextFieldProps) {
  return (
    <ThemedTextField
      testID={fieldKey}
      controller={controller}
      hint={hint}
      readOnly={readOnly}
      maxLines={maxLines}
      onTap={onTap}
      onChanged={onChanged}
      validator={(text) => validateFieldText(text, allowEmpty, errorText)}
    />
  );
}
