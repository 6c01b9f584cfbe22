/*
 * Shows the choices in GENDERS side by side and reports a tap through setGender. The selection
 * lives with the caller: a tap passes up the index, and the choice looks selected once that number
 * returns as gender.
 */
import { StyleSheet, View } from 'react-native';

import { SelectGenderWidget } from '@/app_data/custom_widgets/select_gender_widget';
import { useSize } from '@/app_data/extensions/responsive_size';

import { FieldLabel, StepTitle } from './step_parts';

/**
 * The position in this list is the code handed to setGender, so reordering the entries would
 * change what a stored 0 or 1 means.
 */
const GENDERS = [
  { label: 'Male', icon: 'male' },
  { label: 'Female', icon: 'female' },
] as const;

export function GenderStep({
  gender,
  setGender,
}: {
  /** 0 male, 1 female. */
  gender: number;
  setGender: (gender: number) => void;
}) {
  // At a width of 390 each choice is about 159 wide and 117 high, which leaves about 72 between
  // the two.
  const { width } = useSize();
  return (
    <>
      <StepTitle text="Which gender are you?" />
      <FieldLabel text="Gender" />
      <View style={styles.row}>
        {GENDERS.map(({ label, icon }, code) => (
          <SelectGenderWidget
            key={label}
            fieldKey={`create-account-${code}`}
            isSelected={gender === code}
            onTap={() => setGender(code)}
            label={label}
            selectedIcon={`assets/icons/${icon} white.png`}
            unselectedIcon={`assets/icons/${icon} red.png`}
            width={width / 2.45}
            height={width * 0.3}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
