/*
 * Runs the whole picker sheet, from opening it to the promise it resolves, under a fixed clock.
 * Opening is a plain function call, so an app is rendered first for the sheet to appear in. Wheels
 * are turned by scroll events, and results are read from the callbacks and the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTime } from '@/app_data/extensions/date_time';
import { ThemeProvider } from '@/providers/theme/theme_provider';
import { renderApp } from '@/test/render_app';

import { DatePicker } from './date_picker';

const theme = DatePicker.themeFrom(ThemeProvider.setTheme().lightTheme);
const ymd = (date: DateTime | null | undefined) =>
  date ? [date.year, date.month, date.day] : date;

function openPicker() {
  const onChanged = jest.fn();
  const onConfirm = jest.fn();
  let result!: Promise<DateTime | null>;
  act(() => {
    result = DatePicker.showDatePicker({
      maxTime: DatePicker.adultMaxTime(),
      onChanged,
      onConfirm,
      theme,
    });
  });
  return { onChanged, onConfirm, result };
}

/** Scrolls a wheel to an item and lets it come to rest. */
function turn(wheel: 'year' | 'month' | 'day', index: number) {
  // The offset is the index times the item height, so year 2000 at index 30 is 1080. The wheel is
  // looked up anew each time because every rest rebuilds all three.
  fireEvent.scroll(screen.getByTestId(`date-picker-${wheel}`), {
    nativeEvent: { contentOffset: { x: 0, y: index * theme.itemHeight } },
  });
  act(() => jest.advanceTimersByTime(500));
}

describe('the date picker sheet', () => {
  beforeEach(() => {
    // Months count from 0 here, so this is 29 February 2024. It must be set before the picker
    // opens, as the latest date is worked out from the current time.
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 15, 30) });
    renderApp(<Text>screen</Text>);
  });
  afterEach(() => jest.useRealTimers());

  test('on 29 February "Done" without a turn confirms 28 February 18 years back', async () => {
    const { onConfirm, onChanged, result } = openPicker();
    fireEvent.press(screen.getByText('Done'));
    expect(ymd(await result)).toEqual([2006, 2, 28]);
    expect(ymd(onConfirm.mock.calls[0]?.[0])).toEqual([2006, 2, 28]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('"Cancel" returns nothing and runs no callback', async () => {
    const { onConfirm, result } = openPicker();
    fireEvent.press(screen.getByText('Cancel'));
    // Only "Done" sets the chosen date, so any other way of closing leaves the null it began with.
    expect(await result).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('turning the wheels reports the kept-in-bounds date at each rest', () => {
    const { onChanged, onConfirm } = openPicker();
    const lastChange = () => ymd(onChanged.mock.lastCall?.[0]);

    turn('year', 2000 - 1970);
    expect(lastChange()).toEqual([2000, 2, 28]);
    // January has to come before the day turn, since index 30 means the 31st and February has no
    // such item.
    turn('month', 0);
    turn('day', 30);
    expect(lastChange()).toEqual([2000, 1, 31]);
    turn('month', 3);
    expect(lastChange()).toEqual([2000, 4, 30]);

    // Into the latest year with a later month: the latest date.
    turn('year', 2006 - 1970);
    // 30 April 2006 is past the latest date, so month and day both fall back to 28 February, and
    // the month list now ends there.
    expect(lastChange()).toEqual([2006, 2, 28]);
    expect(screen.queryByText('March')).toBeNull();

    fireEvent.press(screen.getByText('Done'));
    expect(ymd(onConfirm.mock.calls[0]?.[0])).toEqual([2006, 2, 28]);
  });
});
