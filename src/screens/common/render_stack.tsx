// Tests only: screens of the route table rendered on a stack that already holds `stack`.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef } from '@/app_data/navigation/app_navigator';
import type { RootStackParamList } from '@/app_data/navigation/navigation_types';
import type { RouteName, ScreenRoutes } from '@/app_data/navigation/route_names';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { NoRoutePage } from '@/screens/error/no_route_page';
import { renderApp } from '@/test/render_app';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen of another area that lies beneath the ones under test. */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`Screen ${route.name}`}</Text>;
}

/** The route names on the stack, bottom first. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Renders `routes` as the only named screens, with `stack` open, topmost last. Names on the
 * stack beyond `routes` get a placeholder; any other name opens the no-route page, which tells
 * where a screen navigated to.
 */
export function renderStack(
  routes: ScreenRoutes,
  stack: readonly RouteName[],
  options: { registry?: StoreRegistry } = {},
) {
  const entries = Object.entries(routes);
  const beneath = stack.filter((name) => !(name in routes));
  return renderApp(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {entries.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen!} />
        ))}
        {beneath.map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
        <Stack.Screen name="NoRoute" component={NoRoutePage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { ...options, withNavigator: false },
  );
}
