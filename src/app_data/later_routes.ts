import type { ScreenRoutes } from '@/app_data/navigation/route_names';
import { chatRoutes } from '@/screens/chat/chat_routes';
import { homeRoutes } from '@/screens/home/home_routes';
import { personalityTestRoutes } from '@/screens/personality_test/personality_test_routes';
import { profileDataRoutes } from '@/screens/profile/profile_data_routes';
import { profileRoutes } from '@/screens/profile/profile_routes';
import { createAccountRoutes } from '@/screens/registration/create_account/create_account_routes';
import { passwordRecoveryRoutes } from '@/screens/registration/password_recovery/password_recovery_routes';
import { settingsRoutes } from '@/screens/settings/settings_routes';

import * as laterStores from './later_stores';

export { laterStores };

export { ExplorerBlockReportScreen } from '@/screens/explorer/explorer_block_report_screen';
export { ExplorerPage } from '@/screens/explorer/explorer_page';
export { ShowImages } from '@/screens/explorer/show_images';

/**
 * The screens past the start screen, loaded together on first use: one chunk shares its
 * libraries, where a chunk per screen would move them into the start-up bundle.
 */
export const laterRoutes: ScreenRoutes = {
  ...createAccountRoutes,
  ...passwordRecoveryRoutes,
  ...homeRoutes,
  ...chatRoutes,
  ...profileRoutes,
  ...profileDataRoutes,
  ...personalityTestRoutes,
  ...settingsRoutes,
};
