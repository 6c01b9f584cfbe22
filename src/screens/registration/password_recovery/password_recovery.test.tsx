/*
 * Drives the recovery screens against a fake transport, from typing an address to the screen that
 * follows a saved password. A test mounts a route stack with a fresh store registry, registers the
 * server's answer, acts on the screen, then checks the shown text, the top route and the requests
 * recorded. Transport and clock are replaced before each test, while the dialog list is module
 * state that has to be emptied after each one. With the clock faked, the count-down checks can
 * expect an exact second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { createStoreRegistry } from '@/app_data/providers';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { renderStack, routeNames } from '@/screens/common/render_stack';

import { passwordRecoveryRoutes } from './password_recovery_routes';

const EMAIL = 'sara@example.com';
/**
 * The address sits in the path in its encoded form, `@` as `%40`; an answer registered under the
 * plain address would be for a different path.
 */
const FORGET = '/auth/password/forget/sara%40example.com';
const CONFIRM = '/auth/password/confirm/1234/sara%40example.com';
const RESET = '/auth/password/reset/sara%40example.com';

let server: FakeTransport;

// The code screen's count-down redraws on every frame, also under the screens opened over it;
// fake timers keep those frames inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeTransport();
});

afterEach(() => {
  // The dialog host is shared by the whole module, so an entry left open here would still be
  // counted by the next test's length checks. Closing can redraw mounted screens, hence `act`.
  act(() => dialogs.entries.forEach((entry) => entry.close()));
  jest.useRealTimers();
});

/** The recovery screens opened from the sign-in screen up to `top`. */
function openRecovery(
  top: '/forget_pass' | '/verify-forget-password' | '/reset-password' | '/accept-password',
) {
  // A new registry for each call keeps one test's address and code out of the next. The rendered
  // screens get this same registry, so the returned store shows what they wrote.
  const registry = createStoreRegistry();
  const auth = registry.read(AuthProvider);
  // Stands in for what the skipped steps would have stored. It must happen before rendering,
  // because the code screen reads the address once, on its first render.
  auth.resetEmail = EMAIL;
  auth.resetCode = '1234';
  const order = [
    '/forget_pass',
    '/verify-forget-password',
    '/reset-password',
    '/accept-password',
  ] as const;
  // Mounts the steps below `top` as well, so going back has somewhere to land. For
  // '/reset-password' the index is 2, `slice(0, 3)` takes three routes, and with '/sign_in' the
  // stack is four deep.
  renderStack(passwordRecoveryRoutes, ['/sign_in', ...order.slice(0, order.indexOf(top) + 1)], {
    registry,
  });
  return auth;
}

const top = () => routeNames()?.at(-1);

async function expectStayedOn(route: string) {
  // A failed step closes its loading dialog before showing the toast, so an empty list means the
  // action has ended; only then does an unchanged top route prove that nothing was opened.
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  expect(top()).toBe(route);
}

describe('ForgetPassword', () => {
  test('"Send" asks for a code for the trimmed address and opens the code screen', async () => {
    const auth = openRecovery('/forget_pass');
    server.on('GET', FORGET, 200, { message: 'Code sent' });
    // Two spaces lead and one trails. FORGET holds no encoded spaces, so the request reaches the
    // registered answer only if the screen trims first.
    fireEvent.changeText(screen.getByTestId('forget-password-email'), `  ${EMAIL} `);
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(top()).toBe('/verify-forget-password'));
    expect(server.requestsTo('GET', FORGET)).toHaveLength(1);
    expect(auth.resetEmail).toBe(EMAIL);
    expect(dialogs.entries).toHaveLength(0);
  });

  // Only the 404 gets the specific wording, the one held in `sendFailures`; the other two rows end
  // in the general message.
  test.each([
    ['an unknown address', 404, 'Your email is not valid'],
    ['a server failure', 500, 'Something went wrong, Try again later'],
    ['a bad request', 400, 'Something went wrong, Try again later'],
  ])('%s (%d) shows %j and keeps the input', async (_case, status, message) => {
    const auth = openRecovery('/forget_pass');
    server.on('GET', FORGET, status, { message: 'no' });
    fireEvent.changeText(screen.getByTestId('forget-password-email'), EMAIL);
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText(message)).toBeTruthy();
    await expectStayedOn('/forget_pass');
    expect(screen.getByTestId('forget-password-email').props.value).toBe(EMAIL);
    // The address is kept even though the request failed.
    expect(auth.resetEmail).toBe(EMAIL);
  });
});

