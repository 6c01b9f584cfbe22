/*
 * Checks the three ways a new screen's hold on taps ends: a second tap, the time limit, or the end
 * of the animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { screenArrival } from './screen_arrival';

// The app's root view counts the taps that begin anywhere in it.
const tapBegins = () => fireEvent(screen.getByTestId('app'), 'touchStartCapture');

describe('after a new screen came in', () => {
  let clock: jest.SpyInstance<number, []>;
  beforeEach(() => {
    // The clock stands still at 1000, so time passes only where a case moves it.
    clock = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    render(<View testID="app" {...screenArrival.tapCounting} />);
    screenArrival.began();
  });
  afterEach(() => clock.mockRestore());

  test('the first tap is held: it may be the second half of the one that brought it', () => {
    tapBegins();
    expect(screenArrival.inProgress()).toBe(true);
  });

  // At 1500 exactly 500 ms have passed, which is no longer below the limit; two taps exceed the
  // one that is held.
  test.each([
    ['a later tap is the user’s own', () => [tapBegins(), tapBegins()]],
    ['half a second on, any tap is', () => clock.mockReturnValue(1_500)],
    ['once the stack’s animation has ended, any tap is', () => screenArrival.ended()],
  ])('%s', (_, then) => {
    then();
    expect(screenArrival.inProgress()).toBe(false);
  });
});
