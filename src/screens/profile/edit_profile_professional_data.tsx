/*
 * Edits the job, company, school and country, each held in its own text controller seeded from the
 * user read on opening. The first three are typed, while the country field is read-only and gets
 * its text from a picker. On saving, the controllers' texts are gathered into one set of fields,
 * with the form's validation passed alongside. All four may be left empty.
 */
import { useState } from 'react';

import { CustomDataTextField } from '@/app_data/custom_widgets/custom_data_text_field';
import { Form, useFormController } from '@/app_data/custom_widgets/form';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';

import { showCountryPicker } from './country_picker';
import { EditorScaffold, FieldLabel } from './editor_scaffold';
import { useEditorSave } from './save_profile_fields';

/** Route "/edit-profile-professional-data": job, company, school and country. */
export function EditProfileProfessionalData() {
  const registry = useStoreRegistry();
  // Read once through the lazy initialiser; re-renders reuse this object, and it is also what the
  // save hook receives as the starting user.
  const [userData] = useState(() => registry.read(UserProvider).user);
  const jobController = useTextEditingController(userData.job);
  const companyController = useTextEditingController(userData.company);
  const universityController = useTextEditingController(userData.university);
  const countryController = useTextEditingController(userData.country);
  // Connects the Form below with the save hook: the fields sit inside the Form that holds this
  // controller, and the hook gets a callback that runs its validate.
  const formKey = useFormController();

  // The collecting function returns all four texts, whether or not each was edited. It reads the
  // controllers at the moment it is called, so a country set by the picker is picked up in the
  // same way as typed text.
  const { markChanged, onSave } = useEditorSave(
    userData,
    () => ({
      job: jobController.text,
      company: companyController.text,
      university: universityController.text,
      country: countryController.text,
    }),
    () => formKey.validate(),
  );

  return (
    <EditorScaffold title="Work & Education" saveKey="work-education-save" onSave={onSave}>
      <Form controller={formKey}>
        <FieldLabel text="Occupation" />
        <CustomDataTextField
          fieldKey="edit-profile-job"
          controller={jobController}
          hint="Enter your job title"
          errorText="Job title should not be more that 20 characters"
          allowEmpty
          onChanged={markChanged}
        />
        <FieldLabel text="Company Name" />
        <CustomDataTextField
          fieldKey="edit-profile-company"
          controller={companyController}
          hint="Enter your company name"
          errorText="Company name should not be more that 20 characters"
          allowEmpty
          onChanged={markChanged}
        />
        <FieldLabel text="School or University" />
        <CustomDataTextField
          fieldKey="edit-profile-school"
          controller={universityController}
          hint="Enter your School or University"
          errorText="You should not enter more that 20 characters"
          allowEmpty
          onChanged={markChanged}
        />
        <FieldLabel text="Where are you from?" />
        {/* No message, so no length limit: country names run long. */}
        <CustomDataTextField
          fieldKey="country"
          controller={countryController}
          hint="Where are you from?"
          allowEmpty
          readOnly
          onTap={() =>
            showCountryPicker((country) => {
              // The country field has no onChanged, so this callback has to mark the change itself
              // as well as set the text. It runs when the picker hands back a country, so merely
              // opening the picker marks nothing here.
              markChanged();
              countryController.setText(country);
            })
          }
        />
      </Form>
    </EditorScaffold>
  );
}
