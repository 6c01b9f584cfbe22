/*
 * Checks the day titles, the grouping and the clock text of the conversation. The title and
 * grouping tests pass in a fixed "now", so their results do not depend on the day they run.
 */
import { DateTime } from '@/app_data/extensions/date_time';

import { dayHeaderTitle, groupMessagesByDay, messageTime } from './chat_days';
import { message } from './chat_test_fixtures';

/**
 * Date counts months from 0, so 2 is March, while the DateTime.local calls below count from 1.
 */
const now = new Date(2024, 2, 1, 10, 30); // 1 March 2024, local time

describe('day headers', () => {
  // Titles follow the calendar day and not the hours passed: 29 February 23:59 is only 10 hours 31
  // minutes before now, yet it reads "Yesterday". The last row fails if the year is left out of
  // the comparison.
  test.each([
    ['the same day', DateTime.local(2024, 3, 1, 0, 5), 'Today'],
    ['the day before, across a month end', DateTime.local(2024, 2, 29, 23, 59), 'Yesterday'],
    ['two days before', DateTime.local(2024, 2, 28, 12), '2024, 02, 28'],
    ['an earlier year', DateTime.local(2023, 5, 7, 8), '2023, 05, 07'],
    ['the same date a year ago', DateTime.local(2023, 3, 1, 10), '2023, 03, 01'],
  ])('%s', (_, time, title) => {
    expect(dayHeaderTitle(time, now)).toBe(title);
  });

  test('a UTC time is judged by its local day', () => {
    // East of Greenwich this moment still falls on 29 February in UTC, so skipping the conversion
    // to local time would give "Yesterday" there.
    const utc = DateTime.local(2024, 3, 1, 0, 5).toUtc();
    expect(dayHeaderTitle(utc, now)).toBe('Today');
  });
});

test('groups by local day, days and messages in time order, whatever the input order', () => {
  const days = groupMessagesByDay(
    [
      message('late today', DateTime.local(2024, 3, 1, 9)),
      message('old', DateTime.local(2023, 5, 7, 8)),
      message('early today', DateTime.local(2024, 3, 1, 1)),
      message('yesterday', DateTime.local(2024, 2, 29, 22)),
    ],
    now,
  );
  expect(days.map((day) => [day.title, day.messages.map((entry) => entry.message)])).toEqual([
    ['2023, 05, 07', ['old']],
    ['Yesterday', ['yesterday']],
    ['Today', ['early today', 'late today']],
  ]);
});

test('the time reads on the 24-hour clock with two digits each', () => {
  expect(messageTime(DateTime.local(2024, 3, 1, 9, 5))).toBe('09:05');
  expect(messageTime(DateTime.local(2024, 3, 1, 21, 40))).toBe('21:40');
});
