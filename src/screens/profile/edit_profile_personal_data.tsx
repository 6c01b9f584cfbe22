/*
 * Edits the name, birth date, gender and hometown on one form. The user is read once on opening
 * and seeds the text controllers and the gender state; after that, those hold the working values
 * until the save handler gathers them into one set of fields. The birth date is split over three
 * text fields that are filled from a date picker and joined again on saving. Every way of editing
 * has to call markChanged, either through a field's onChanged or by hand.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDataTextField } from '@/app_data/custom_widgets/custom_data_text_field';
import { DatePicker } from '@/app_data/custom_widgets/date_picker/date_picker';
import { DateTextField } from '@/app_data/custom_widgets/date_text_field';
import { Form, useFormController } from '@/app_data/custom_widgets/form';
import { SelectGenderWidget } from '@/app_data/custom_widgets/select_gender_widget';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import type { DateTime } from '@/app_data/extensions/date_time';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import type { AppTheme } from '@/providers/theme/app_theme';
import { useAppTheme } from '@/providers/theme/theme_context';

import { birthDateFields, birthDateFrom } from './birth_date_fields';
import { EditorScaffold, FieldLabel } from './editor_scaffold';
import { useEditorSave } from './save_profile_fields';

/**
 * The numeric values are the gender codes: they are compared with the gender state to show the
 * selection and turned into text on saving, so Female is stored as '1'. Changing a value here also
 * affects the profile tile, which tests for '0'.
 */
const GENDERS = [
  {
    value: 0,
    label: 'Male',
    selectedIcon: 'assets/icons/male white.png',
    unselectedIcon: 'assets/icons/male red.png',
  },
  {
    value: 1,
    label: 'Female',
    selectedIcon: 'assets/icons/female white.png',
    unselectedIcon: 'assets/icons/female red.png',
  },
] as const;

/** Route "/edit-profile-personal-data": name, birth date, gender and hometown. */
export function EditProfilePersonalData() {
  const theme = useAppTheme();
  const screen = useSize();
  const registry = useStoreRegistry();
  // Taken once on the first render and kept for the life of the screen, so the starting values and
  // the user given to the save hook come from the same object.
  const [userData] = useState(() => registry.read(UserProvider).user);
  const [initialDate] = useState(() => birthDateFields(userData.birthDate));
  const name = useTextEditingController(userData.name);
  const monthController = useTextEditingController(initialDate.month);
  const dayController = useTextEditingController(initialDate.day);
  const yearController = useTextEditingController(initialDate.year);
  const homeTownController = useTextEditingController(userData.homeTown);
  // The stored gender is text, but the options are compared with strict equality against numbers,
  // so it is parsed here and converted back with String(gender) when the fields are collected.
  const [gender, setGender] = useState(() => Number.parseInt(userData.gender, 10));
  const formKey = useFormController();
  // Takes the starting user, a function that collects the edited fields and a validation callback.
  // Controller text is read when the collecting function runs, while gender comes from the render
  // that created the function. The stored birth date is passed to birthDateFrom along with the
  // three texts.
  const { markChanged, onSave } = useEditorSave(
    userData,
    () => ({
      name: name.text,
      birthDate: birthDateFrom(
        { year: yearController.text, month: monthController.text, day: dayController.text },
        userData.birthDate,
      ),
      gender: String(gender),
      homeTown: homeTownController.text,
    }),
    () => formKey.validate(),
  );

  // Serves both picker callbacks, so a change and a confirmation fill the fields the same way. It
  // uses the same birthDateFields split as the starting values, which keeps the text in the form
  // that birthDateFrom is given on saving.
  const showDate = (date: DateTime) => {
    const fields = birthDateFields(date);
    dayController.setText(fields.day);
    monthController.setText(fields.month);
    yearController.setText(fields.year);
  };

  const datePickerShow = (pickerTheme: AppTheme) => {
    // The three date fields have no onChanged, so the change is marked here, as soon as the picker
    // opens and before a date has been picked.
    markChanged();
    // The result is discarded on purpose with void: the chosen date arrives through the callbacks,
    // not through a returned value.
    void DatePicker.showDatePicker({
      maxTime: DatePicker.adultMaxTime(),
      onChanged: showDate,
      onConfirm: showDate,
      theme: DatePicker.themeFrom(pickerTheme),
    });
  };

  // Sizing from the shorter side keeps the gender boxes the same in portrait and landscape. On a
  // 400 by 800 screen each box is about 181.8 wide and 120 high; the pair takes 363.6 of the 370
  // left by the page's side padding of 15, and the row puts the rest between them.
  const shorterSide = Math.min(screen.width, screen.height);
  // All three date fields open the same picker, so tapping Month, Day or Year edits the whole
  // date.
  const openPicker = () => datePickerShow(theme);

  return (
    <EditorScaffold title="Basic info" saveKey="basic-info-save" onSave={onSave}>
      <Form controller={formKey}>
        <FieldLabel text="Name" />
        <CustomDataTextField
          fieldKey="edit-profile-name"
          controller={name}
          hint="Enter your name"
          errorText="Name should not be empty or more than 20 characters."
          allowEmpty={false}
          onChanged={markChanged}
        />
        <FieldLabel text="Date of birth" />
        <View style={styles.dateRow}>
          <DateTextField
            fieldKey="edit-profile-month"
            controller={monthController}
            label="Month"
            onTap={openPicker}
          />
          <DateTextField fieldKey="day" controller={dayController} label="Day" onTap={openPicker} />
          <DateTextField
            fieldKey="year"
            controller={yearController}
            label="Year"
            onTap={openPicker}
          />
        </View>
        <FieldLabel text="Gender" />
        <View style={styles.genderRow}>
          {GENDERS.map((option) => (
            <SelectGenderWidget
              key={option.value}
              fieldKey={String(option.value)}
              isSelected={gender === option.value}
              onTap={() => {
                // A tap marks the editor changed even when the option was already selected, since
                // the old and new values are not compared.
                markChanged();
                setGender(option.value);
              }}
              label={option.label}
              selectedIcon={option.selectedIcon}
              unselectedIcon={option.unselectedIcon}
              width={shorterSide / 2.2}
              height={shorterSide * 0.3}
            />
          ))}
        </View>
        <FieldLabel text="Hometown" />
        <CustomDataTextField
          fieldKey="edit-profile-hometown"
          controller={homeTownController}
          hint="Enter your hometown"
          errorText="HomeTown should not be more that 20 characters"
          allowEmpty
          onChanged={markChanged}
        />
      </Form>
    </EditorScaffold>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  genderRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
