import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadLaterRoutes } from '@/app_data/later_stores_access';
import { BlankPage } from '@/app_data/navigation/blank_page';
import { lazyScreen, type LazyScreen } from '@/app_data/navigation/lazy_screen';
import { loginGateLayout } from '@/app_data/navigation/login_gate';
import type { RootStackParamList } from '@/app_data/navigation/navigation_types';
import { ROUTE_NAMES, type RouteName } from '@/app_data/navigation/route_names';
import { preloadWhenIdle } from '@/app_data/navigation/preload_later_screens';
import { resolveRoute } from '@/app_data/navigation/resolve_route';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { ScreenErrorBoundary } from '@/app_data/navigation/screen_error_boundary';
import { useAppTheme } from '@/providers/theme/theme_context';
import { NoRoutePage } from '@/screens/error/no_route_page';
import { welcomeRoutes } from '@/screens/welcome/welcome_routes';

function laterScreen(name: RouteName): LazyScreen<object> {
  return lazyScreen(async () => {
    const screen = (await loadLaterRoutes()).laterRoutes[name];
    if (!screen) throw new Error(`The route ${name} has no screen`);
    return screen;
  });
}

const laterScreens: LazyScreen<object>[] = [];
const later = <Props extends object>(screen: LazyScreen<Props>) => {
  laterScreens.push(screen as LazyScreen<object>);
  return screen;
};

/** The screens opened by name, in matching order; only the start screen's load at start-up. */
const routeTable: readonly (readonly [RouteName, ComponentType])[] = ROUTE_NAMES.map(
  (name) => [name, welcomeRoutes[name] ?? later(laterScreen(name))] as const,
);

// Screens opened directly with arguments, never by name.
const ShowImages = later(lazyScreen(() => loadLaterRoutes().then((m) => m.ShowImages)));
const ExplorerBlockReportScreen = later(
  lazyScreen(() => loadLaterRoutes().then((m) => m.ExplorerBlockReportScreen)),
);
const ExplorerPage = later(lazyScreen(() => loadLaterRoutes().then((m) => m.ExplorerPage)));

/** Loads every screen past the start screen, so none of them shows an empty page. */
export const preloadLaterScreens = async () => {
  await Promise.all(laterScreens.map((screen) => screen.preload()));
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// The navigator calls this as a function for every screen, so it holds no hooks itself.
// A signed-in screen is not even built without a login. While a screen's module loads, its
// page shows only the theme's background; after its build failed, a way on.
const screenLayout = ({ route, navigation, children }: Parameters<typeof loginGateLayout>[0]) =>
  loginGateLayout({
    route,
    navigation,
    children: (
      <ScreenErrorBoundary>
        <Suspense fallback={<BlankPage />}>{children}</Suspense>
      </ScreenErrorBoundary>
    ),
  });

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
  useEffect(() => preloadWhenIdle(() => void preloadLaterScreens()), []);
  return (
    <Stack.Navigator
      initialRouteName={initial.screen}
      screenLayout={screenLayout}
      screenListeners={{ transitionEnd: screenArrival.ended }}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
      }}
    >
      {routeTable.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
      <Stack.Screen name="ShowImages" component={ShowImages} />
      <Stack.Screen name="ExplorerBlockReportScreen" component={ExplorerBlockReportScreen} />
      <Stack.Screen name="Explorer" component={ExplorerPage} />
      <Stack.Screen name="NoRoute" component={NoRoutePage} initialParams={initial.params} />
    </Stack.Navigator>
  );
}
