/*
 * Binds the path "/chat-home" to the component that draws the conversation.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { ChatScreen } from './chat_screen';

export const chatRoutes: ScreenRoutes = {
  '/chat-home': ChatScreen,
};
