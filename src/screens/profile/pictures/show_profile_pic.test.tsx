/*
 * Checks the full-screen picture viewer at two levels. One test sends a pinch through the rendered
 * gesture and compares the picture's transform before and after; the table calls the transform
 * calculation directly, where the limits can be checked with exact numbers.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createStoreRegistry } from '@/app_data/providers';
import { userWithPictures } from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';

import { ShowProfilePic } from './show_profile_pic';
import { pinchTransform, RESTING } from './viewer_transform';

function open() {
  const registry = createStoreRegistry();
  registry.read(UserProvider).user = userWithPictures(['a', 'b']);
  renderApp(<ShowProfilePic />, { registry });
}

/**
 * The transform sits on the animated wrapper, one level above the element with the test id.
 */
const pictureTransform = () =>
  StyleSheet.flatten(screen.getByTestId('profile-pic-widget').parent!.props.style).transform;

test('lifting the fingers after a pinch puts the picture back', () => {
  open();
  // Kept as text, so that the values before and after are compared by content.
  const before = JSON.stringify(pictureTransform());
  act(() =>
    fireGestureHandler(getByGestureTestId('profile-pic-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]),
  );
  expect(JSON.stringify(pictureTransform())).toBe(before);
});

// At scale 1 the shift limit is 100, so 300 is cut to 100. At scale 2 with side 390 it is 100 + 1
// * 195 = 295, so 250 passes unchanged.
test.each([
  ['a pinch within the limits', 2, { x: 0, y: 0 }, { scale: 2, x: 0, y: 0 }],
  ['a pinch past the largest scale', 5, { x: 0, y: 0 }, { scale: 2.5, x: 0, y: 0 }],
  ['a pinch below the smallest scale', 0.1, { x: 0, y: 0 }, { scale: 0.8, x: 0, y: 0 }],
  ['a pan past the margin at rest size', 1, { x: 300, y: -300 }, { scale: 1, x: 100, y: -100 }],
  ['a pan while zoomed in', 2, { x: 250, y: 0 }, { scale: 2, x: 250, y: 0 }],
])('%s', (_, pinch, pan, expected) => {
  expect(pinchTransform(RESTING, pinch, pan, 390)).toEqual(expected);
});
