/*
 * Checks that ageOf counts a year as exactly 365 days: day 364 is still age 0, day 365 is 1.
 */
import { DateTime } from '@/app_data/extensions/date_time';

import { ageOf } from './age';

const now = new Date(2026, 5, 15, 12);
const daysAgo = (days: number) => DateTime.fromDate(new Date(now.getTime() - days * 86_400_000));

test.each([
  [364, 0],
  [365, 1],
  [365 * 25 + 6, 25],
  [365 * 25 - 1, 24],
])('born %i whole days ago is %i', (days, age) => {
  expect(ageOf(daysAgo(days), now)).toBe(age);
});
