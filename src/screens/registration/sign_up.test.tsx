/*
 * Runs the app from a fresh start, where the sign-up form is the first page, and checks what a
 * press on Continue leads to. Input that fails the local checks sends no request; otherwise the
 * address is registered and then signed in with the same data, and an address that is already
 * registered goes on to the sign-in as well. The final route depends on the claims in the token.
 * Where a step could run twice, the tests pause before they count requests, screens and tasks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { navigationRef } from '@/app_data/navigation/app_navigator';
import { createStoreRegistry } from '@/app_data/providers';
import { RootNavigator } from '@/app_data/routers';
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

// An empty storage makes the app start signed out, which openSignUp needs to find the form.
beforeEach(() => {
  server = installFakeTransport();
  fakeSecureStorage.entries.clear();
  fakePushMessaging.reset();
});

afterEach(() => {
  stopListeningForPushMessages();
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/** A fresh start: the introduction page, which is the sign-up screen. */
async function openSignUp() {
  const registry = createStoreRegistry();
  // The spies must be on the registry before the app renders with it, so that no real task can
  // run.
  const tasks = spyOnPostLoadTasks(registry);
  renderApp(<RootNavigator />, { registry });
  await screen.findByTestId('email-sign-up');
  return tasks;
}

/** Lets a second wizard, load or task that would follow an action show itself. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Messages of the local checks are there as soon as this returns; whatever depends on the server
 * has to be waited for.
 */
