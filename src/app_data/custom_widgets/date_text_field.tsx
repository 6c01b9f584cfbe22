import { useSize } from '@/app_data/extensions/responsive_size';

import type { TextEditingController } from './text_editing_controller';
import { ThemedTextField } from './themed_text_field';

const SELECT_DATE = 'Select Date';

export interface DateTextFieldProps {
  fieldKey: string;
  controller: TextEditingController;
  /** Both the label and the hint. */
  label: string;
  /** The screen opens the date picker from here. */
  onTap: () => void;
}

/** One read-only part (day, month or year) of a date, filled from the date picker. */
export function DateTextField({ fieldKey, controller, label, onTap }: DateTextFieldProps) {
  const { width, height } = useSize();
  return (
    <ThemedTextField
      testID={fieldKey}
      controller={controller}
      hint={label}
      label={label}
      readOnly
      onTap={onTap}
      validator={(text) => (text === '' ? SELECT_DATE : null)}
      // A picked date answers the message; it must not stay under a filled field.
      recheckOnChange
      style={{ width: Math.min(width, height) * 0.25 }}
    />
  );
}
