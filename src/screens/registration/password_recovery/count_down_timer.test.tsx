/*
 * Checks the clock text for fixed lengths and then the running component under fake timers, where
 * moving the timers forward moves both the clock the count-down reads and the frames that redraw
 * it. The shown time is rounded down, so a second disappears as soon as the first frames have run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer, formatHHMMSS } from './count_down_timer';

test.each([
  [240, '04:00'],
  [239, '03:59'],
  [241, '04:01'],
  [9, '00:09'],
  [0, '00:00'],
  [3600, '01:00:00'],
  [3725, '01:02:05'],
])('%d seconds read %s', (seconds, text) => {
  expect(formatHHMMSS(seconds)).toBe(text);
});

describe('CountDownTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down to 00:00 and then calls onTimeUp once', () => {
    const onTimeUp = jest.fn();
    render(<CountDownTimer seconds={3} onTimeUp={onTimeUp} />);
    expect(screen.getByText('00:03')).toBeTruthy();
    // 2.9 seconds are left after 100 ms, and rounding down gives 2.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('00:00')).toBeTruthy();
    // At 2100 ms the text already reads zero, yet 0.9 seconds remain, so the callback must still
    // wait.
    expect(onTimeUp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  test('a new length restarts from its full time; the same length changes nothing', () => {
    const view = render(<CountDownTimer seconds={240} onTimeUp={() => {}} />);
    act(() => jest.advanceTimersByTime(10_100));
    expect(screen.getByText('03:49')).toBeTruthy();
    view.rerender(<CountDownTimer seconds={240} onTimeUp={() => {}} />);
    act(() => jest.advanceTimersByTime(100));
    // 229.8 seconds are left; a restart would read 03:59.
    expect(screen.getByText('03:49')).toBeTruthy();
    view.rerender(<CountDownTimer seconds={241} onTimeUp={() => {}} />);
    expect(screen.getByText('04:01')).toBeTruthy();
  });
});
