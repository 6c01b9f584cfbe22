/*
 * Renders the app's navigator over a fake server, fake storage and fake push messages, and checks
 * what route "/" shows and starts for each login outcome. A test stores a login and sets the
 * server's answers first, then starts the app, because the login check runs as the start screen
 * mounts. What follows is read from the screen, the route, the recorded requests and the spied
 * post-load tasks. The fake server and the token spy are made anew before each test, while push
 * listeners and dialogs are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { AppNavigator, navigationRef } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { RootNavigator } from '@/app_data/routers';
import { fakeLocalNotifications } from '@/platform/local_notifications_fake';
import { pushMessaging } from '@/platform/push_messaging';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { renderApp } from '@/test/render_app';

import type { StoreRegistry } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { AuthProvider } from '@/providers/registration/auth_provider';

import {
  answerUserLoad,
  expectRoute,
  shownRoute,
  spyOnPostLoadTasks,
  storeLogin,
} from './entry_test_fixtures';
import { beginFirstLoginCheck } from './login_check';
import { stopListeningForPushMessages } from './push_listener';

/**
 * Written out rather than imported from the screen's own messages, so a changed wording fails the
 * tests that look for it.
 */
const BANNED = 'You are banned due to inappropriate activities';
/**
 * The defaults describe an account with nothing in its way, and the flags are spread last so they
 * win: `loginState({ isBan: true })` is verified and complete, which leaves the ban as the only
 * reason for what shows.
 */
const loginState = (flags: {
  emailVerified?: boolean;
  profileComplete?: boolean;
  isBan?: boolean;
}) => ({
  emailVerified: true,
  profileComplete: true,
  isBan: false,
  ...flags,
});

