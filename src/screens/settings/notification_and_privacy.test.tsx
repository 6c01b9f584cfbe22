/*
 * Drives the notification, privacy and help screens through the settings routes, with a fake
 * server and a fake browser in place of the real ones. The tests that save flip a switch by its
 * `valueChange` event, then compare what the switch shows with the body of the PUT to "/me". The
 * notification ones also read the user back from the registry, because the page and the store keep
 * separate copies. The server's answer is set before the flip, since the flip itself starts the
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBrowser } from '@/platform/browser_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderStack } from '@/screens/common/render_stack';
import { isSwitchOn } from '@/test/switch_state';

import { settingsRoutes } from './settings_routes';
import { signedInRegistry } from './settings_test_fixtures';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  fakeBrowser.opened = [];
});

/**
 * Reads `server` on each call, so it follows the instance `beforeEach` installed for the running
 * test, and polling it in `waitFor` sees requests that arrive late.
 */
const sentBodies = () => server.requestsTo('PUT', '/me').map((request) => request.body);

describe('NotificationPage', () => {
  test('starts from the user record: all three on', () => {
    const registry = signedInRegistry();
    renderStack(settingsRoutes, ['/settings_widgets', '/notification'], { registry });
    // The page falls back to off for a missing value, so switches that are on must have got it
    // from the record.
    ['notification-messages', 'notification-likes', 'notification-matches'].forEach((id) =>
      expect(isSwitchOn(screen.getByTestId(id))).toBe(true),
    );
  });

  // The second column serves both as the key in the request body and as the field of the stored
  // user. The page hands `updateUser` another name for the same setting, such as
  // `chatNotificationState`.
  test.each([
    ['notification-messages', 'chatNotification'],
    ['notification-likes', 'likeNotification'],
    ['notification-matches', 'matchNotification'],
  ])('turning %s off sends %s false and keeps the others', async (id, key) => {
    const registry = signedInRegistry();
    server.on('PUT', '/me', 200, {});
    renderStack(settingsRoutes, ['/settings_widgets', '/notification'], { registry });
    // The async `act` lets the state change and the promises started by the handler run before the
    // next check.
    await act(async () => fireEvent(screen.getByTestId(id), 'valueChange', false));
    expect(isSwitchOn(screen.getByTestId(id))).toBe(false);
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    const body = sentBodies()[0] as Record<string, unknown>;
    expect(body[key]).toBe(false);
    const others = ['chatNotification', 'likeNotification', 'matchNotification'].filter(
      (other) => other !== key,
    );
    // Flipping "notification-likes", for example, must still send `chatNotification` and
    // `matchNotification` as true: the body carries all three settings, although the page passes
    // on only the changed one.
    others.forEach((other) => expect(body[other]).toBe(true));
    // Polled, because a recorded request does not mean that its answer has reached the store yet.
    await waitFor(() =>
      expect(registry.read(UserProvider).user[key as 'chatNotification']).toBe(false),
    );
  });

  // The record starts with the switch off, so after the failed save the two copies differ: true on
  // the page, false in the store.
  test('a failed save leaves the user as it was, the switch where it was put', async () => {
    const registry = signedInRegistry({ chatNotification: false });
    server.on('PUT', '/me', 500, {});
    renderStack(settingsRoutes, ['/settings_widgets', '/notification'], { registry });
    expect(isSwitchOn(screen.getByTestId('notification-messages'))).toBe(false);
    await act(async () =>
      fireEvent(screen.getByTestId('notification-messages'), 'valueChange', true),
    );
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The page has no rollback: its own state keeps the flipped value whatever the server answers.
    expect(isSwitchOn(screen.getByTestId('notification-messages'))).toBe(true);
    expect(registry.read(UserProvider).user.chatNotification).toBe(false);
  });
});

describe('Privacy', () => {
  test('"Show me on App" starts from the record and sends show_me_in_explore', async () => {
    // Starts on, the opposite of the initial value of the module variable in the privacy page, so
    // the first check proves that the record was read.
    const registry = signedInRegistry({
      profile: { name: 'Sara', gender: 1, show_me_in_explore: true },
    });
    server.on('PUT', '/me', 200, {});
    renderStack(settingsRoutes, ['/settings_widgets', '/privacy'], { registry });
    expect(isSwitchOn(screen.getByTestId('privacy-show-me'))).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('privacy-show-me'), 'valueChange', false));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ show_me_in_explore: false });
    expect(isSwitchOn(screen.getByTestId('privacy-show-me'))).toBe(false);
  });

  test('"Privacy" and "Terms of Services" open the same page', () => {
    renderStack(settingsRoutes, ['/settings_widgets', '/privacy'], {
      registry: signedInRegistry(),
    });
    fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
    fireEvent.press(screen.getByText('Terms of Services'));
    expect(fakeBrowser.opened).toHaveLength(2);
    // Compares the two addresses with each other, which keeps the test independent of the
    // configured page.
    expect(fakeBrowser.opened[0]).toBe(fakeBrowser.opened[1]);
  });
});

test('Help opens an answer and closes it again', () => {
  renderStack(settingsRoutes, ['/settings_widgets', '/help'], { registry: signedInRegistry() });
  const answer = /First you need to complete the personality test/;
  // `queryByText` gives null for absent text where `getByText` would throw, so it is the one to
  // use for a closed answer.
  expect(screen.queryByText(answer)).toBeNull();
  fireEvent.press(screen.getByText('Why can’t I see other users in explorer?'));
  expect(screen.getByText(answer)).toBeTruthy();
  fireEvent.press(screen.getByText('Why can’t I see other users in explorer?'));
  expect(screen.queryByText(answer)).toBeNull();
});
