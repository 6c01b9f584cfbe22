/*
 * Checks that two quick presses on a tile push one screen, not two, for a settings row and for an
 * edit-profile tile. Each table row supplies how to open the hub, how to find the tile and the
 * exact stack expected afterwards. The test connects the navigator's state event to screenArrival
 * itself, then presses the same element twice and compares the route names.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app_data/navigation/app_navigator';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { installFakeTransport } from '@/providers/api/fake_transport';
import { renderStack, routeNames } from '@/screens/common/render_stack';
import { EditProfile } from '@/screens/profile/edit_profile/edit_profile';
import { openScreen, registryWithUser } from '@/screens/profile/profile_screen_test_setup';
import { settingsRoutes } from '@/screens/settings/settings_routes';
import { signedInRegistry } from '@/screens/settings/settings_test_fixtures';

/**
 * Does nothing until a test subscribes, so the cleanup can run even when opening the hub throws;
 * afterwards it removes that test's listener.
 */
let stopHolding = () => {};

beforeEach(() => {
  installFakeTransport();
});

afterEach(() => stopHolding());

test.each([
  {
    tile: 'a settings row',
    // A function rather than a rendered result, because the table is built before beforeEach has
    // installed the transport.
    openHub: () =>
      renderStack(settingsRoutes, ['/home', '/settings_widgets'], { registry: signedInRegistry() }),
    tileOnScreen: () => screen.getByText('Account'),
    opened: ['/home', '/settings_widgets', '/account-screen'],
  },
  {
    tile: 'an edit-profile tile',
    openHub: () => openScreen('/editProfile', EditProfile, registryWithUser({ name: 'Sara' })),
    tileOnScreen: () => screen.getByTestId('edit-profile-bio-tile'),
    opened: ['start', '/editProfile', '/edit-profile-bio'],
  },
])('a double tap on $tile opens its screen once', async ({ openHub, tileOnScreen, opened }) => {
  openHub();
  // As the app's navigator does, a change of the stack holds the tap that follows it.
  stopHolding = navigationRef.addListener('state', screenArrival.began);
  // Both halves land where the tile was; the screen it opened now lies over it.
  const tile = tileOnScreen();
  fireEvent.press(tile);
  fireEvent.press(tile);
  // The whole stack is compared, so a second push of the same screen would add an entry and fail.
  await waitFor(() => expect(routeNames()).toEqual(opened));
});