interface Deferred {
  promise: Promise<string>;
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

/**
 * A promise's executor runs at once, so `resolve` and `reject` are already on `parts` when it is
 * returned; the cast covers the moment before they are filled in.
 */
function deferred(): Deferred {
  const parts = {} as Deferred;
  parts.promise = new Promise((resolve, reject) => Object.assign(parts, { resolve, reject }));
  return parts;
}

let server: FakeTransport;
/**
 * Calls go through to the fake, which answers from its own state, unless a test sets another
 * answer with `mockReturnValue`.
 */
let pushToken: jest.SpiedFunction<typeof pushMessaging.getToken>;

beforeEach(() => {
  server = installFakeTransport();
  pushToken = jest.spyOn(pushMessaging, 'getToken');
  fakeSecureStorage.entries.clear();
  fakePushMessaging.reset();
  fakeLocalNotifications.reset();
});

afterEach(() => {
  // Spying on a method that is already spied on hands back the same mock, so without this a token
  // promise set by one test would answer in the next.
  pushToken.mockRestore();
  // The listening outlives the start screen that began it, so unmounting the app does not end it.
  stopListeningForPushMessages();
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/**
 * The tasks are spied on before rendering, since a quick load could otherwise start them
 * unobserved. The registry is returned so a test can change the same stores the screens read.
 */
function startApp() {
  const registry = createStoreRegistry();
  const tasks = spyOnPostLoadTasks(registry);
  renderApp(<RootNavigator />, { registry });
  return { registry, tasks };
}

describe('the login check begun before the first frame', () => {
  // Does what start-up does: the check begins on a registry, then the app renders with that same
  // registry and the start screen takes the check over. The spy is placed before the check, so the
  // early call counts as the first. The await has to end even while the server holds its answer,
  // as one of the tests below makes it do.
  async function startAfterFirstCheck() {
    const registry = createStoreRegistry();
    const check = jest.spyOn(registry.read(AuthProvider), 'fetchAuthState');
    await beginFirstLoginCheck(registry);
    renderApp(<RootNavigator />, { registry });
    return check;
  }

  test('without a stored login the first build is the sign-up page, with no second check', async () => {
    const check = await startAfterFirstCheck();
    // Read without waiting, so it passes only when the first render already holds the page; a
    // `findBy` query would also accept a splash shown before it.
    expect(screen.getByTestId('email-sign-up')).toBeTruthy();
    expect(screen.queryByTestId('splash-picture')).toBeNull();
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a check waiting for the server shows the splash, then the outcome, checked once', async () => {
    storeLogin({ profileCompleted: false });
    server.on('GET', '/me/state', 200, loginState({ profileComplete: false }));
    // `hold` keeps back the answer set above until the returned function is called, which leaves
    // the check without an outcome at the first render.
    const answer = server.hold('GET', '/me/state');
    const check = await startAfterFirstCheck();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    act(() => answer());
    await expectRoute('/create_account');
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a start screen built later checks again', async () => {
    const check = await startAfterFirstCheck();
    // Mounts a new start screen. The first one has already taken the early check, so this one runs
    // its own, making two calls.
    act(() => AppNavigator.pushNamedAndRemoveAll('/'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('email-sign-up')).toBeTruthy();
  });
});

describe('the start screen by login state', () => {
  test('without a stored login it shows the sign-up screen', async () => {
    startApp();
    expect(await screen.findByTestId('email-sign-up')).toBeTruthy();
    // With no login stored, the check reaches its outcome without asking the server.
    expect(server.requests).toEqual([]);
  });

  test('an incomplete profile opens the wizard', async () => {
    storeLogin({ profileCompleted: false });
    server.on('GET', '/me/state', 200, loginState({ profileComplete: false }));
    startApp();
    await expectRoute('/create_account');
  });

  test('a banned account gets the notice over the splash picture and no Retry', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({ isBan: true }));
    startApp();
    expect(await screen.findByText(BANNED)).toBeTruthy();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  // This state has no route of its own and is not a failed check, so the screen neither navigates
  // nor offers Retry.
  test('an unverified address shows only the splash picture', async () => {
    storeLogin({ emailVerified: false });
    server.on('GET', '/me/state', 200, loginState({ emailVerified: false }));
    startApp();
    await waitFor(() => expect(server.requestsTo('GET', '/me/state')).toHaveLength(1));
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByText(/No route defined/)).toBeNull();
  });

  test('a signed-in user sees the splash until loaded, then home, with the three tasks', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({}));
    answerUserLoad(server);
    // Holding the user's data keeps the load running, so the checks before `release` see the
    // screen between login and home.
    const release = server.hold('GET', '/me');
    const { tasks } = startApp();
    await waitFor(() => expect(server.requestsTo('GET', '/me')).toHaveLength(1));
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(tasks.location).not.toHaveBeenCalled();

    release();
    await expectRoute('/home');
    expect(tasks.location).toHaveBeenCalledWith('fake-push-token');
    expect(tasks.socket).toHaveBeenCalledTimes(1);
    expect(tasks.history).toHaveBeenCalledTimes(1);
  });

  // The start screen names its own route as the one to replace. Here the stack goes from "/",
  // "/sign_in" to "/home", "/sign_in"; replacing the focused route would give "/", "/home" and
  // throw the user off the sign-in screen.
  test('hands over its own route, leaving a screen opened above it in place', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({}));
    answerUserLoad(server);
    const release = server.hold('GET', '/me');
    startApp();
    await waitFor(() => expect(server.requestsTo('GET', '/me')).toHaveLength(1));
    act(() => AppNavigator.pushNamed('/sign_in'));
    // The sign-in screen has to be on top before the load ends, or the replaced route would be the
    // focused one anyway.
    await screen.findByTestId('email-sign-in');
    release();
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        '/home',
        '/sign_in',
      ]),
    );
  });

  test('a failed user load offers Retry, no home and no tasks; Retry loads again', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({})).on('GET', '/me', 500);
    // Set after the 500, so the first load fails and the one Retry starts succeeds.
    answerUserLoad(server);
    const { tasks } = startApp();
    fireEvent.press(await screen.findByText('Retry'));
    // Pressing sets the load to running in the same step, so the button is gone before the second
    // answer arrives.
    expect(screen.queryByText('Retry')).toBeNull();
    await expectRoute('/home');
    expect(server.requestsTo('GET', '/me')).toHaveLength(2);
    // Retry after a failed load repeats the load alone; the login check has already succeeded and
    // is not sent again.
    expect(server.requestsTo('GET', '/me/state')).toHaveLength(1);
    expect(tasks.location).toHaveBeenCalledTimes(1);
    expect(tasks.socket).toHaveBeenCalledTimes(1);
    expect(tasks.history).toHaveBeenCalledTimes(1);
  });

  test('before its Retry, a failed user load leaves the splash and starts nothing', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({})).on('GET', '/me', 500);
    const { tasks } = startApp();
    // The button appears only after the load has failed, so the checks below for what did not
    // happen are not made too early.
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(shownRoute()).toBe('/');
    expect(tasks.location).not.toHaveBeenCalled();
    expect(tasks.socket).not.toHaveBeenCalled();
    expect(tasks.history).not.toHaveBeenCalled();
  });

  test('a device without a push token sends the location task ""', async () => {
    storeLogin();
    fakePushMessaging.state.token = null;
    server.on('GET', '/me/state', 200, loginState({}));
    answerUserLoad(server);
    const { tasks } = startApp();
    await expectRoute('/home');
    await waitFor(() => expect(tasks.location).toHaveBeenCalledWith(''));
  });

  // Each row settles the token in its own way and names what the location task must receive; a
  // failed request is turned into "", the same as a device without a token.
  test.each([
    ['arrives after the load', (token: Deferred) => token.resolve('late-token'), 'late-token'],
    ['request fails', (token: Deferred) => token.reject(new Error('no service')), ''],
  ])('when the push token %s, only the location task waits for it', async (_, settle, sent) => {
    storeLogin();
    const token = deferred();
    // Set before the app starts, because the screen asks for the token once on mounting and keeps
    // that promise for the tasks.
    pushToken.mockReturnValue(token.promise);
    server.on('GET', '/me/state', 200, loginState({}));
    answerUserLoad(server);
    const { tasks } = startApp();
    await expectRoute('/home');
    expect(tasks.socket).toHaveBeenCalledTimes(1);
    expect(tasks.history).toHaveBeenCalledTimes(1);
    expect(tasks.location).not.toHaveBeenCalled();
    settle(token);
    await waitFor(() => expect(tasks.location).toHaveBeenCalledWith(sent));
    expect(tasks.location).toHaveBeenCalledTimes(1);
    expect(tasks.socket).toHaveBeenCalledTimes(1);
  });

  test('the socket starts before the history, right after the load', async () => {
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({}));
    answerUserLoad(server);
    const { tasks } = startApp();
    await expectRoute('/home');
    // Jest numbers the calls of all mocks in one sequence, so the lower number is the earlier
    // call.
    expect(tasks.socket.mock.invocationCallOrder[0]).toBeLessThan(
      tasks.history.mock.invocationCallOrder[0]!,
    );
  });
});