function signUp(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-sign-up'), email);
  fireEvent.changeText(screen.getByTestId('password-sign-up'), password);
  fireEvent.press(screen.getByText('Continue'));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('failed checks show their messages under the fields and send nothing', async () => {
  await openSignUp();
  // The address lacks an "@" and the password has eight letters but no digit, so one press reports
  // both fields.
  signUp('sara.example.com', 'abcdefgh');
  expect(screen.getByText('Invalid Email')).toBeTruthy();
  expect(screen.getByText('Must contain at least one number.')).toBeTruthy();

  signUp('', '');
  expect(screen.getByText("Email can't be empty")).toBeTruthy();
  expect(screen.getByText("Password can't be empty")).toBeTruthy();
  // The second press replaces the earlier messages instead of adding to them.
  expect(screen.queryByText('Invalid Email')).toBeNull();
  expect(server.requests).toEqual([]);
  // The checks run before the loading dialog opens, so there is none to close.
  expect(dialogs.entries).toHaveLength(0);
});

test('a new address is registered, signed in and replaced by the wizard', async () => {
  await openSignUp();
  // The registration answer carries no token; the login that follows supplies it.
  server
    .on('POST', '/auth/register', 201, { message: 'User registered' })
    .on('POST', '/auth/login', 201, { data: tokenFor({ profileCompleted: false }) });
  answerBanCheck(server);
  signUp(' new@example.com ', 'Secret123 ');
  await expectRoute('/create_account');
  // The wizard is alone on the stack here, whereas for an address already registered the start
  // page stays below it.
  expect(routeNames()).toEqual(['/create_account']);
  // The address is trimmed, but the password keeps its trailing space.
  expect(server.requestsTo('POST', '/auth/register')[0].body).toEqual({
    email: 'new@example.com',
    password: 'Secret123 ',
  });
  expect(dialogs.entries).toHaveLength(0);
});

describe('failed registrations', () => {
  // A 400 counts as an invalid address unless its message reports a duplicate, which leads to a
  // sign-in instead. A 409 gets no treatment of its own.
  test.each([
    [400, { message: 'Bad Request' }, 'Email address is invalid'],
    [500, { message: 'down' }, 'Something went wrong try again later'],
    [409, { message: 'odd' }, 'Something went wrong try again later'],
  ])('an answer %d (%j) shows its message', async (status, body, message) => {
    await openSignUp();
    server.on('POST', '/auth/register', status, body);
    signUp('new@example.com', 'Secret123');
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(screen.getByTestId('email-sign-up')).toBeTruthy();
    expect(server.requestsTo('POST', '/auth/login')).toHaveLength(0);
  });
});

describe('a success answer the app does not expect', () => {
  // Both steps accept 201 alone. In each row one of them answers 200 with an otherwise usable
  // body, and that is enough to fail.
  test.each([
    ['the registration', 200, 201],
    ['the sign-in after it', 201, 200],
  ])('for %s shows the failure and opens no wizard', async (_, registerStatus, loginStatus) => {
    await openSignUp();
    server
      .on('POST', '/auth/register', registerStatus, { message: 'ok' })
      .on('POST', '/auth/login', loginStatus, { data: tokenFor({ profileCompleted: false }) });
    signUp('new@example.com', 'Secret123');
    expect(await screen.findByText('Something went wrong try again later')).toBeTruthy();
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(screen.getByTestId('email-sign-up')).toBeTruthy();
    expect(routeNames()).not.toContain('/create_account');
    // In the second row the login answer did contain a token, yet it must not be stored.
    expect(fakeSecureStorage.entries.has('token')).toBe(false);
  });
});

describe('an address already registered', () => {
  // Runs after the outer beforeEach, so the answer lands on the transport just installed for this
  // test.
  beforeEach(() => {
    server.on('POST', '/auth/register', 400, { message: 'Duplicate email: the address is taken' });
  });

  test('with the right password signs in and goes home, loading everything once', async () => {
    const tasks = await openSignUp();
    answerBanCheck(server.on('POST', '/auth/login', 201, { data: tokenFor() }));
    answerUserLoad(server);
    // The load takes its time, as over a real network.
    const release = server.hold('GET', '/me');
    signUp('sara@example.com', 'Secret123');
    // The load is now under way but held back. The pause that follows gives a second load the
    // chance to start while the first is still open.
    await waitFor(() => expect(server.requestsTo('GET', '/me')).not.toHaveLength(0));
    await settle();
    release();
    await expectRoute('/home');
    // Pauses again after home has opened, so that a repeated task would be counted below.
    await settle();
    expect(routeNames()).toEqual(['/home']);
    expect(server.requestsTo('GET', '/me')).toHaveLength(1);
    expect(tasks.location).toHaveBeenCalledTimes(1);
    expect(tasks.socket).toHaveBeenCalledTimes(1);
    expect(tasks.history).toHaveBeenCalledTimes(1);
  });

  describe('whose profile is incomplete', () => {
    async function openWizard() {
      await openSignUp();
      const token = tokenFor({ profileCompleted: false });
      answerBanCheck(server.on('POST', '/auth/login', 201, { data: token }));
      // The user is loaded for an incomplete profile too, so this request needs an answer.
      answerUserLoad(server);
      signUp('sara@example.com', 'Secret123');
      await screen.findByTestId('create-account-continue');
      // Lets late repeats happen before the callers count screens and requests.
      await settle();
    }

    test('opens one wizard over the sign-up screen and loads the user once', async () => {
      await openWizard();
      // The start page remains under the wizard, which gives the back action a screen to return
      // to.
      expect(routeNames()).toEqual(['/', '/create_account']);
      expect(screen.getAllByTestId('create-account-continue')).toHaveLength(1);
      expect(server.requestsTo('GET', '/me')).toHaveLength(1);
    });

    test("the platform's back action signs out and uncovers the sign-up screen", async () => {
      await openWizard();
      // Goes through the navigation itself and not through the wizard's arrow, so the sign-out has
      // to follow from the route being left.
      act(() => navigationRef.goBack());
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(screen.getByTestId('email-sign-up')).toBeTruthy();
      expect(screen.queryByTestId('create-account-continue')).toBeNull();
      await waitFor(() => expect(fakeSecureStorage.entries.has('token')).toBe(false));
    });

    test('the back arrow on step 1 signs out and leaves the sign-in screen alone', async () => {
      await openWizard();
      fireEvent.press(screen.getByTestId('create-account-back'));
      await screen.findByTestId('email-sign-in');
      // Unlike the platform's back action, the arrow does not uncover the sign-up page but
      // replaces the whole stack.
      expect(routeNames()).toEqual(['/sign_in']);
      await waitFor(() => expect(fakeSecureStorage.entries.has('token')).toBe(false));
    });
  });

  test('with a wrong password shows "Email or Password is wrong"', async () => {
    await openSignUp();
    // The registration has already reported the duplicate, so this 400 comes from the sign-in and
    // gets its message, not the one about an invalid address.
    server.on('POST', '/auth/login', 400, { message: 'Wrong credentials' });
    signUp('sara@example.com', 'Wrong1234');
    expect(await screen.findByText('Email or Password is wrong')).toBeTruthy();
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(screen.getByTestId('email-sign-up')).toBeTruthy();
  });
});

test('" Sign In" replaces the screen by the sign-in screen', async () => {
  await openSignUp();
  fireEvent.press(screen.getByText(' Sign In'));
  await screen.findByTestId('email-sign-in');
  expect(routeNames()).toEqual(['/sign_in']);
  fireEvent.press(screen.getByText(' Sign up'));
  await screen.findByTestId('email-sign-up');
  // The way back leads to '/sign_up', a route apart from the start page '/', though both show the
  // same form. Each link replaces the stack, so it stays one deep.
  expect(routeNames()).toEqual(['/sign_up']);
});
