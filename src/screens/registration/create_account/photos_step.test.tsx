/*
 * Renders the photo step for a user with eight pictures and checks which of them get a slot.
 */
import { screen } from '@testing-library/react-native';

import { createStoreRegistry } from '@/app_data/providers';
import { signedIn, userWithPictures } from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';

import { PhotosStep } from './photos_step';

test('more pictures than six show the first six, in the six slots', () => {
  const registry = createStoreRegistry();
  const users = registry.read(UserProvider);
  users.updateAuthState(signedIn);
  users.user = userWithPictures(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  renderApp(<PhotosStep cellCount={users.user.imageUrl.length} />, { registry });

  expect(screen.getByTestId('drag-target-widget')).toBeTruthy();
  const others = screen.getAllByTestId(/^draggable-pic-/);
  // Cell 0 is the drag target and the others are named by index + 1, so cells 1 to 5 give 2 to 6,
  // and 'g' and 'h' get none.
  expect(others.map((pic) => pic.props.testID)).toEqual(
    [2, 3, 4, 5, 6].map((at) => `draggable-pic-${at}`),
  );
  expect(screen.queryByTestId('empty-image-holder-6')).toBeNull();
});
