import { DateTime } from '@/app_data/extensions/date_time';

/** A day of the calendar, without a time; month and day count from 1. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** An inclusive range of wheel values. */
export interface WheelRange {
  readonly first: number;
  readonly last: number;
}

export const EARLIEST_DATE: CalendarDate = { year: 1970, month: 1, day: 1 };
export const DEFAULT_LATEST_DATE: CalendarDate = { year: 2049, month: 12, day: 31 };

const THIRTY_ONE_DAY_MONTHS = [1, 3, 5, 7, 8, 10, 12];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return THIRTY_ONE_DAY_MONTHS.includes(month) ? 31 : 30;
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDate(date: CalendarDate, min: CalendarDate, max: CalendarDate): CalendarDate {
  if (compareDates(date, max) > 0) return max;
  if (compareDates(date, min) < 0) return min;
  return date;
}

export function calendarDateOf(time: DateTime): CalendarDate {
  return { year: time.year, month: time.month, day: time.day };
}

export function toDateTime({ year, month, day }: CalendarDate): DateTime {
  return DateTime.local(year, month, day);
}

/**
 * The latest birth date of an adult: today's day and month 18 years back. On 29 February the
 * year back may have no such day; the last day of its February is taken, never 1 March.
 */
export function latestAdultBirthDate(today: CalendarDate): CalendarDate {
  const year = today.year - 18;
  return { year, month: today.month, day: Math.min(today.day, daysInMonth(year, today.month)) };
}

export function yearRange(min: CalendarDate, max: CalendarDate): WheelRange {
  return { first: min.year, last: max.year };
}

/** The months offered in the current date's year. */
export function monthRange(
  current: CalendarDate,
  min: CalendarDate,
  max: CalendarDate,
): WheelRange {
  return {
    first: current.year === min.year ? min.month : 1,
    last: current.year === max.year ? max.month : 12,
  };
}

/** The days offered in the current date's month. */
export function dayRange(current: CalendarDate, min: CalendarDate, max: CalendarDate): WheelRange {
  const inMonthOf = (bound: CalendarDate) =>
    current.year === bound.year && current.month === bound.month;
  return {
    first: inMonthOf(min) ? min.day : 1,
    last: inMonthOf(max) ? max.day : daysInMonth(current.year, current.month),
  };
}

/** The year wheel turned: 29 February stays on the last day of February. */
export function withYear(
  current: CalendarDate,
  year: number,
  min: CalendarDate,
  max: CalendarDate,
): CalendarDate {
  const leapDay = current.month === 2 && current.day === 29;
  const day = leapDay ? daysInMonth(year, 2) : current.day;
  return clampDate({ year, month: current.month, day }, min, max);
}

/** The month wheel turned: the day shrinks to fit the new month. */
export function withMonth(
  current: CalendarDate,
  month: number,
  min: CalendarDate,
  max: CalendarDate,
): CalendarDate {
  const day = Math.min(current.day, daysInMonth(current.year, month));
  return clampDate({ year: current.year, month, day }, min, max);
}

/** The day wheel turned; its list already keeps within the bounds. */
export function withDay(current: CalendarDate, day: number): CalendarDate {
  return { ...current, day };
}
