/*
 * Renders the location gate against fake location and push services, presses Continue and checks
 * what the press leads to. A fresh store registry per test carries the result: the gate lifts when
 * `isLocationEnabled` turns true. The fakes hold the scripted answers and count requests and
 * opened settings, while spies stand at the three tasks that a grant starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { fakeLocation } from '@/platform/location_fake';
import type { LocationPermission } from '@/platform/location_interface';
import { fakePushMessaging } from '@/platform/push_messaging_fake';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { renderApp } from '@/test/render_app';
import { spyOnPostLoadTasks } from '@/screens/welcome/entry_test_fixtures';

import { LocationPermissionCheck } from './location_permission_check';

let registry: StoreRegistry;

/**
 * The flag is set to false before rendering, so a later true can come only from the press on
 * Continue.
 */
function renderGate() {
  registry.read(ExplorerProvider).setIsLocationEnabled(false);
  renderApp(<LocationPermissionCheck />, { registry });
}

const pressContinue = () => fireEvent.press(screen.getByText('Continue'));

// The fakes are shared by the whole module, so they are reset here; otherwise a count such as
// `permissionRequests` would carry over and break the exact numbers below.
beforeEach(() => {
  registry = createStoreRegistry();
  fakeLocation.reset();
  fakePushMessaging.reset();
});

test('shows its texts', () => {
  renderGate();
  expect(screen.getByText('We need your location to show people around you')).toBeTruthy();
  expect(
    screen.getByText(
      'You can change this option later in the Settings app.\n\n' +
        'Oops...! You\u2019ll need to enable your\nlocation in order to use Tolva',
    ),
  ).toBeTruthy();
});

test('a grant starts the three tasks with the push token and lifts the gate', async () => {
  fakeLocation.requestAnswer = 'granted';
  fakePushMessaging.state.token = 'device-token';
  const tasks = spyOnPostLoadTasks(registry);
  renderGate();
  pressContinue();
  await waitFor(() => expect(registry.read(ExplorerProvider).isLocationEnabled).toBe(true));
  expect(tasks.location).toHaveBeenCalledWith('device-token');
  expect(tasks.socket).toHaveBeenCalledTimes(1);
  expect(tasks.history).toHaveBeenCalledTimes(1);
  expect(fakeLocation.settingsOpened).toBe(0);
});

test('a grant without a push token still sends the position', async () => {
  fakePushMessaging.state.token = null;
  const tasks = spyOnPostLoadTasks(registry);
  renderGate();
  pressContinue();
  // A null token reaches the location task as ''. The flag is set in the same step, right after
  // the tasks are started, so it can be read without another wait.
  await waitFor(() => expect(tasks.location).toHaveBeenCalledWith(''));
  expect(registry.read(ExplorerProvider).isLocationEnabled).toBe(true);
});

describe('when location stays unusable the gate stays', () => {
  // The columns are title, permission answer, service on, expected settings openings and expected
  // toast. A denial is handled before the service state matters, so the second row expects no
  // settings and no toast. A grant with the service off expects both.
  test.each<[string, LocationPermission, boolean, number, boolean]>([
    ['denied', 'denied', true, 0, false],
    ['denied with the service off too', 'denied', false, 0, false],
    ['permanently denied', 'deniedForever', true, 1, false],
    ['granted but the service is off', 'granted', false, 1, true],
  ])('%s', async (_, answer, serviceEnabled, settingsOpened, toast) => {
    fakeLocation.requestAnswer = answer;
    fakeLocation.serviceEnabled = serviceEnabled;
    const tasks = spyOnPostLoadTasks(registry);
    renderGate();
    pressContinue();
    await waitFor(() => expect(fakeLocation.permissionRequests).toBe(1));
    // The request is counted before its answer has been handled. A zero-delay timer lets the
    // pending promise steps run first, so the "not called" checks below cannot pass merely by
    // being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fakeLocation.settingsOpened).toBe(settingsOpened);
    expect(screen.queryByText('Your Location services are disabled') !== null).toBe(toast);
    expect(tasks.location).not.toHaveBeenCalled();
    expect(tasks.socket).not.toHaveBeenCalled();
    expect(registry.read(ExplorerProvider).isLocationEnabled).toBe(false);
  });

  test('pressing Continue again after a denial asks again', async () => {
    fakeLocation.requestAnswer = 'denied';
    renderGate();
    pressContinue();
    await waitFor(() => expect(fakeLocation.permissionRequests).toBe(1));
    // Lets the first request finish and unlock the button; a press before that would be ignored
    // and the count would stay at 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    pressContinue();
    await waitFor(() => expect(fakeLocation.permissionRequests).toBe(2));
  });
});
