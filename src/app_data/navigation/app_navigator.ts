import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation_types';
import { resolveRoute } from './resolve_route';

/** The one navigator of the app; stores and listeners reach it after their screen is gone. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function tableRoute(name: string) {
  return resolveRoute(name, navigationRef.getRootState()?.routeNames ?? []);
}

/** Opening screens by route name, and the screens opened directly with arguments. */
export const AppNavigator = {
  pushNamed(name: string): void {
    const { screen, params } = tableRoute(name);
    navigationRef.dispatch(StackActions.push(screen, params));
  },

  pushReplacementNamed(name: string): void {
    const { screen, params } = tableRoute(name);
    navigationRef.dispatch(StackActions.replace(screen, params));
  },

  /** Opens `name` as the only screen. */
  pushNamedAndRemoveAll(name: string): void {
    const { screen, params } = tableRoute(name);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
  },

  push<Screen extends keyof RootStackParamList & string>(
    screen: Screen,
    params: RootStackParamList[Screen],
  ): void {
    navigationRef.dispatch(StackActions.push(screen, params));
  },

  pop(): void {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
};
