import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/app_data/navigation/navigation_types';
import { ROUTE_NAMES, type RouteName, type ScreenRoutes } from '@/app_data/navigation/route_names';
import { resolveRoute } from '@/app_data/navigation/resolve_route';
import { useAppTheme } from '@/providers/theme/theme_context';
import { NoRoutePage } from '@/screens/error/no_route_page';
import { chatRoutes } from '@/screens/chat/chat_routes';
import { ExplorerBlockReportScreen } from '@/screens/explorer/explorer_block_report_screen';
import { ExplorerPage } from '@/screens/explorer/explorer_page';
import { ShowImages } from '@/screens/explorer/show_images';
import { homeRoutes } from '@/screens/home/home_routes';
import { personalityTestRoutes } from '@/screens/personality_test/personality_test_routes';
import { profileDataRoutes } from '@/screens/profile/profile_data_routes';
import { profileRoutes } from '@/screens/profile/profile_routes';
import { createAccountRoutes } from '@/screens/registration/create_account/create_account_routes';
import { passwordRecoveryRoutes } from '@/screens/registration/password_recovery/password_recovery_routes';
import { settingsRoutes } from '@/screens/settings/settings_routes';
import { welcomeRoutes } from '@/screens/welcome/welcome_routes';

// Each area of the app lists the screens it has built.
const screens: ScreenRoutes = {
  ...welcomeRoutes,
  ...createAccountRoutes,
  ...passwordRecoveryRoutes,
  ...homeRoutes,
  ...chatRoutes,
  ...profileRoutes,
  ...profileDataRoutes,
  ...personalityTestRoutes,
  ...settingsRoutes,
};

/** The screens opened by name, in matching order; a name enters once its screen exists. */
const routeTable: readonly (readonly [RouteName, ComponentType])[] = ROUTE_NAMES.flatMap((name) => {
  const screen = screens[name];
  return screen ? [[name, screen] as const] : [];
});

const Stack = createNativeStackNavigator<RootStackParamList>();

export const Routers = {
  initialRoute: '/',
  routeNames: routeTable.map(([name]) => name),

  /** Where a named navigation leads; arguments are never passed on. */
  generateRoute(name: string | null | undefined) {
    return resolveRoute(name, Routers.routeNames);
  },
};

/**
 * In the browser the address opens its route above the start screen, as a deep link does;
 * navigating later leaves the address alone.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath(path) {
          const name = decodeURIComponent(path.split(/[?#]/)[0] ?? '');
          const start = { name: Routers.initialRoute };
          if (name === '' || name === Routers.initialRoute) return { routes: [start] };
          const { screen, params } = Routers.generateRoute(name);
          return { index: 1, routes: [start, { name: screen, params }] };
        },
        getPathFromState: () => window.location.pathname + window.location.search,
      }
    : undefined;

/** The app's one stack of full-screen pages. */
export function RootNavigator() {
  const theme = useAppTheme();
  const initial = Routers.generateRoute(Routers.initialRoute);
  return (
    <Stack.Navigator
      initialRouteName={initial.screen}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
      }}
    >
      {routeTable.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
      {/* Screens opened directly with arguments, never by name. */}
      <Stack.Screen name="ShowImages" component={ShowImages} />
      <Stack.Screen name="ExplorerBlockReportScreen" component={ExplorerBlockReportScreen} />
      <Stack.Screen name="Explorer" component={ExplorerPage} />
      <Stack.Screen name="NoRoute" component={NoRoutePage} initialParams={initial.params} />
    </Stack.Navigator>
  );
}
