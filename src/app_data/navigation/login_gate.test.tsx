/*
 * Drives the whole navigator against a fake server to check when a signed-in screen may be built.
 * The cases follow the three answers of `loginAccess`: closed sends the user to the start, pending
 * shows nothing and waits, open shows the screen. The list of requests matters as much as the
 * screen shown, because a screen built without its login would already have asked the server.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { RootNavigator } from '@/app_data/routers';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { signOutOfApp } from '@/screens/settings/sign_out';
import { answerUserLoad, storeLogin } from '@/screens/welcome/entry_test_fixtures';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';
import { renderApp } from '@/test/render_app';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  fakeSecureStorage.entries.clear();
});

// The push listener would otherwise outlive the test that started it.
afterEach(stopListeningForPushMessages);

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

function startApp() {
  const registry = createStoreRegistry();
  const explorer = registry.read(ExplorerProvider);
  // The home shell's location and user search are stubbed, so they add nothing to the requests
  // these tests count.
  jest.spyOn(explorer, 'fetchCurrentLocation').mockResolvedValue();
  jest.spyOn(explorer, 'findNewUsers').mockResolvedValue();
  renderApp(<RootNavigator />, { registry });
  return registry;
}

/**
 * A verified, complete and unbanned account, with which the start goes on to the home shell.
 */
const LOGIN_STATE = { emailVerified: true, profileComplete: true, isBan: false };

describe('signed-in screens without a login', () => {
  test.each(['/home', '/settings_widgets', '/create_account'])(
    '%s leads to the start screen and asks the server nothing',
    async (name) => {
      startApp();
      await screen.findByTestId('email-sign-up');
      act(() => AppNavigator.pushNamed(name));
      // The gate resets the stack instead of going back, so the refused screen is gone from it:
      // `/` and `/home` become `/` alone.
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(await screen.findByTestId('email-sign-up')).toBeTruthy();
      expect(server.requests).toEqual([]);
    },
  );

  test('the screens of before a sign-out, brought back as the browser does, lead to the start', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, LOGIN_STATE);
    answerUserLoad(server);
    const registry = startApp();
    await screen.findByTestId('home-tab-2');
    act(() => AppNavigator.pushNamed('/settings_widgets'));
    await screen.findByTestId('sign-out-button');
    // Kept while both signed-in screens are on the stack, to be put back after the sign-out.
    const signedIn = navigationRef.getRootState()!;

    act(() => signOutOfApp(registry));
    await screen.findByTestId('email-sign-in');
    // Signing in and out has sent requests of its own, so only those after this count are held
    // against the restored screens.
    const sentBefore = server.requests.length;
    act(() => navigationRef.resetRoot(signedIn));

    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await screen.findByTestId('email-sign-up')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-2')).toBeNull();
    expect(server.requests.slice(sentBefore)).toEqual([]);
  });
});

test('a signed-in screen opened while the start still checks the login waits for it', async () => {
  storeLogin();
  // The login check's answer is held back until `release` is called, which keeps the login in its
  // loading state.
  const release = server.hold('GET', '/me/state');
  server.on('GET', '/me/state', 200, LOGIN_STATE);
  const releaseUserLoad = server.hold('GET', '/me');
  startApp();
  await waitFor(() => expect(server.requestsTo('GET', '/me/state')).toHaveLength(1));
  act(() => AppNavigator.pushNamed('/settings_widgets'));
  // The screen is on the stack but the gate renders nothing for it, and a pending login does not
  // reset the stack either.
  expect(screen.queryByTestId('sign-out-button')).toBeNull();

  release();
  expect(await screen.findByTestId('sign-out-button')).toBeTruthy();
  // The waiting screen was neither replaced nor opened twice when the answer came.
  expect(routeNames()).toEqual(['/', '/settings_widgets']);
  // Answered, so its time limit does not outlive the test.
  await act(async () => releaseUserLoad());
});