describe('a failed login check', () => {
  test('offers Retry, which hides itself, checks again and shows the outcome', async () => {
    storeLogin({ profileCompleted: false });
    // Answers are used in the order they are set: the first check gets the 500, the one after
    // Retry gets the incomplete profile.
    server
      .on('GET', '/me/state', 500)
      .on('GET', '/me/state', 200, loginState({ profileComplete: false }));
    startApp();
    fireEvent.press(await screen.findByText('Retry'));
    expect(screen.queryByText('Retry')).toBeNull();
    await expectRoute('/create_account');
    expect(server.requestsTo('GET', '/me/state')).toHaveLength(2);
  });
});

describe('a server that never answers', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the login check', 'GET', '/me/state'],
    ['the user load', 'GET', '/me'],
  ])('%s fails after its time limit and the splash offers Retry', async (_, method, path) => {
    // Switched on before the app starts, so the request's time limit is set on the fake clock.
    jest.useFakeTimers();
    storeLogin();
    server.on('GET', '/me/state', 200, loginState({}));
    answerUserLoad(server);
    // The release function is dropped, so this request never gets its answer. In the user load's
    // row the login check is still answered, which lets the load begin.
    server.hold(method, path);
    const { tasks } = startApp();
    // 29 seconds pass without Retry and one more brings it, so the limit lies above 29 and at most
    // 30 seconds. The async form also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(server.requestsTo(method, path)).toHaveLength(1);
    expect(screen.queryByText('Retry')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(tasks.socket).not.toHaveBeenCalled();
  });
});

