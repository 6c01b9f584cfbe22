import { CommonActions, useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';

import { useStore } from '@/app_data/store/store_hooks';
import type { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { AuthProvider } from '@/providers/registration/auth_provider';

import type { RootStackParamList } from './navigation_types';
import type { RouteName } from './route_names';

/** The screens of someone who is not signed in: the start, the entry and the recovery. */
const OPEN_ROUTES: ReadonlySet<string> = new Set<RouteName | 'NoRoute'>([
  '/',
  '/introduction',
  '/sign_in',
  '/sign_up',
  '/forget_pass',
  '/verify-forget-password',
  '/reset-password',
  '/accept-password',
  'NoRoute',
]);

/** Whether a signed-in screen may show for this login, or must wait for the start's check. */
export type LoginAccess = 'open' | 'pending' | 'closed';

export function loginAccess(login: AuthModel, shouldRetry: boolean): LoginAccess {
  switch (login.authState) {
    // The wizard's user keeps this state until the next sign-in, also in the home shell.
    case AuthState.authenticated:
    case AuthState.profileIncomplete:
      return login.isAuth ? 'open' : 'closed';
    case AuthState.loading:
      return shouldRetry ? 'closed' : 'pending';
    default:
      return 'closed';
  }
}

function SignedInOnly({
  navigation,
  children,
}: {
  navigation: NavigationProp<RootStackParamList>;
  children: ReactElement;
}) {
  const auth = useStore(AuthProvider);
  const access = loginAccess(auth.authModel, auth.shouldRetry);
  const focused = useIsFocused();

  // Reached without a login (the browser's Back, an address, a stale screen): the start
  // screen takes over. A screen already on its way out when the login ended is not focused.
  useEffect(() => {
    if (access !== 'closed' || !focused) return;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
  }, [access, focused, navigation]);

  // Nothing of a signed-in screen is built without its login, so nothing asks with an old one.
  return access === 'open' ? children : null;
}

/**
 * Wraps every screen of the navigator: signed-in screens show only for a live login. Called
 * as a function by the navigator, so the hooks live in the component it returns.
 */
export function loginGateLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: NavigationProp<RootStackParamList>;
  children: ReactElement;
}): ReactElement {
  if (OPEN_ROUTES.has(route.name)) return children;
  return <SignedInOnly navigation={navigation}>{children}</SignedInOnly>;
}
