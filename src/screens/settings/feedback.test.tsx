/*
 * Runs the feedback form in a small navigation stack against a fake server, from empty fields
 * through a failed send to the thank-you page and back to settings. The stack is rendered before
 * each test, which then only queues answers and acts on the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { renderStack, routeNames } from '@/screens/common/render_stack';

import { settingsRoutes } from './settings_routes';
import { signedInRegistry } from './settings_test_fixtures';

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  // The settings hub lies under the form, so the way back from the thank-you page can be followed.
  renderStack(settingsRoutes, ['/settings_widgets', '/feedback'], {
    registry: signedInRegistry(),
  });
});

afterEach(() => {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

/**
 * Presses the Send button below the fields and returns at once, so results must be awaited.
 */
function fill(title: string, details: string) {
  fireEvent.changeText(screen.getByTestId('feedback-title'), title);
  fireEvent.changeText(screen.getByTestId('feedback-details'), details);
  fireEvent.press(screen.getByTestId('feedback-send'));
}

test('empty fields show their messages and send nothing', async () => {
  fill('', '');
  expect(await screen.findByText("Title can't be empty")).toBeTruthy();
  expect(screen.getByText("Detail's can't be empty")).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

test('a failed send keeps the form; sending again shows the thank-you page', async () => {
  // Two answers for one path are used in order: the first send gets the 500, the second the 201.
  server.on('POST', '/feedback', 500, {}).on('POST', '/feedback', 201, {});
  // A single space counts as filled in, and the body checked below shows that it is sent
  // untrimmed.
  fill(' ', ' ');
  expect(await screen.findByText('An Error Occurred sending feedback')).toBeTruthy();
  await waitFor(() => expect(dialogs.entries).toHaveLength(0));
  expect(routeNames()).toEqual(['/settings_widgets', '/feedback']);
  expect(screen.getByTestId('feedback-title').props.value).toBe(' ');

  fireEvent.press(screen.getByTestId('feedback-send'));
  expect(await screen.findByText('Thank you for helping us make a safe app!')).toBeTruthy();
  expect(dialogs.entries).toHaveLength(0);
  // Index 1 is the second send. `report` and `matchId` are constants passed by the page, not
  // input.
  expect(server.requestsTo('POST', '/feedback')[1]?.body).toEqual({
    title: ' ',
    body: ' ',
    report: false,
    matchId: 0,
  });
});

test('"Continue" on the thank-you page returns to the settings hub', async () => {
  server.on('POST', '/feedback', 201, {});
  fill('Nice', 'Works well');
  await screen.findByText('Thank you for helping us make a safe app!');
  expect(routeNames()).toEqual(['/settings_widgets', '/feedback', '/feedback_thank']);
  // The page has come in: a tap now is a new one, not the second half of the send's.
  screenArrival.ended();
  fireEvent.press(screen.getByText('Continue'));
  // One press takes both feedback pages off the stack.
  await waitFor(() => expect(routeNames()).toEqual(['/settings_widgets']));
});
