import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { UserModel } from '@/models/user_models/user_model';
import { asLoaded, signedIn } from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';

const Stack = createNativeStackNavigator();

/** Where the profile screens lead; each shows its name, so a test sees where it went. */
const DESTINATIONS = [
  '/edit-profile-personal-data',
  '/edit-profile-professional-data',
  '/edit-profile-bio',
  '/about-you-interests',
  '/settings_widgets',
  '/editProfile',
  '/show-profile_widgets-pic',
  '/personality-test-welcome',
  '/choose-personality-type',
  'Explorer',
];

const destination = (name: string) =>
  function Destination() {
    return <Text>{`opened ${name}`}</Text>;
  };

/** A signed-in registry whose loaded user is `fields` over the empty profile. */
export function registryWithUser(fields: Partial<UserModel> = {}): StoreRegistry {
  const registry = createStoreRegistry();
  const users = registry.read(UserProvider);
  users.updateAuthState(signedIn);
  users.user = asLoaded(Object.assign(UserModel.empty(), { userId: 'u/1' }, fields));
  return registry;
}

/** Renders `Screen` pushed as `name` over an empty start page, as the app opens it. */
export function openScreen(name: string, Screen: ComponentType, registry: StoreRegistry) {
  const destinations = DESTINATIONS.filter((other) => other !== name);
  renderApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="start" component={destination('start')} />
      <Stack.Screen name={name} component={Screen} />
      {destinations.map((other) => (
        <Stack.Screen key={other} name={other} component={destination(other)} />
      ))}
    </Stack.Navigator>,
    { registry },
  );
  act(() => AppNavigator.pushNamed(name));
  return screen;
}

/** The names of the open screens, bottom first. */
export const openRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
