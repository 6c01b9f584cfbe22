/*
 * Checks the round trip between a stored birth date and its three text fields.
 */
import { DateTime } from '@/app_data/extensions/date_time';

import { birthDateFields, birthDateFrom } from './birth_date_fields';

describe('birth date fields', () => {
  test('show the plain year, month number and day', () => {
    expect(birthDateFields(DateTime.local(1995, 3, 7))).toEqual({
      year: '1995',
      month: '3',
      day: '7',
    });
  });

  // toBe compares identity, so an equal but newly built date would fail here.
  test('an untouched date is the stored one, so its exact text is written back', () => {
    const stored = DateTime.parse('1995-03-07T10:20:30.456Z');
    expect(birthDateFrom({ year: '1995', month: '3', day: '7' }, stored)).toBe(stored);
  });

  // One row has the Z suffix and one does not; the written text must match its row in that.
  test.each([
    ['1995-03-07T00:00:00.000Z', '1990-12-01T00:00:00.000Z'],
    ['1995-03-07T00:00:00.000', '1990-12-01T00:00:00.000'],
  ])('a new date keeps the UTC form of %s', (storedText, written) => {
    const date = birthDateFrom({ year: '1990', month: '12', day: '1' }, DateTime.parse(storedText));
    expect(date.toIso8601String()).toBe(written);
  });
});
