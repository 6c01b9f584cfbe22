/*
 * Drives the real unmatch dialog through the rendered app, with a fake transport in place of the
 * server. openConfirmation prepares a signed-in, matched user and opens the dialog; the test then
 * holds the DELETE open so that two presses meet one running request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { createStoreRegistry } from '@/app_data/providers';
import { UserModel } from '@/models/user_models/user_model';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';
import { signedIn } from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';

import { showUnmatchDialog } from './unmatch_dialog';

let server: FakeTransport;

function openConfirmation() {
  server = installFakeTransport();
  const registry = createStoreRegistry();
  const users = registry.read(UserProvider);
  users.updateAuthState(signedIn);
  users.user.isMatched = true;
  users.user.matchUser = Object.assign(UserModel.empty(), { userId: 'm1', name: 'Arman' });
  renderApp(<></>, { registry });
  act(() => showUnmatchDialog(registry));
}

afterEach(() => {
  // The dialog list is shared module state, so entries left open would carry over into a later
  // test.
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

test('a second tap on "Yes" while the unmatch runs does nothing', async () => {
  openConfirmation();
  server.on('DELETE', '/me/match', 200).on('GET', '/explore', 200, []);
  // The request stays pending until release is called, which keeps the first unmatch running
  // during the second press.
  const release = server.hold('DELETE', '/me/match');

  // A quick double tap: both land on "Yes" before the loading dialog covers it.
  const yes = screen.getByTestId('unmatch-yes');
  fireEvent.press(yes);
  fireEvent.press(yes);
  await act(async () => release());

  expect(await screen.findByText('Unmatch was Successful')).toBeTruthy();
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  // One request and one toast show that the second press started nothing; the empty dialog list
  // above covers both the loading and the confirmation dialog.
  expect(server.requestsTo('DELETE', '/me/match')).toHaveLength(1);
  expect(screen.getAllByText('Unmatch was Successful')).toHaveLength(1);
  expect(screen.queryByText('Something went wrong')).toBeNull();
  screen.unmount(); // stops the toast's animation, which would run on past the test
});
