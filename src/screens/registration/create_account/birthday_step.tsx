/*
 * Shows the birth date as three fields in a row, all with the same tap handler. It keeps no state:
 * the text lives in controllers passed in by the wizard, and datePickerShow fills those same
 * controllers once a date is turned to or confirmed.
 */
import { StyleSheet, View } from 'react-native';

import { DateTextField } from '@/app_data/custom_widgets/date_text_field';
import type { TextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useAppTheme } from '@/providers/theme/theme_context';
import type { AppTheme } from '@/providers/theme/app_theme';

import { StepTitle } from './step_parts';

export interface BirthdayStepProps {
  monthController: TextEditingController;
  dayController: TextEditingController;
  yearController: TextEditingController;
  datePickerShow: (theme: AppTheme) => void;
}

/** Three read-only parts of the date; any of them opens the picker. */
export function BirthdayStep({
  monthController,
  dayController,
  yearController,
  datePickerShow,
}: BirthdayStepProps) {
  const theme = useAppTheme();
  // The theme is read by the hook during render and handed over here, since datePickerShow runs
  // from a tap, where hooks can't be called.
  const openPicker = () => datePickerShow(theme);
  return (
    <>
      <StepTitle text="What's your birthday?" />
      <View style={styles.row}>
        <DateTextField
          fieldKey="create-account-month"
          controller={monthController}
          label="Month"
          onTap={openPicker}
        />
        <DateTextField
          fieldKey="create-account-day"
          controller={dayController}
          label="Day"
          onTap={openPicker}
        />
        <DateTextField
          fieldKey="create-account-year"
          controller={yearController}
          label="Year"
          onTap={openPicker}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
