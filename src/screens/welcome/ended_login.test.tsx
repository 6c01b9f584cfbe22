/*
 * Checks how the app leaves a login that is no longer valid, either because the server refused it
 * or because its token expired. The tests share one set-up: the app runs with a stored login, and
 * a changed bio editor is open. Then a new fake server is installed and a refused request or a
 * return to the foreground sets off the watcher. The outcome is either the sign-up page with a
 * notice and no stored token, or the editor left as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { RootNavigator } from '@/app_data/routers';
import { epochSeconds, makeTestToken } from '@/models/auth_model/make_test_token';
import { fakeAppLifecycle } from '@/platform/app_lifecycle_fake';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { Api } from '@/providers/api/api';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';

import { SIGN_IN_ENDED, watchForEndedLogins } from './ended_login';
import { answerUserLoad, expectRoute, spyOnPostLoadTasks, storeLogin } from './entry_test_fixtures';
import { stopListeningForPushMessages } from './push_listener';

/**
 * Reassigned inside the tests, so later checks count only the requests made after the swap.
 */
let server: FakeTransport;
/**
 * Assigned by `signedInWithEditedBio`; `afterEach` calls it unconditionally, so a test has to run
 * that set-up first.
 */
let stopWatching: () => void;

beforeEach(() => {
  server = installFakeTransport();
  fakeSecureStorage.entries.clear();
  fakePushMessaging.reset();
});

afterEach(() => {
  stopWatching();
  // The subscription is held in a module variable, and while it is set a new call to subscribe
  // does nothing. Left in place, it would keep the next test's app from subscribing.
  stopListeningForPushMessages();
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

// Each test puts a new server behind the clients made from then on, with the refusals it plays.

/** Started with a stored login, in the home shell, with the bio editor open and changed. */
async function signedInWithEditedBio() {
  // The token, the server answers and the spies must be in place before `renderApp`, since the
  // start screen checks the login and loads the user on its own.
  storeLogin();
  server.on('GET', '/me/state', 200, { emailVerified: true, profileComplete: true, isBan: false });
  answerUserLoad(server);
  const registry = createStoreRegistry();
  spyOnPostLoadTasks(registry);
  stopWatching = watchForEndedLogins(registry);
  renderApp(<RootNavigator />, { registry });
  await expectRoute('/home');
  act(() => AppNavigator.pushNamed('/edit-profile-bio'));
  // An edit that was never saved, so the tests can show whether leaving gets past the editor.
  fireEvent.changeText(await screen.findByTestId('edit-profile-bio'), 'Likes sun');
  return registry;
}

async function expectSignUpPageWithNotice() {
  expect(await screen.findByText(SIGN_IN_ENDED)).toBeTruthy();
  expect(await screen.findByTestId('email-sign-up')).toBeTruthy();
  await expectRoute('/');
  // The changed editor must not hold up the exit or leave anything of itself on screen.
  expect(screen.queryByText('Save Data')).toBeNull();
  expect(fakeSecureStorage.entries.has('token')).toBe(false);
}

describe('a login the server stops taking', () => {
  test('a refused request and a refused check lead to the sign-up page, past the editor', async () => {
    const registry = await signedInWithEditedBio();
    server = installFakeTransport()
      .on('GET', '/me', 401, { message: 'Invalid JWT' })
      .on('GET', '/me/state', 401);

    // The caller still gets its own failure; the check of the login runs beside it.
    await expect(Api.withAuth().httpClient.get('/me')).rejects.toBeTruthy();
    await expectSignUpPageWithNotice();
    // The exact list also rules out further requests from the sign-up page or from clearing the
    // stores.
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /me',
      'GET /me/state',
    ]);
    expect(registry.read(UserProvider).user.name).toBe('');
    expect(registry.read(AuthProvider).authModel.isAuth).toBe(false);
  });

  test('refusals while the check runs start no second check', async () => {
    await signedInWithEditedBio();
    server = installFakeTransport().on('GET', '/me', 401).on('GET', '/me/state', 401);
    // Keeps the check unanswered until `release` is called, so the refusals below arrive while it
    // is still running.
    const release = server.hold('GET', '/me/state');

    const refused = [1, 2, 3].map(() =>
      Api.withAuth()
        .httpClient.get('/me')
        .catch(() => null),
    );
    // Finishes before `release`, which shows that refused callers don't wait for the check; if
    // they did, the test would hang here.
    await Promise.all(refused);
    release();
    await expectSignUpPageWithNotice();
    expect(server.requestsTo('GET', '/me/state')).toHaveLength(1);
  });

  test('a check the server takes keeps the user where they are', async () => {
    await signedInWithEditedBio();
    server = installFakeTransport()
      .on('GET', '/me', 401)
      .on('GET', '/me/state', 200, { emailVerified: true, isBan: false });
    await Api.withAuth()
      .httpClient.get('/me')
      .catch(() => null);
    await waitFor(() => expect(server.requestsTo('GET', '/me/state')).toHaveLength(1));
    // Something that must not happen can't be waited for, so this gives a wrong exit 20 ms to show
    // itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('edit-profile-bio')).toBeTruthy();
    expect(screen.queryByText(SIGN_IN_ENDED)).toBeNull();
  });

  // Unlike the held check above, this one is answered during the burst, so the refusals after it
  // must not start another either.
  test('a burst of ten refusals over 300 ms, with a check the server takes, sends one check', async () => {
    await signedInWithEditedBio();
    server = installFakeTransport()
      .on('GET', '/me', 401)
      .on('GET', '/me/state', 200, { emailVerified: true, isBan: false });
    const refused: Promise<unknown>[] = [];
    for (let request = 0; request < 10; request++) {
      refused.push(
        Api.withAuth()
          .httpClient.get('/me')
          .catch(() => null),
      );
      // The requests start 33 ms apart, at 0, 33 and so on up to 9 × 33 = 297 ms, which gives the
      // 300 ms of the title.
      await act(() => new Promise((resolve) => setTimeout(resolve, 33)));
    }
    await Promise.all(refused);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(server.requestsTo('GET', '/me')).toHaveLength(10);
    expect(server.requestsTo('GET', '/me/state')).toHaveLength(1);
    expect(screen.getByTestId('edit-profile-bio')).toBeTruthy();
  });

  test('a token that expired by the return to the foreground ends the login without asking', async () => {
    const registry = await signedInWithEditedBio();
    const auth = registry.read(AuthProvider);
    // An expiry five seconds in the past.
    const expired = makeTestToken({ userId: '7', exp: epochSeconds(-5) });
    // Changes only the model in memory. The login was valid at start-up, as when a token runs out
    // while the app is in the background.
    auth.authModel = auth.authModel.copyWith({ token: expired });
    server = installFakeTransport();

    act(() => fakeAppLifecycle.emit('resumed'));
    await expectSignUpPageWithNotice();
    // The expiry can be read from the token on the device, so no check is sent.
    expect(server.requestsTo('GET', '/me/state')).toHaveLength(0);
  });
});