describe('announcements while the introduction page shows', () => {
  async function startOnIntroduction() {
    const started = startApp();
    await screen.findByTestId('email-sign-up');
    return started;
  }

  // Changes the login store directly, as a sign-in elsewhere would, without a check by the start
  // screen. The screen hears of it through its listener, which ignores the two signed-in states
  // and shows the others.
  const announce = (registry: StoreRegistry, authState: AuthState, shouldRetry = false) =>
    act(() => {
      const auth = registry.read(AuthProvider);
      auth.authModel = AuthModel.empty().copyWith({ isAuth: true, token: 't', authState });
      auth.shouldRetry = shouldRetry;
    });

  test('a banned login shows the banned splash with its notice', async () => {
    const { registry } = await startOnIntroduction();
    announce(registry, AuthState.banned);
    expect(await screen.findByText(BANNED)).toBeTruthy();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(screen.queryByTestId('email-sign-up')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test.each([
    [AuthState.loading, true],
    [AuthState.notVerified, false],
  ])('%s shows the splash, with Retry only after a failed check (%s)', async (state, retry) => {
    const { registry } = await startOnIntroduction();
    announce(registry, state, retry);
    expect(await screen.findByTestId('splash-picture')).toBeTruthy();
    expect(screen.queryByTestId('email-sign-up')).toBeNull();
    // Turns the button's presence into a boolean, so one line covers both rows.
    expect(screen.queryByText('Retry') !== null).toBe(retry);
  });

  test.each([AuthState.authenticated, AuthState.profileIncomplete])(
    '%s is left to the sign-in that made it: no load, no wizard',
    async (state) => {
      const { registry } = await startOnIntroduction();
      announce(registry, state);
      // Nothing is expected to happen, so there is nothing to wait for; the pause gives a wrongly
      // started load or navigation time to show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByTestId('email-sign-up')).toBeTruthy();
      expect(shownRoute()).toBe('/');
      expect(server.requests).toEqual([]);
    },
  );
});

describe('foreground push messages', () => {
  const message = (body: string) => ({ notification: { title: 'Tolva', body }, data: {} });

  // A signed-out start sends no requests, so a later GET of "/me" can only come from the push
  // message.
  async function startSignedOut() {
    const started = startApp();
    await screen.findByTestId('email-sign-up');
    answerUserLoad(server);
    return started;
  }

  // The rows fix the rule: the body must contain both "both like" and "say", in either order and
  // with exactly this case. "Both like say" fails on its capital B, and the last row has no "say".
  test.each([
    ['say both like', true],
    ['You both like each other, say hello', true],
    ['Both like say', false],
    ['both like Say', false],
    ['both like each other', false],
  ])('%j opens the match dialog: %s', async (body, opens) => {
    await startSignedOut();
    act(() => fakePushMessaging.deliverForeground(message(body)));
    expect(fakeLocalNotifications.shown).toHaveLength(1);
    if (opens) {
      expect(await screen.findByTestId('match-dialog')).toBeTruthy();
      // A match also loads the user again, not just opens the dialog.
      await waitFor(() => expect(server.requestsTo('GET', '/me')).toHaveLength(1));
    } else {
      expect(screen.queryByTestId('match-dialog')).toBeNull();
      expect(server.requestsTo('GET', '/me')).toHaveLength(0);
    }
  });

  test('a message without a notification part only becomes a local notification', async () => {
    await startSignedOut();
    act(() => fakePushMessaging.deliverForeground({ data: { route: '/chat-home' } }));
    expect(screen.queryByTestId('match-dialog')).toBeNull();
    expect(server.requestsTo('GET', '/me')).toHaveLength(0);
  });

  test('still reach the stores once the start screen is gone, and are heard once', async () => {
    await startSignedOut();
    act(() => AppNavigator.pushNamedAndRemoveAll('/sign_in'));
    await screen.findByTestId('email-sign-in');
    // A second start screen mounts here and asks to listen again.
    act(() => AppNavigator.pushNamed('/'));
    await screen.findByTestId('email-sign-up');
    expect(fakePushMessaging.listenerCount()).toBe(2);

    // No start screen is left when the message arrives, so the dialog can only come from listening
    // that does not depend on one.
    act(() => AppNavigator.pushNamedAndRemoveAll('/sign_in'));
    await screen.findByTestId('email-sign-in');
    act(() => fakePushMessaging.deliverForeground(message('say both like')));
    expect(await screen.findByTestId('match-dialog')).toBeTruthy();
    // Listening twice would have shown the notification twice.
    expect(fakeLocalNotifications.shown).toHaveLength(1);
    await waitFor(() => expect(server.requestsTo('GET', '/me')).toHaveLength(1));
  });
});
