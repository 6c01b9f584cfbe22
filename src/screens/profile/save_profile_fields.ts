import type { StoreLookup } from '@/app_data/store/store_registry';
import type { UserModel } from '@/models/user_models/user_model';
import {
  EditProfileProvider,
  type EditedProfileFields,
} from '@/providers/profile/edit_profile_provider';

import { runProfileSave } from './run_profile_save';

type EditorFields = Omit<EditedProfileFields, 'showMeGender'>;

/** Saves a detail editor's fields, the rest as the editor found them; resolves whether it saved. */
export function saveProfileFields(
  lookup: StoreLookup,
  userData: UserModel,
  edited: EditorFields,
): Promise<boolean> {
  return runProfileSave(() =>
    lookup.read(EditProfileProvider).saveData({
      lookup,
      bio: userData.bio,
      name: userData.name,
      birthDate: userData.birthDate,
      gender: userData.gender,
      homeTown: userData.homeTown,
      job: userData.job,
      company: userData.company,
      university: userData.university,
      country: userData.country,
      ...edited,
      showMeGender: '0',
    }),
  );
}
