/*
 * Drives the sign-in screen through the app's navigator, with fakes for the server, storage, push
 * messaging, Google sign-in and the browser. A typical test opens the screen from the introduction
 * page, queues server answers, presses a button and then reads the message, the route stack, the
 * stored token or the requests made. `server` and `registry` are shared by the tests: the first is
 * renewed before each test, the second by `openSignIn`, so that call must come before `registry`
 * is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import * as toastModule from '@/app_data/custom_widgets/toast';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { AuthState } from '@/models/auth_model/auth_state';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { navigationRef } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { RootNavigator } from '@/app_data/routers';
import { fakeBrowser } from '@/platform/browser_fake';
import { fakeGoogleSignIn } from '@/platform/google_sign_in_fake';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { renderApp } from '@/test/render_app';
import {
  answerBanCheck,
  answerUserLoad,
  spyOnPostLoadTasks,
  expectRoute,
  tokenFor,
} from '@/screens/welcome/entry_test_fixtures';
import { stopListeningForPushMessages } from '@/screens/welcome/push_listener';

let server: FakeTransport;

// The fakes are shared module objects, so a token or an opened page left by one test would be seen
// by the next without this reset.
beforeEach(() => {
  server = installFakeTransport();
  fakeSecureStorage.entries.clear();
  fakePushMessaging.reset();
  fakeGoogleSignIn.reset();
  fakeBrowser.opened = [];
});

// A dialog left open would still be in `dialogs.entries` when the next test expects that list to
// be empty. Closing goes through `act` so that React applies the resulting updates before the test
// ends.
afterEach(() => {
  stopListeningForPushMessages();
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

const BANNED = 'You are banned due to inappropriate activities';

let registry: StoreRegistry;

/** The app started signed out, then " Sign In" pressed on the introduction page. */
async function openSignIn() {
  registry = createStoreRegistry();
  // The spies are set on this registry before the app is rendered with it, so a task started at
  // any later point is counted.
  const tasks = spyOnPostLoadTasks(registry);
  renderApp(<RootNavigator />, { registry });
  fireEvent.press(await screen.findByText(' Sign In'));
  // The press only begins the navigation; callers may use the form's fields once this has
  // resolved.
  await screen.findByTestId('email-sign-in');
  return tasks;
}

/**
 * Uses the visible controls and returns without waiting, so the caller awaits the outcome. The
 * form must already be showing, because `getBy` queries throw at once when nothing matches.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-sign-in'), email);
  fireEvent.changeText(screen.getByTestId('password-sign-in'), password);
  fireEvent.press(screen.getByText('Continue'));
}

/**
 * The root stack from bottom to top, or undefined while the navigator has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A failed attempt must end with no dialog left and the form still there. The dialog list is
 * polled, since it may empty later than the message the caller has just seen.
 */
async function expectStillOnSignIn() {
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  expect(screen.getByTestId('email-sign-in')).toBeTruthy();
}

describe('sign-in failures', () => {
  // Of these answers only 400 blames the credentials. A 200 without `data` fails as well, so a
  // success status by itself signs nobody in.
  test.each([
    [400, 'Email or Password is wrong'],
    [500, 'Something went wrong, try again later'],
    [401, 'Something went wrong, try again later'],
    [200, 'Something went wrong, try again later'],
  ])('an answer %d shows %j and stays', async (status, message) => {
    await openSignIn();
    server.on('POST', '/auth/login', status, { message: 'no' });
    signIn('sara@example.com', 'Secret123');
    expect(await screen.findByText(message)).toBeTruthy();
    await expectStillOnSignIn();
    // GET /me is the user load of the post-login sequence, so zero requests show that the attempt
    // never got that far.
    expect(server.requestsTo('GET', '/me')).toHaveLength(0);
  });

  test('no answer at all is a failure with a message too', async () => {
    await openSignIn();
    // The transport itself fails, so there is no status to choose a message by and the general one
    // is expected.
    server.failTransport('POST', '/auth/login');
    signIn('sara@example.com', 'Secret123');
    expect(await screen.findByText('Something went wrong, try again later')).toBeTruthy();
    await expectStillOnSignIn();
  });
});

test('sends the e-mail trimmed and the password as typed, with no checks of its own', async () => {
  await openSignIn();
  server.on('POST', '/auth/login', 400);
  // The spaces and the line break around the address are dropped, while the password keeps its
  // leading, inner and trailing spaces.
  signIn('  sara@example.com \n', ' pass word ');
  // Waiting for the first failure keeps the two attempts apart, so the bodies compared below come
  // in a known order.
  await screen.findByText('Email or Password is wrong');
  // Empty fields must reach the server too: the second request carries two empty strings.
  signIn('', '');
  await waitFor(() => expect(server.requestsTo('POST', '/auth/login')).toHaveLength(2));
  expect(server.requestsTo('POST', '/auth/login').map((request) => request.body)).toEqual([
    { email: 'sara@example.com', password: ' pass word ' },
    { email: '', password: '' },
  ]);
});

