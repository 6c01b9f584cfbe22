import type { ScreenRoutes } from '@/app_data/navigation/route_names';

export const profileRoutes: ScreenRoutes = {};
