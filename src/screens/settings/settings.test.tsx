/*
 * Exercises the settings hub: the theme switch, the rows that open other screens, and signing out.
 * `openHub` renders the hub above "/home" with a signed-in registry and returns that registry with
 * the rendered view, so tests can check the stores as well as the screen. Dialogs live in a list
 * shared by the tests, which is why they are closed after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { fakePreferences } from '@/platform/preferences_fake';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderStack, routeNames } from '@/screens/common/render_stack';
import { isSwitchOn } from '@/test/switch_state';

import { settingsRoutes } from './settings_routes';
import { signedInRegistry } from './settings_test_fixtures';

beforeEach(() => {
  installFakeTransport();
});

// A dialog left open would still be in the shared list when the next test counts its entries.
// Closing runs in `act` because it can update what is rendered.
afterEach(() => {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

function openHub() {
  const registry = signedInRegistry();
  const view = renderStack(settingsRoutes, ['/home', '/settings_widgets'], { registry });
  return { ...view, registry };
}

test('"Dark Mode" follows the theme in use and swaps it', async () => {
  const { themeStore } = openHub();
  const start = themeStore.selectedTheme;
  // Taken from the theme in use, so the test holds whichever theme the app starts with.
  const darkAtStart = start.colorScheme.brightness === 'dark';
  expect(isSwitchOn(screen.getByTestId('dark-mode-switch'))).toBe(darkAtStart);

  await act(async () => fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true));
  expect(isSwitchOn(screen.getByTestId('dark-mode-switch'))).toBe(!darkAtStart);
  // Sends `true` a second time and still expects a change: the hub swaps the theme and ignores the
  // value in the event. From a dark start the switch goes on, off, on.
  await act(async () => fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true));
  // `toBe` asks for the very same theme object, not just an equal one.
  expect(themeStore.selectedTheme).toBe(start);
});

test.each([
  ['About', '/about'],
  ['Help Center', '/help'],
  ['Feedback', '/feedback'],
  ['Notification', '/notification'],
  ['Privacy', '/privacy'],
  ['Account', '/account-screen'],
])('the row %j opens %s over the hub', async (title, route) => {
  openHub();
  fireEvent.press(screen.getByText(title));
  // The exact list proves that the new screen was pushed: the hub stays underneath for the way
  // back.
  await waitFor(() => expect(routeNames()).toEqual(['/home', '/settings_widgets', route]));
});

describe('Log Out', () => {
  test('"No" keeps the user signed in on the hub', async () => {
    const { registry } = openHub();
    fireEvent.press(screen.getByTestId('sign-out-button'));
    expect(screen.getByText('Are You Sure You Want To sign out of you account?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(dialogs.entries).toHaveLength(0);
    expect(routeNames()).toEqual(['/home', '/settings_widgets']);
    expect(fakeSecureStorage.entries.get('token')).toBe('stored-token');
    expect(registry.read(UserProvider).user.name).toBe('Sara');
  });

  test('"Yes" wipes the login and the stores and leaves only the sign-in screen', async () => {
    const { registry } = openHub();
    // Gives the sign-out a preference to remove, so the check of the remaining keys means
    // something.
    fakePreferences.entries.set('theme', 'true');
    // `spyOn` without a mock implementation still calls the real method, so the stores are cleared
    // as well as watched.
    const chatCleared = jest.spyOn(registry.read(ChatProvider), 'clearState');
    const explorerCleared = jest.spyOn(registry.read(ExplorerProvider), 'clearState');

    // Reset just before signing out, so the count of deletions below covers the sign-out and not
    // the set-up.
    fakePushMessaging.reset();
    fireEvent.press(screen.getByTestId('sign-out-button'));
    fireEvent.press(screen.getByTestId('sign-out-yes'));

    // `settingsRoutes` doesn't include "/sign_in", so the navigator falls back to its no-route
    // page. That page names the requested route, which is what the next line checks.
    await waitFor(() => expect(routeNames()).toEqual(['NoRoute']));
    expect(screen.getByText('No route defined for /sign_in')).toBeTruthy();
    expect(dialogs.entries).toHaveLength(0);
    // `signOutOfApp` navigates without waiting for `signOut`, so storage may still hold entries
    // when the new screen appears.
    await waitFor(() => expect(fakeSecureStorage.entries.size).toBe(0));
    expect(registry.read(AuthProvider).authModel).toMatchObject({ isAuth: false, token: '' });
    expect(registry.read(UserProvider).user.name).toBe('');
    expect(chatCleared).toHaveBeenCalled();
    expect(explorerCleared).toHaveBeenCalled();
    // The push service must no longer reach this device for the signed-out login.
    expect(fakePushMessaging.state.deleted).toBe(1);
    // Every preference goes but the first-run marker, so the next start keeps a new login.
    await waitFor(() => expect([...fakePreferences.entries.keys()]).toEqual(['first_run']));
  });
});
