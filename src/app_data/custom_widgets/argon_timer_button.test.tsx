/*
 * Drives the button through real taps and Jest's fake clock, reading the count from the rendered
 * text. The helper passes each test its own onTap, because the button leaves it to the caller
 * whether a tap starts the count-down. Fake timers must be in place before the tap, since the tap
 * creates the interval.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/test/render_app';

import { ArgonTimerButton, ButtonState, type StartTimer } from './argon_timer_button';

function renderButton(onTap: (start: StartTimer, state: ButtonState) => void) {
  return renderApp(
    <ArgonTimerButton
      testID="resend"
      child={<Text>Resend Code</Text>}
      loader={(seconds) => <Text>{`left ${seconds}`}</Text>}
      minWidth={200}
      onTap={onTap}
    />,
  );
}

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('ArgonTimerButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 3, 2, 1, 0 a second apart, then shows its idle content again', () => {
    renderButton((start, state) => state === ButtonState.Idle && start(3));
    fireEvent.press(screen.getByTestId('resend'));
    for (const seconds of [3, 2, 1, 0]) {
      expect(screen.getByText(`left ${seconds}`)).toBeTruthy();
      if (seconds > 0) tick();
    }
    // The 0 stays on show while the button widens for 450 ms; 460 ms lets that animation finish,
    // which is what switches the state to Idle.
    tick(460);
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  test('a tap while counting reports Busy; a new start restarts from its count with one timer', () => {
    const states: ButtonState[] = [];
    renderButton((start, state) => {
      states.push(state);
      start(state === ButtonState.Idle ? 5 : 3);
    });
    // Five seconds less two ticks leaves 3, and the second tap then starts afresh from 3.
    fireEvent.press(screen.getByTestId('resend'));
    tick(2000);
    expect(screen.getByText('left 3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('resend'));
    expect(states).toEqual([ButtonState.Idle, ButtonState.Busy]);
    expect(screen.getByText('left 3')).toBeTruthy();
    // Both intervals would lower the same counter, so a first one left running would show 1 here
    // instead of 2.
    tick();
    expect(screen.getByText('left 2')).toBeTruthy();
  });

  test('can count again once idle', () => {
    renderButton((start, state) => state === ButtonState.Idle && start(1));
    fireEvent.press(screen.getByTestId('resend'));
    tick();
    tick(460);
    expect(screen.getByText('Resend Code')).toBeTruthy();
    // At 1460 ms the first interval has not yet had the tick that would end it, so this start has
    // to clear it.
    fireEvent.press(screen.getByTestId('resend'));
    expect(screen.getByText('left 1')).toBeTruthy();
  });

  test('a count of 0 is refused and changes nothing', () => {
    let error: unknown;
    renderButton((start) => {
      try {
        start(0);
      } catch (caught) {
        error = caught;
      }
    });
    // The refusal is thrown before any state is set, so the idle content remains.
    fireEvent.press(screen.getByTestId('resend'));
    expect(error).toEqual(new Error('Count Down Time can not be null'));
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  test('leaving the screen stops the count-down timer', () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = renderButton((start) => start(30));
    fireEvent.press(screen.getByTestId('resend'));
    // The handle of the latest interval, taken after the tap, ties the check to the count-down
    // itself and not to some other timer.
    const countDown = setIntervalSpy.mock.results.at(-1)?.value;
    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(countDown);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });
});
