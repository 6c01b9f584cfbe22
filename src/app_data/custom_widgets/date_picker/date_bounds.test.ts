/*
 * Checks the calendar arithmetic behind the date wheels first, then the model that turns it into
 * lists and positions. The pure functions take a date with its bounds and return a new date or
 * range, so tables of cases suffice. The model tests pass in today's date instead of reading the
 * clock, then turn wheels by index and read the resulting date and lists.
 */
import { DateTime } from '@/app_data/extensions/date_time';

import {
  clampDate,
  dayRange,
  latestAdultBirthDate,
  monthRange,
  withMonth,
  withYear,
  type CalendarDate,
} from './date_bounds';
import { DatePickerModel } from './date_picker_model';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const MIN = d(1970, 1, 1);
/**
 * The latest adult birth date for 10 May 2024, so the last year is cut off in both its months and
 * its days.
 */
const MAX = d(2006, 5, 10);

describe('latest adult birth date', () => {
  // 2024 - 18 = 2006 has a 28-day February, so 29 shrinks to 28, while 2000 has 29 days and keeps
  // it.
  test.each([
    ['an ordinary day', d(2024, 5, 10), d(2006, 5, 10)],
    ['29 February, 18 years back not a leap year', d(2024, 2, 29), d(2006, 2, 28)],
    ['29 February, 18 years back a leap year', d(2018, 2, 29), d(2000, 2, 29)],
    ['31 December', d(2024, 12, 31), d(2006, 12, 31)],
  ])('%s', (_, today, expected) => {
    expect(latestAdultBirthDate(today)).toEqual(expected);
  });
});

describe('turning the year wheel', () => {
  // Only 29 February needs its day adjusted, as no other month changes length with the year. 3
  // September 2006 lies past the bound and becomes the whole latest date, 10 May, not 10
  // September.
  test.each([
    ['29 February to a common year', d(2000, 2, 29), 2001, d(2001, 2, 28)],
    ['29 February to another leap year', d(2000, 2, 29), 2004, d(2004, 2, 29)],
    ['28 February stays 28 in a leap year', d(2001, 2, 28), 2004, d(2004, 2, 28)],
    ['into the latest year past its month', d(1990, 9, 3), 2006, MAX],
    ['into the latest year before its month', d(1990, 3, 31), 2006, d(2006, 3, 31)],
  ])('%s', (_, current, year, expected) => {
    expect(withYear(current, year, MIN, MAX)).toEqual(expected);
  });
});

describe('turning the month wheel', () => {
  // The day is shortened first and clamped second: 30 April 2006 turned to May gives 30 May, which
  // is past the bound and becomes 10 May.
  test.each([
    ['31 January to February of a common year', d(2001, 1, 31), 2, d(2001, 2, 28)],
    ['31 January to February of a leap year', d(2000, 1, 31), 2, d(2000, 2, 29)],
    ['31 March to April', d(2001, 3, 31), 4, d(2001, 4, 30)],
    ['past the latest day in the latest month', d(2006, 4, 30), 5, MAX],
  ])('%s', (_, current, month, expected) => {
    expect(withMonth(current, month, MIN, MAX)).toEqual(expected);
  });
});

describe('the lists offered', () => {
  test.each([
    ['in the first year, all months', d(1970, 6, 1), { first: 1, last: 12 }],
    ['in the latest year, up to its month', d(2006, 1, 1), { first: 1, last: 5 }],
  ])('months %s', (_, current, expected) => {
    expect(monthRange(current, MIN, MAX)).toEqual(expected);
  });

  test.each([
    ['February of a leap year', d(2000, 2, 1), { first: 1, last: 29 }],
    ['February of 1900 (not leap)', d(1900, 2, 1), { first: 1, last: 28 }],
    ['a 30-day month', d(2001, 11, 1), { first: 1, last: 30 }],
    ['the latest month, up to its day', d(2006, 5, 1), { first: 1, last: 10 }],
  ])('days in %s', (_, current, expected) => {
    // The lower bound is moved to 1900 to bring that century year in range: it divides by 100 but
    // not by 400, so its February has 28 days.
    expect(dayRange(current, d(1900, 1, 1), MAX)).toEqual(expected);
  });

  test('clamping keeps a date inside the bounds', () => {
    expect(clampDate(d(1969, 12, 31), MIN, MAX)).toEqual(MIN);
    expect(clampDate(d(2030, 1, 1), MIN, MAX)).toEqual(MAX);
  });
});

describe('DatePickerModel', () => {
  test('without a latest date it offers up to 2049 and opens on today', () => {
    const model = new DatePickerModel(null, d(2024, 5, 10));
    expect(model.maxTime).toEqual(d(2049, 12, 31));
    expect(model.currentTime).toEqual(d(2024, 5, 10));
    expect(model.leftList[0]).toBe('1970');
  });

  test('opens on the latest date, each wheel ending at its part of it', () => {
    // Today, in 2024, is past the latest date, so the model opens on the latest date instead.
    const model = new DatePickerModel(DateTime.local(2006, 5, 10), d(2024, 5, 10));
    expect(model.currentTime).toEqual(MAX);
    expect(model.leftList.at(-1)).toBe('2006');
    expect(model.currentLeftIndex).toBe(model.leftList.length - 1);
    expect(model.middleList).toEqual(['January', 'February', 'March', 'April', 'May']);
    // Wheel positions count from 0 and months from 1, so May is 4 and, below, day 10 is 9.
    expect(model.currentMiddleIndex).toBe(4);
    expect(model.rightList).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(model.currentRightIndex).toBe(9);
  });

  test('31 January turned to February, then March, keeps the shortened day', () => {
    const model = new DatePickerModel(null, d(2001, 1, 31));
    model.setMiddleIndex(1);
    expect(model.currentTime).toEqual(d(2001, 2, 28));
    expect(model.rightList).toHaveLength(28);
    // The original 31 is not remembered: March has room for it, but the day stays 28.
    model.setMiddleIndex(2);
    expect(model.currentTime).toEqual(d(2001, 3, 28));
  });

  test('the day wheel picks from the offered days', () => {
    const model = new DatePickerModel(DateTime.local(2006, 5, 10), d(2024, 5, 10));
    model.setRightIndex(0);
    expect(model.currentTime).toEqual(d(2006, 5, 1));
  });
});