describe('a successful sign-in routes by the new login state', () => {
  test.each([
    [{ emailVerified: false }, '/verify_email'],
    [{ profileCompleted: false }, '/create_account'],
  ])('%j opens %s on top', async (claims, route) => {
    await openSignIn();
    // `on` returns the transport, so the login answer and the ban-check answer are set up in one
    // expression.
    answerBanCheck(server.on('POST', '/auth/login', 201, { data: tokenFor(claims) }));
    signIn('sara@example.com', 'Secret123');
    await expectRoute(route);
    // The verify page appears as 'NoRoute' in the navigation state, although `expectRoute` knows
    // it by its path. Sign-in stays underneath in both cases.
    expect(routeNames()).toEqual(['/sign_in', route === '/verify_email' ? 'NoRoute' : route]);
    expect(dialogs.entries).toHaveLength(0);
  });

  test('a complete account loads the user, starts the tasks and opens home alone', async () => {
    const tasks = await openSignIn();
    answerBanCheck(server.on('POST', '/auth/login', 201, { data: tokenFor() }));
    answerUserLoad(server);
    signIn('sara@example.com', 'Secret123');
    await expectRoute('/home');
    // One entry only: the stack was replaced, so going back can't lead to the sign-in form.
    expect(routeNames()).toEqual(['/home']);
    // The token fetched at the start of the sequence is the one handed to the location task.
    expect(tasks.location).toHaveBeenCalledWith('fake-push-token');
    expect(tasks.socket).toHaveBeenCalledTimes(1);
    expect(tasks.history).toHaveBeenCalledTimes(1);
  });
});

describe('the ban check at sign-in', () => {
  // The account's address is a path segment, so its `@` is percent-encoded as `%40`; the access
  // token follows as the last segment.
  const GOOGLE_VERIFICATION = '/auth/verify/google/user%40tolva.test/google-access-token';

  // Each start is a function because the table is built before any screen is rendered; the test
  // calls it after `openSignIn`.
  const SIGN_INS: [string, () => void][] = [
    ['an e-mail', () => signIn('sara@example.com', 'Secret123')],
    ['a Google', () => fireEvent.press(screen.getByTestId('google-sign-in'))],
  ];
  // Read while the tests are being collected, so the Apple row exists only in a run whose platform
  // is iOS.
  if (Platform.OS === 'ios') {
    SIGN_INS.push(['an Apple', () => fireEvent.press(screen.getByTestId('apple-sign-in'))]);
  }

  test.each(SIGN_INS)(
    'a banned account is told at %s sign-in, at the top for 3 s, and stays banned on the screen',
    async (_, start) => {
      // Spied on without a replacement: the toast still shows and its text can be found, while its
      // position and seconds can be checked too.
      const toast = jest.spyOn(toastModule, 'showToastMessage');
      const tasks = await openSignIn();
      const token = tokenFor();
      // The three answers carry the same token, so the checks below hold whichever button starts
      // the case.
      server
        .on('POST', '/auth/login', 201, { data: token })
        .on('GET', GOOGLE_VERIFICATION, 200, { data: token })
        .on('GET', '/auth/verify/apple/apple-identity-token', 200, { data: token });
      answerBanCheck(server, true);
      // The user load is given an answer, so its absence from the requests below is due to the ban
      // and not to a server that couldn't reply.
      answerUserLoad(server);
      start();
      expect(await screen.findByText(BANNED)).toBeTruthy();
      expect(toast).toHaveBeenCalledWith(BANNED, 'top', 3);
      await expectStillOnSignIn();
      // The next start finds the banned login and shows the banned splash.
      expect(fakeSecureStorage.entries.get('token')).toBe(token);
      // Banned and signed in at once: the login is kept, and its state carries the ban.
      expect(registry.read(AuthProvider).authModel).toMatchObject({
        isAuth: true,
        authState: AuthState.banned,
      });
      expect(routeNames()).toEqual(['/sign_in']);
      expect(server.requestsTo('GET', '/me')).toHaveLength(0);
      expect(tasks.location).not.toHaveBeenCalled();
      toast.mockRestore();
    },
  );

  test('a failed check after a Google sign-in closes the dialog and keeps the login as it was', async () => {
    await openSignIn();
    const token = tokenFor();
    server.on('GET', GOOGLE_VERIFICATION, 200, { data: token }).on('GET', '/me/state', 500);
    fireEvent.press(screen.getByTestId('google-sign-in'));
    // The login store tells of the failed check itself.
    expect(await screen.findByText('Network Error')).toBeTruthy();
    await expectStillOnSignIn();
    expect(fakeSecureStorage.entries.get('token')).toBe(token);
    // The failed check undoes neither the stored token nor `isAuth`. The state stays `loading`, as
    // no answer has settled whether the account is banned.
    expect(registry.read(AuthProvider).authModel).toMatchObject({
      token,
      isAuth: true,
      authState: AuthState.loading,
    });
    expect(server.requestsTo('GET', '/me')).toHaveLength(0);
  });

  test('a failed check after an e-mail sign-in is told and keeps no login', async () => {
    await openSignIn();
    server.on('POST', '/auth/login', 201, { data: tokenFor() }).on('GET', '/me/state', 500);
    signIn('sara@example.com', 'Secret123');
    expect(await screen.findByText('Something went wrong, try again later')).toBeTruthy();
    await expectStillOnSignIn();
    // Here the two ways of signing in differ: after the same failed check the Google login keeps
    // its token, the e-mail login does not.
    expect(fakeSecureStorage.entries.has('token')).toBe(false);
    expect(server.requestsTo('GET', '/me')).toHaveLength(0);
  });
});

