/*
 * Lets the user edit the biography in a single multi-line text field. The stored text seeds a
 * controller when the screen opens, typing marks the editor as changed, and the save handler
 * collects the controller's text as the new bio. Unlike the other detail editors, it has no Form
 * and passes no validation callback, and the field may be left empty.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomDataTextField } from '@/app_data/custom_widgets/custom_data_text_field';
import { useTextEditingController } from '@/app_data/custom_widgets/text_editing_controller';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { EditorScaffold, FieldLabel } from './editor_scaffold';
import { useEditorSave } from './save_profile_fields';

/** Route "/edit-profile-bio": the biography. */
export function EditProfileBio() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  // The lazy initialiser reads the store once, on the first render, so later store updates don't
  // replace this starting user.
  const [userData] = useState(() => registry.read(UserProvider).user);
  const bioController = useTextEditingController(userData.bio);
  // The text is read when this function is called, not while rendering, so it includes the latest
  // typing.
  const { markChanged, onSave } = useEditorSave(userData, () => ({ bio: bioController.text }));

  return (
    <EditorScaffold title="Bio" saveKey="work-education-save" onSave={onSave}>
      <Text style={[theme.textTheme.titleMedium, styles.intro]}>
        Write a bio to introduce yourself
      </Text>
      <FieldLabel text="Bio" />
      <CustomDataTextField
        fieldKey="edit-profile-bio"
        controller={bioController}
        hint="Write a bit about yourself..."
        allowEmpty
        maxLines={4}
        onChanged={markChanged}
      />
    </EditorScaffold>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: 20, fontSize: 16 },
});
