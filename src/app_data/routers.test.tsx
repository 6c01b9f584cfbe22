/*
 * Mounts the real navigator and opens screens by name, to check which page a name leads to and
 * that no name of the route table lacks a screen. The start screen must appear before a test
 * navigates, since dispatching needs a mounted navigator.
 */
import { act, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';
import { renderApp } from '@/test/render_app';
import { holdSignedInLogin } from '@/test/signed_in_registry';

import { ROUTE_NAMES } from '@/app_data/navigation/route_names';
import { welcomeRoutes } from '@/screens/welcome/welcome_routes';

import { laterRoutes } from './later_routes';
import { RootNavigator } from './routers';

beforeEach(() => installFakeTransport());
afterEach(stopListeningForPushMessages);

describe('named navigation', () => {
  // The last four are screens that need arguments: by name they open nothing but this page.
  test.each([
    'home',
    '/Home',
    'no-such-screen',
    '/verify_email',
    'ShowImages',
    'ExplorerBlockReportScreen',
    'Explorer',
    'NoRoute',
  ])('%s opens the no-route page with that name', async (name) => {
    renderApp(<RootNavigator />);
    // Signed out, the start screen shows the sign-up form.
    await screen.findByTestId('email-sign-up');
    act(() => AppNavigator.pushNamed(name));
    // `NoRoute` is open to signed-out users, so the login gate does not replace it with the start
    // screen.
    expect(await screen.findByText(`No route defined for ${name}`)).toBeTruthy();
  });

  test.each([
    ['/sign_in', 'email-sign-in'],
    ['/sign_up', 'email-sign-up'],
    ['/introduction', 'email-sign-up'],
    // Loaded on first use, after start-up.
    ['/feedback', 'feedback-title'],
  ])('%s opens its screen', async (name, field) => {
    const { registry } = renderApp(<RootNavigator />);
    await screen.findByTestId('email-sign-up');
    // The login is set first, so the gate already finds it when `/feedback` mounts; the other
    // three open without one.
    act(() => {
      // Signed-in screens show only for a login.
      holdSignedInLogin(registry);
      AppNavigator.pushNamedAndRemoveAll(name);
    });
    expect(await screen.findByTestId(field)).toBeTruthy();
    expect(screen.queryByText(/No route defined/)).toBeNull();
  });
});

test('every route name has a screen, at start-up or loaded later', () => {
  // A missing entry throws only when its screen is first shown, so this finds it earlier.
  expect(ROUTE_NAMES.filter((name) => !welcomeRoutes[name] && !laterRoutes[name])).toEqual([]);
});