function typeCode(digits: string) {
  // Box test IDs count from 1 while the index counts from 0. A short string fills only the first
  // boxes: '12' leaves the third and fourth empty.
  [...digits].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`verify-code-${index + 1}`), digit),
  );
}

describe('VerifyForgetPassword', () => {
  test('shows the address and sends the four boxes joined in order', async () => {
    const auth = openRecovery('/verify-forget-password');
    expect(screen.getByText(`Please Enter the 4-digit code sent to ${EMAIL}`)).toBeTruthy();
    server.on('GET', CONFIRM, 200, { message: 'ok' });
    typeCode('1234');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(top()).toBe('/reset-password'));
    expect(auth.resetCode).toBe('1234');
  });

  test('fewer than four digits go as they are', async () => {
    openRecovery('/verify-forget-password');
    // Empty boxes add nothing to the joined text: '1', '2', '' and '' become '12', which then
    // stands in the path as the whole code.
    const shortCode = '/auth/password/confirm/12/sara%40example.com';
    server.on('GET', shortCode, 404, { message: 'no' });
    typeCode('12');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Your verification code is invalid')).toBeTruthy();
    expect(server.requestsTo('GET', shortCode)).toHaveLength(1);
    await expectStayedOn('/verify-forget-password');
  });

  test.each([
    [404, 'Your verification code is invalid'],
    [500, 'Something went wrong, Try again later'],
  ])('an answer %d shows %j', async (status, message) => {
    openRecovery('/verify-forget-password');
    server.on('GET', CONFIRM, status, { message: 'no' });
    typeCode('1234');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText(message)).toBeTruthy();
    await expectStayedOn('/verify-forget-password');
  });

  describe('count-down and resend', () => {
    const resend = () => fireEvent.press(screen.getByTestId('verify-resend'));
    const countDown = () => screen.getByTestId('verify-count-down');

    test('the count-down starts at 04:00 and runs down without closing anything', () => {
      openRecovery('/verify-forget-password');
      expect(countDown()).toHaveTextContent('04:00');
      // The half second keeps the result away from a rounding edge: 240 - 1.5 = 238.5, floored to
      // 238, which is 03:58. A frame landing a few milliseconds off cannot change it.
      act(() => jest.advanceTimersByTime(1500));
      expect(countDown()).toHaveTextContent('03:58');
      // Now 241.5 seconds have passed, more than the 240 of the count-down. The timer clamps at
      // zero, calls its `onTimeUp` once and asks for no more frames; the screen passes an empty
      // callback, so the route stays.
      act(() => jest.advanceTimersByTime(240_000));
      expect(countDown()).toHaveTextContent('00:00');
      expect(top()).toBe('/verify-forget-password');
    });

    test('a resend locks the button for 30 seconds and sends one request', async () => {
      openRecovery('/verify-forget-password');
      server.on('GET', FORGET, 200, { message: 'Code sent' });
      // The async `act` lets the request's promise settle, so the toast and the state set after
      // the `await` are in place before the next check.
      await act(async () => resend());
      expect(await screen.findByText('Email sent successFully')).toBeTruthy();
      expect(screen.getByText(/Resend Verification email in/)).toHaveTextContent(
        'Resend Verification email in 00:30',
      );
      await act(async () => resend());
      // 30 - 21 leaves 9 seconds, and the button's label appends that number without padding,
      // giving `00:9`.
      act(() => jest.advanceTimersByTime(21_000));
      expect(screen.getByText(/Resend Verification email in/)).toHaveTextContent(
        'Resend Verification email in 00:9',
      );
      await act(async () => resend());
      expect(server.requestsTo('GET', FORGET)).toHaveLength(1);

      // 31 seconds in total, just past the 30-second lock, so the next press has to send a second
      // request.
      act(() => jest.advanceTimersByTime(10_000));
      expect(await screen.findByText('Resend Code')).toBeTruthy();
      await act(async () => resend());
      expect(server.requestsTo('GET', FORGET)).toHaveLength(2);
    });

    test('every successful resend restarts the count-down at 04:01', async () => {
      openRecovery('/verify-forget-password');
      server.on('GET', FORGET, 200, { message: 'Code sent' });
      // Moves the first count-down well off its start, so 04:01 after the resend can only come
      // from a restart.
      act(() => jest.advanceTimersByTime(5_500));
      await act(async () => resend());
      expect(countDown()).toHaveTextContent('04:01');

      // 241 - 40.5 = 200.5, floored to 200, which is 03:20. The same step also outlasts the
      // 30-second lock, so the button can be pressed again.
      act(() => jest.advanceTimersByTime(40_500));
      expect(countDown()).toHaveTextContent('03:20');
      expect(await screen.findByText('Resend Code')).toBeTruthy();
      await act(async () => resend());
      // The length was 241 before this resend too, so this check covers the restart that comes
      // from the changed key alone.
      expect(countDown()).toHaveTextContent('04:01');
    });

    test('a failed resend says so, keeps the count-down running and still locks', async () => {
      openRecovery('/verify-forget-password');
      server.on('GET', FORGET, 500, { message: 'no' });
      act(() => jest.advanceTimersByTime(5_500));
      await act(async () => resend());
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // 240 - 5.5 = 234.5, floored to 234, which is 03:54: still the first count-down. The lock
      // shows as well, since it starts before the request is sent.
      expect(countDown()).toHaveTextContent('03:54');
      expect(screen.getByText(/Resend Verification email in/)).toBeTruthy();
    });
  });
});

