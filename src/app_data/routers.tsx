import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app_data/navigation/lazy_screen';
import { loginGateLayout } from '@/app_data/navigation/login_gate';
import type { RootStackParamList } from '@/app_data/navigation/navigation_types';
import { ROUTE_NAMES, type RouteName } from '@/app_data/navigation/route_names';
import { resolveRoute } from '@/app_data/navigation/resolve_route';
import { useAppTheme } from '@/providers/theme/theme_context';
import { NoRoutePage } from '@/screens/error/no_route_page';
import { welcomeRoutes } from '@/screens/welcome/welcome_routes';

const loadLaterRoutes = () => import('./later_routes');

function laterScreen(name: RouteName): ComponentType {
  return lazyScreen(async () => {
    const screen = (await loadLaterRoutes()).laterRoutes[name];
    if (!screen) throw new Error(`The route ${name} has no screen`);
    return screen;
  });
}

/** The screens opened by name, in matching order; only the start screen's load at start-up. */
const routeTable: readonly (readonly [RouteName, ComponentType])[] = ROUTE_NAMES.map(
  (name) => [name, welcomeRoutes[name] ?? laterScreen(name)] as const,
);

// Screens opened directly with arguments, never by name.
const ShowImages = lazyScreen(() => loadLaterRoutes().then((m) => m.ShowImages));
const ExplorerBlockReportScreen = lazyScreen(() =>
  loadLaterRoutes().then((m) => m.ExplorerBlockReportScreen),
);
const ExplorerPage = lazyScreen(() => loadLaterRoutes().then((m) => m.ExplorerPage));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** While a screen's module loads, its page shows only the theme's background. */
function LoadingPage() {
  const theme = useAppTheme();
  return <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

// The navigator calls this as a function for every screen, so it holds no hooks itself.
// A signed-in screen is not even loaded without a login.
const screenLayout = ({ route, navigation, children }: Parameters<typeof loginGateLayout>[0]) =>
  loginGateLayout({
    route,
    navigation,
    children: <Suspense fallback={<LoadingPage />}>{children}</Suspense>,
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
  return (
    <Stack.Navigator
      initialRouteName={initial.screen}
      screenLayout={screenLayout}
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

const styles = StyleSheet.create({ page: { flex: 1 } });
