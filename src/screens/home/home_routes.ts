/*
 * Maps the route names of the location check and the home shell to their components.
 */
import type { ScreenRoutes } from '@/app_data/navigation/route_names';

import { Home } from './home';
import { LocationPermissionCheck } from '@/screens/error/location_permission_check';

export const homeRoutes: ScreenRoutes = {
  '/location_permission': LocationPermissionCheck,
  '/home': Home,
};
