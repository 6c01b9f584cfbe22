/*
 * Maps two route names to their screens; `ProfilePictureRing` pushes '/show-profile_widgets-pic',
 * so that key must match its string.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { AboutYouInterests } from './about_you/about_you_interests';
import { ShowProfilePic } from './pictures/show_profile_pic';

export const profileDataRoutes: ScreenRoutes = {
  '/about-you-interests': AboutYouInterests,
  '/show-profile_widgets-pic': ShowProfilePic,
};
