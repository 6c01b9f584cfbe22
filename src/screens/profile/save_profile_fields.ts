import type { StoreLookup } from '@/app_data/store/store_registry';
import type { UserModel } from '@/models/user_models/user_model';
import { crashReporter } from '@/platform/crash_reporter';
import {
  EditProfileProvider,
  type EditedProfileFields,
} from '@/providers/profile/edit_profile_provider';

type EditorFields = Omit<EditedProfileFields, 'showMeGender'>;

/**
 * Starts the save of a detail editor without waiting: the edited fields, the rest as the editor
 * found them. The screen is gone when it fails, so the failure goes to the crash reporter.
 */
export function saveProfileFields(
  lookup: StoreLookup,
  userData: UserModel,
  edited: EditorFields,
): void {
  lookup
    .read(EditProfileProvider)
    .saveData({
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
    })
    .catch((error: unknown) => crashReporter.recordFatal(error));
}
