/*
 * Maps route names to the settings screens, so the navigator can find a screen by the string a
 * caller pushes.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { About } from './about';
import { AccountScreen } from './account/account_screen';
import { ChangePassword } from './account/change_password';
import { DeleteAccount } from './account/delete_account';
import { FeedbackPage } from './feedback_page';
import { FeedbackThank } from './feedback_thank';
import { Help } from './help';
import { NotificationPage } from './notification_page';
import { Privacy } from './privacy';
import { Settings } from './settings';

/**
 * Names mix underscores and hyphens, and callers such as the hub pass them as plain strings, so
 * renaming a key means changing those strings too.
 */
export const settingsRoutes: ScreenRoutes = {
  '/settings_widgets': Settings,
  '/about': About,
  '/help': Help,
  '/feedback': FeedbackPage,
  '/feedback_thank': FeedbackThank,
  '/notification': NotificationPage,
  '/privacy': Privacy,
  '/account-screen': AccountScreen,
  '/change-password': ChangePassword,
  '/delete-account': DeleteAccount,
};
