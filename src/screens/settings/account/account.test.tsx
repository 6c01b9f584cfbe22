/*
 * Mounts the settings routes as a ready-made stack with a signed-in user and checks the account
 * page, the password change and the account deletion. Answers come from a fake transport that is
 * renewed for every test, and its recorded requests show what was sent. Routes outside the
 * settings, such as sign-up, end on the fallback route 'NoRoute'. Dialogs live outside the
 * rendered tree and are closed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderStack, routeNames } from '@/screens/common/render_stack';
import { settingsRoutes } from '@/screens/settings/settings_routes';
import { signedInRegistry } from '@/screens/settings/settings_test_fixtures';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
});

afterEach(() => {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/**
 * The stack below the screen under test, bottom first; the tests spread it to build a start stack
 * or an expected one.
 */
const HUB = ['/settings_widgets', '/account-screen'] as const;

describe('AccountScreen', () => {
  test('an e-mail account shows its address and opens both account screens', async () => {
    renderStack(settingsRoutes, HUB, { registry: signedInRegistry() });
    // The address is the placeholder of a field that cannot be edited, so the props are read
    // instead of a text.
    expect(screen.getByTestId('account-email').props.placeholder).toBe('sara@example.com');
    expect(screen.getByTestId('account-email').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('account-change-password'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('/change-password'));
  });

  test('another account cannot change its password and deletes with empty passwords', async () => {
    const registry = signedInRegistry({ signup_method: 1 });
    server.on('POST', '/me/delete', 201, { message: 'Account deleted' });
    renderStack(settingsRoutes, HUB, { registry });
    fireEvent.press(screen.getByTestId('account-change-password'));
    // The press has no effect for this account: the stack is unchanged.
    expect(routeNames()).toEqual([...HUB]);

    // The question opens right on the account page, without the password screen in between, so
    // both password fields are sent empty.
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    await waitFor(() => expect(routeNames()).toEqual(['NoRoute']));
    expect(server.requestsTo('POST', '/me/delete')[0]?.body).toEqual({
      password: '',
      passwordRepeat: '',
    });
  });
});

describe('ChangePassword', () => {
  // Fills in the three fields and submits at once; the outcome is left to the caller to await.
  function fill(current: string, next: string, repeat: string) {
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
    fireEvent.changeText(screen.getByTestId('change-password-repeat'), repeat);
    fireEvent.press(screen.getByText('Continue'));
  }

  const open = () =>
    renderStack(settingsRoutes, [...HUB, '/change-password'], { registry: signedInRegistry() });

  test('a change returns to the account page and says so', async () => {
    open();
    server.on('PUT', '/me/password', 200, { message: 'ok' });
    fill('Old12345', 'New12345', 'New12345');
    expect(await screen.findByText('Password Updated Successfully')).toBeTruthy();
    // Success pops the form, leaving the account page on top.
    await waitFor(() => expect(routeNames()).toEqual([...HUB]));
    expect(dialogs.entries).toHaveLength(0);
    // The request is authorised with the token of the stored login.
    expect(server.requestsTo('PUT', '/me/password')[0]?.headers.Authorization).toBe(
      'Bearer stored-token',
    );
  });

  // Only 409 is read as a wrong current password; other failures get the general message.
  test.each([
    [409, 'Your current password is wrong'],
    [400, 'Something went wrong'],
    [500, 'Something went wrong'],
  ])('an answer %d shows %j and keeps the form', async (status, message) => {
    open();
    server.on('PUT', '/me/password', status, { message: 'no' });
    fill('Old12345', 'New12345', 'New12345');
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(routeNames()?.at(-1)).toBe('/change-password');
    // The form keeps what was typed, so the user can correct it and try again.
    expect(screen.getByTestId('change-password-current').props.value).toBe('Old12345');
  });

  // The rows also fix the order of the checks: in the last one the seven-character repeat differs
  // from the new password too, but its length is reported first.
  test.each([
    ['', 'New12345', 'New12345', "Current password can't be empty."],
    ['Old12345', 'newpassword', 'newpassword', 'Must contain atleast one number.'],
    ['Old12345', 'New12345', 'New12346', 'The password confirmation does not match.'],
    ['Old12345', 'New12345', 'New1234', 'Password must be at least 8 characters.'],
  ])('%j / %j / %j shows %j and sends nothing', async (current, next, repeat, message) => {
    open();
    fill(current, next, repeat);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('DeleteAccount', () => {
  // Returns the registry so that a test can look at the user store after the deletion.
  const open = () => {
    const registry = signedInRegistry();
    renderStack(settingsRoutes, [...HUB, '/delete-account'], { registry });
    return registry;
  };

  function confirmWith(password: string) {
    fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
    fireEvent.press(screen.getByText('Continue'));
  }

  // The limit here is seven characters, one less than a new password needs.
  test('six characters are refused; seven open the question', async () => {
    open();
    confirmWith('abc123');
    expect(await screen.findByText('Invalid password.')).toBeTruthy();
    expect(dialogs.entries).toHaveLength(0);
    confirmWith('abc1234');
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
  });

  test('"No" closes the question and sends nothing', () => {
    open();
    confirmWith('abc1234');
    fireEvent.press(screen.getByText('No'));
    // The question closes in the same step as the press, so no waiting is needed.
    expect(dialogs.entries).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });

  test('"Yes" deletes, wipes the device and leaves only the sign-up screen', async () => {
    const registry = open();
    server.on('POST', '/me/delete', 201, { message: 'Account deleted' });
    confirmWith('abc1234');
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    expect(await screen.findByText('Delete Account was Successful')).toBeTruthy();
    expect(routeNames()).toEqual(['NoRoute']);
    // '/sign_up' is not among the settings routes. The fallback page prints the path it was asked
    // for, which is how the destination is checked.
    expect(screen.getByText('No route defined for /sign_up')).toBeTruthy();
    expect(dialogs.entries).toHaveLength(0);
    // The form asks for the password once and sends it in both fields.
    expect(server.requestsTo('POST', '/me/delete')[0]?.body).toEqual({
      password: 'abc1234',
      passwordRepeat: 'abc1234',
    });
    // The storage is wiped asynchronously, so it may still hold entries when the new route
    // appears.
    await waitFor(() => expect(fakeSecureStorage.entries.size).toBe(0));
    expect(registry.read(UserProvider).user.email).toBe('');
  });

  // Just 201 counts as deleted; a 200 is handled like a refusal.
  test.each([
    ['a success status other than 201', 200],
    ['a refused password', 400],
    ['a server failure', 500],
  ])('%s closes both dialogs and keeps the user signed in', async (_case, status) => {
    const registry = open();
    server.on('POST', '/me/delete', status, { message: 'no' });
    confirmWith('abc1234');
    fireEvent.press(screen.getByTestId('delete-account-yes'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Both the question and the loading dialog have to be gone, or the form would stay covered.
    await waitFor(() => expect(dialogs.entries).toHaveLength(0));
    expect(routeNames()?.at(-1)).toBe('/delete-account');
    // Neither the stored token nor the loaded user may be touched before the server has confirmed
    // the deletion.
    expect(fakeSecureStorage.entries.get('token')).toBe('stored-token');
    expect(registry.read(UserProvider).user.email).toBe('sara@example.com');
  });
});
