/*
 * Drives the real navigator through named navigation and through a screen that fails while
 * rendering. The tests render the app on a fake transport, wait for the sign-up form as the sign
 * that the start screen is up, and only then navigate. A switch shared with the mocked feedback
 * page decides whether that page throws, and the fake crash reporter collects what the error
 * boundary reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';
import { renderApp } from '@/test/render_app';
import { holdSignedInLogin } from '@/test/signed_in_registry';

import { ROUTE_NAMES } from '@/app_data/navigation/route_names';
import { welcomeRoutes } from '@/screens/welcome/welcome_routes';

import { laterRoutes } from './later_routes';
import { RootNavigator } from './routers';

// The feedback page stands in for any screen; while `mockBroken.render` is on, it throws.
const mockBroken = { render: false };
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// when its name starts with `mock`. The switch is read at each render, not when the module loads,
// so a test can break and mend the page while it is mounted.
jest.mock('@/screens/settings/feedback_page', () => {
  const actual = jest.requireActual<{ FeedbackPage: ComponentType }>(
    '@/screens/settings/feedback_page',
  );
  return {
    FeedbackPage() {
      if (mockBroken.render) throw new TypeError('x is undefined');
      return <actual.FeedbackPage />;
    },
  };
});

beforeEach(() => {
  installFakeTransport();
  mockBroken.render = false;
  // Emptied in place, so whoever holds this array goes on seeing the same one.
  fakeCrashReporter.fatal.length = 0;
});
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
    // The login and the navigation share one `act`, so the login is in place by the time the new
    // screen is rendered.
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
  // Keeps the names found in neither table, so a failure prints exactly the routes without a
  // screen. At run time such a name would surface only when its lazy screen loads and throws.
  expect(ROUTE_NAMES.filter((name) => !welcomeRoutes[name] && !laterRoutes[name])).toEqual([]);
});

describe('a screen whose render throws', () => {
  // Leaves the feedback page open and failed above the start screen, with the switch still on.
  // Tests that want the page to recover must turn it off themselves.
  async function openBrokenScreenOverTheStart() {
    const { registry } = renderApp(<RootNavigator />);
    await screen.findByTestId('email-sign-up');
    mockBroken.render = true;
    // React reports the error it caught on the console as well.
    const written = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      holdSignedInLogin(registry);
      AppNavigator.pushNamed('/feedback');
    });
    // The page is lazy, so its render, and with it the error, comes only after the module has
    // loaded. Waiting here lets that happen while the console is still silenced.
    await act(() => import('./later_routes'));
    written.mockRestore();
  }

  test('is reported as fatal once and offers "Back", which returns to an unharmed screen', async () => {
    await openBrokenScreenOverTheStart();

    expect(fakeCrashReporter.fatal).toEqual([expect.objectContaining({ name: 'TypeError' })]);
    // The boundary swaps only the content of the screen; the failed route itself stays on the
    // stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/feedback');
    expect(screen.queryByTestId('feedback-title')).toBeNull();
    expect(screen.getByText('Something went Wrong')).toBeTruthy();

    fireEvent.press(screen.getByTestId('failed-screen-back'));
    expect(await screen.findByTestId('email-sign-up')).toBeTruthy();
  });

  test('"Try again" builds it anew in its place', async () => {
    await openBrokenScreenOverTheStart();
    // Must come before the press, since trying again renders the page at once and would otherwise
    // fail a second time.
    mockBroken.render = false;

    fireEvent.press(screen.getByTestId('failed-screen-try-again'));
    expect(await screen.findByTestId('feedback-title')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/',
      '/feedback',
    ]);
    // Still the single report from the first failure: the rebuild added none.
    expect(fakeCrashReporter.fatal).toHaveLength(1);
  });

  test('as the only screen it offers "Try again" alone', async () => {
    await openBrokenScreenOverTheStart();
    // The switch is still on, so the page fails again, this time with no screen beneath it to go
    // back to.
    act(() => AppNavigator.pushNamedAndRemoveAll('/feedback'));
    await act(() => import('./later_routes'));

    expect(screen.getByTestId('failed-screen-try-again')).toBeTruthy();
    expect(screen.queryByTestId('failed-screen-back')).toBeNull();
  });

  test('is built afresh the next time it is opened', async () => {
    await openBrokenScreenOverTheStart();
    // Going back removes the route and the boundary's failed state with it. The next opening
    // mounts a new boundary, which shows the page without a press on "Try again".
    act(() => navigationRef.goBack());
    mockBroken.render = false;

    act(() => AppNavigator.pushNamed('/feedback'));
    expect(await screen.findByTestId('feedback-title')).toBeTruthy();
  });
});
