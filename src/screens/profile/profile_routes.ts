/*
 * Maps the profile tab and its edit screens to route names in one table. The keys must match the
 * names passed to `AppNavigator.pushNamed`, such as '/editProfile' from the tab's edit button.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { EditProfile } from './edit_profile/edit_profile';
import { EditProfileBio } from './edit_profile_bio';
import { EditProfilePersonalData } from './edit_profile_personal_data';
import { EditProfileProfessionalData } from './edit_profile_professional_data';
import { Profile } from './profile';

export const profileRoutes: ScreenRoutes = {
  '/profile_widgets': Profile,
  '/editProfile': EditProfile,
  '/edit-profile-personal-data': EditProfilePersonalData,
  '/edit-profile-professional-data': EditProfileProfessionalData,
  '/edit-profile-bio': EditProfileBio,
};