describe('ResetPassword', () => {
  // Also presses "Save", so an answer from the server has to be registered before this is called.
  function fillPasswords(password: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirm);
    fireEvent.press(screen.getByText('Save'));
  }

  test('"Save" sends the kept address and code with the untrimmed password', async () => {
    openRecovery('/reset-password');
    server.on('POST', RESET, 201, { message: 'Password reset' });
    // The leading space must arrive in both body fields; trimming either one would fail the
    // comparison below.
    fillPasswords(' abcdefg1', ' abcdefg1');
    await waitFor(() => expect(top()).toBe('/accept-password'));
    expect(server.requestsTo('POST', RESET)[0]?.body).toEqual({
      code: '1234',
      password: ' abcdefg1',
      passwordRepeat: ' abcdefg1',
    });
  });

  // Each row passes the checks that come before the one it aims at: 'abc1234' has a letter and a
  // digit but 7 characters, 'abcdefgh' has 8 but no digit. The first message has no final full
  // stop, which tells the new-password field's text from the repeat field's, as a string query
  // matches the full text.
  test.each([
    ['abc1234', 'abc1234', 'Password must be at least 8 characters'],
    ['abcdefgh', 'abcdefgh', 'Must contain atleast one number.'],
    ['abcdefg1', 'abcdefg2', 'The password confirmation does not match.'],
    ['abcdefg1', '', "Confirm password can't be empty."],
  ])('%j and %j show %j and send nothing', async (password, confirm, message) => {
    openRecovery('/reset-password');
    fillPasswords(password, confirm);
    expect(await screen.findByText(message)).toBeTruthy();
    // Counts requests to every path, so a refused form must not reach the transport at all.
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    [400, 'Your code or password is not valid'],
    [500, 'Something went wrong, Try again later'],
  ])('an answer %d shows %j', async (status, message) => {
    openRecovery('/reset-password');
    server.on('POST', RESET, status, { message: 'no' });
    fillPasswords('abcdefg1', 'abcdefg1');
    expect(await screen.findByText(message)).toBeTruthy();
    await expectStayedOn('/reset-password');
  });

  test('the eye button shows and hides the password', () => {
    openRecovery('/reset-password');
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect(screen.getByTestId('reset-password').props.secureTextEntry).toBe(false);
    // Each field keeps its own visibility; revealing one must leave the other hidden.
    expect(screen.getByTestId('reset-confirm-password').props.secureTextEntry).toBe(true);
  });
});

test('"Continue to Tolva" leaves the sign-in screen alone', async () => {
  openRecovery('/accept-password');
  expect(screen.getByText('You have successfully reset your password')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue to Tolva'));
  // The whole stack is compared, not just its top, so all four recovery routes must be gone.
  await waitFor(() => expect(routeNames()).toEqual(['/sign_in']));
});

test('each back arrow returns one step', async () => {
  openRecovery('/reset-password');
  fireEvent.press(screen.getByTestId('recovery-back'));
  await waitFor(() => expect(top()).toBe('/verify-forget-password'));
});