describe('the post-login sequence', () => {
  test('a failed user load shows "Something went wrong", stays, and a second press repeats it', async () => {
    const tasks = await openSignIn();
    const token = tokenFor();
    // Login and ban check succeed, so the 500 hits the user load alone.
    answerBanCheck(server.on('POST', '/auth/login', 201, { data: token })).on('GET', '/me', 500);
    signIn('sara@example.com', 'Secret123');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await expectStillOnSignIn();
    expect(tasks.location).not.toHaveBeenCalled();
    // Signed in on the device all the same.
    expect(fakeSecureStorage.entries.get('token')).toBe(token);

    fireEvent.press(screen.getByText('Continue'));
    // The second press repeats the whole chain: two logins and two user loads, not just another
    // try at the load.
    await waitFor(() => expect(server.requestsTo('GET', '/me')).toHaveLength(2));
    expect(server.requestsTo('POST', '/auth/login')).toHaveLength(2);
    await expectStillOnSignIn();
  });

  test('no push token is a failure as well, before the user is loaded', async () => {
    const tasks = await openSignIn();
    // A null token makes `postLoginSequence` throw before it reaches `fetchData`; its catch then
    // closes the dialog and shows the message.
    fakePushMessaging.state.token = null;
    answerBanCheck(server.on('POST', '/auth/login', 201, { data: tokenFor() }));
    answerUserLoad(server);
    signIn('sara@example.com', 'Secret123');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await expectStillOnSignIn();
    expect(tasks.location).not.toHaveBeenCalled();
  });
});

describe('social buttons', () => {
  test('a cancelled Google sheet closes the dialog with "Something went wrong"', async () => {
    await openSignIn();
    fakeGoogleSignIn.state.next = new Error('cancelled');
    fireEvent.press(screen.getByTestId('google-sign-in'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    await expectStillOnSignIn();
  });

  test('a Google account that the server turns down leaves the screen as it was', async () => {
    await openSignIn();
    server.on('GET', '/auth/verify/google/user%40tolva.test/google-access-token', 401);
    fireEvent.press(screen.getByTestId('google-sign-in'));
    // Waiting for a first request proves that the attempt is under way. Otherwise the empty dialog
    // list checked next could be the one from before the press took effect.
    await waitFor(() => expect(server.requests).not.toHaveLength(0));
    await expectStillOnSignIn();
    // The missing message sets a refusal by the server apart from a cancelled sheet, which does
    // show it.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test('Apple is offered on iOS only; on Android Google spans the column', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openSignIn();
    expect(screen.getByTestId('apple-sign-in')).toBeTruthy();
    // In a window 400 wide the button is 400 / 2 - 20 = 180 beside Apple; alone on Android it is
    // 400 - 30 = 370.
    expect(screen.getByTestId('google-sign-in')).toHaveStyle({
      width: Dimensions.get('window').width / 2 - 20,
    });
    // Both platforms are tried in one test, so the first app is taken down by hand before the
    // second is rendered; the two share `navigationRef` and the push listener.
    screen.unmount();
    stopListeningForPushMessages();

    jest.replaceProperty(Platform, 'OS', 'android');
    await openSignIn();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    expect(screen.getByTestId('google-sign-in')).toHaveStyle({
      width: Dimensions.get('window').width - 30,
    });
  });
});

test('both legal links open the privacy page', async () => {
  await openSignIn();
  fireEvent.press(screen.getByText('Terms of service'));
  fireEvent.press(screen.getByText('Privacy Policy.'));
  // Both texts lead to the same page, so it is the two equal entries that show each press opened
  // it.
  await waitFor(() =>
    expect(fakeBrowser.opened).toEqual([
      'https://tolva.test/privacy',
      'https://tolva.test/privacy',
    ]),
  );
});

test('the eye shows and hides the password', async () => {
  await openSignIn();
  expect(screen.getByTestId('password-sign-in')).toHaveProp('secureTextEntry', true);
  // The label names what the next press will do, so finding "Hide password" afterwards also proves
  // that the label has changed.
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('password-sign-in')).toHaveProp('secureTextEntry', false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByTestId('password-sign-in')).toHaveProp('secureTextEntry', true);
});
