import { useRef } from 'react';

import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import type { UserModel } from '@/models/user_models/user_model';
import {
  EditProfileProvider,
  type EditedProfileFields,
} from '@/providers/profile/edit_profile_provider';

import { runProfileSave } from './run_profile_save';
import { useSaveDataGuard } from './use_leave_guard';

type EditorFields = Omit<EditedProfileFields, 'showMeGender'>;

/** Saves a detail editor's fields, the rest as the editor found them; resolves whether it saved. */
function saveProfileFields(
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

/**
 * A detail editor's save: it notes changes, asks before leaving with them, and leaves only
 * once a save has gone through, so a failed one keeps the editor with the user's values.
 * `edited` reads the fields at the moment of saving; `isValid` checks the form first.
 */
export function useEditorSave(
  userData: UserModel,
  edited: () => EditorFields,
  isValid: () => boolean = () => true,
): { markChanged: () => void; onSave: () => Promise<void> } {
  const registry = useStoreRegistry();
  const hasChanges = useRef(false);

  const save = async (): Promise<boolean> => {
    if (!hasChanges.current) return true;
    const saved = await saveProfileFields(registry, userData, edited());
    if (saved) hasChanges.current = false;
    return saved;
  };

  useSaveDataGuard(() => hasChanges.current, save, isValid);

  return {
    markChanged: () => {
      hasChanges.current = true;
    },
    onSave: async () => {
      if (isValid() && (await save())) AppNavigator.pop();
    },
  };
}
