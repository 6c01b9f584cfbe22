/*
 * Checks that the completion ring's track takes the new theme's colour, both at rest and in the
 * middle of a fill. `shownRing` brings the ring to a finished state under fake timers, and each
 * test then swaps the theme and reads the colour from the rendered track.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStoreRegistry } from '@/app_data/providers';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { renderApp } from '@/test/render_app';

import { ProfilePictureRing } from './profile_picture_ring';

/**
 * Both values must equal the track colours that `CompletionRing` picks.
 */
const DARK_TRACK = 0xff471821;
const LIGHT_TRACK = 0xfffae7eb;

// The drawing library holds a colour as its ARGB number.
const trackColour = () => screen.getByTestId('progress-track').props.stroke.payload >>> 0;

/** The ring in the dark theme at 60 %, laid out and filled. */
function shownRing() {
  // Fake timers come before the render so that the fill's clock and animation frames obey
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  const registry = createStoreRegistry();
  registry.read(EditProfileProvider).completionPercentage = 60;
  const { themeStore } = renderApp(<ProfilePictureRing />, { registry, withNavigator: false });
  // The test renderer computes no layout, and without a size the bar paints no track to find.
  fireEvent(screen.getByTestId('progress-ring'), 'layout', {
    nativeEvent: { layout: { width: 130, height: 130 } },
  });
  act(() => jest.advanceTimersByTime(1500));
  return { registry, themeStore };
}

afterEach(() => jest.useRealTimers());

describe('the completion ring follows the theme', () => {
  test('a theme change recolours the track although the percentage stays', async () => {
    const { themeStore } = shownRing();
    expect(trackColour()).toBe(DARK_TRACK);
    await act(() => themeStore.swapTheme());
    expect(trackColour()).toBe(LIGHT_TRACK);
  });

  test('a theme change during a fill ends in the new theme', async () => {
    const { registry, themeStore } = shownRing();
    act(() => {
      const scores = registry.read(EditProfileProvider);
      scores.completionPercentage = 80;
      scores.notifyListeners();
    });
    // 300 ms into the 1000 ms fill, the move from 60 to 80 % is still running when the theme
    // swaps.
    act(() => jest.advanceTimersByTime(300));
    await act(() => themeStore.swapTheme());
    act(() => jest.advanceTimersByTime(1500));
    expect(trackColour()).toBe(LIGHT_TRACK);
  });
});
