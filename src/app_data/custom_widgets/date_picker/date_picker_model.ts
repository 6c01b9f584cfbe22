/*
 * Keeps one calendar date inside fixed limits and translates it to and from the positions of three
 * wheels: year left, month middle, day right. The ranges are worked out from the held date at each
 * read, so an index has meaning only against the list as it stands at that moment.
 */
import type { DateTime } from '@/app_data/extensions/date_time';

import {
  calendarDateOf,
  clampDate,
  dayRange,
  DEFAULT_LATEST_DATE,
  EARLIEST_DATE,
  monthRange,
  withDay,
  withMonth,
  withYear,
  yearRange,
  type CalendarDate,
  type WheelRange,
} from './date_bounds';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Both ends count: a range from 3 to 5 has length 3 and gives the texts of 3, 4 and 5.
 */
function rangeTexts({ first, last }: WheelRange, text: (value: number) => string): string[] {
  return Array.from({ length: last - first + 1 }, (_, index) => text(first + index));
}

/** The three wheels of one opened picker: what they offer and where they stand. */
export class DatePickerModel {
  readonly minTime = EARLIEST_DATE;
  readonly maxTime: CalendarDate;
  private current: CalendarDate;

  constructor(maxTime: DateTime | null | undefined, now: CalendarDate) {
    this.maxTime = maxTime ? calendarDateOf(maxTime) : DEFAULT_LATEST_DATE;
    // Needs maxTime already set, since the starting date is clamped against it.
    this.current = clampDate(now, this.minTime, this.maxTime);
  }

  get currentTime(): CalendarDate {
    return this.current;
  }

  private get years() {
    return yearRange(this.minTime, this.maxTime);
  }

  private get months() {
    return monthRange(this.current, this.minTime, this.maxTime);
  }

  private get days() {
    return dayRange(this.current, this.minTime, this.maxTime);
  }

  get leftList(): string[] {
    return rangeTexts(this.years, String);
  }

  get middleList(): string[] {
    // Months count from 1 and the array from 0, so month 3 reads entry 2, 'March'.
    return rangeTexts(this.months, (month) => MONTH_NAMES[month - 1]!);
  }

  get rightList(): string[] {
    return rangeTexts(this.days, String);
  }

  get currentLeftIndex(): number {
    return this.current.year - this.years.first;
  }

  get currentMiddleIndex(): number {
    return this.current.month - this.months.first;
  }

  get currentRightIndex(): number {
    return this.current.day - this.days.first;
  }

  setLeftIndex(index: number): void {
    this.current = withYear(this.current, this.years.first + index, this.minTime, this.maxTime);
  }

  setMiddleIndex(index: number): void {
    this.current = withMonth(this.current, this.months.first + index, this.minTime, this.maxTime);
  }

  setRightIndex(index: number): void {
    // No limits are passed here, unlike in the other two setters, so the index must come from the
    // current rightList.
    this.current = withDay(this.current, this.days.first + index);
  }
}
