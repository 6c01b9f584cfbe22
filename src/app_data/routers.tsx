import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/app_data/navigation/navigation_types';
import { resolveRoute } from '@/app_data/navigation/resolve_route';
import { useAppTheme } from '@/providers/theme/theme_context';
import { NoRoutePage } from '@/screens/error/no_route_page';
import { SignIn } from '@/screens/registration/sign_in';
import { SignUp } from '@/screens/registration/sign_up';
import { IntroductionPage } from '@/screens/welcome/introduction_page';
import { SplashScreen } from '@/screens/welcome/splash_screen';

/** The screens opened by name, in matching order; each is built without arguments. */
const routeTable: readonly (readonly [string, ComponentType])[] = [
  ['/', SplashScreen],
  ['/introduction', IntroductionPage],
  ['/sign_in', SignIn],
  ['/sign_up', SignUp],
];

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
      <Stack.Screen name="NoRoute" component={NoRoutePage} initialParams={initial.params} />
    </Stack.Navigator>
  );
}
