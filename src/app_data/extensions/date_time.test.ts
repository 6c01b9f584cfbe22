/*
 * Checks how texts become points in time and how those are read back in UTC or local form. The
 * parse tables separate texts with a zone, texts without one and texts that must throw. Local
 * cases compare calendar fields or a Date built from the same parts, so they don't depend on the
 * device's time zone. The remaining tests cover construction, conversion, copying and ordering.
 */
import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  // The offset is subtracted to reach UTC: 12:20 at +02:00 becomes 10:20, and 05:50 at -0430
  // becomes 10:20 as well. Six fraction digits are cut to three, not rounded.
  test.each([
    ['2000-01-31T10:20:30.123Z', '2000-01-31T10:20:30.123Z'],
    ['2000-01-31T10:20:30Z', '2000-01-31T10:20:30.000Z'],
    ['2000-01-31T12:20:30.123+02:00', '2000-01-31T10:20:30.123Z'],
    ['2000-01-31T05:50:30.123-0430', '2000-01-31T10:20:30.123Z'],
    ['2000-01-31 10:20:30.123456z', '2000-01-31T10:20:30.123Z'],
    ['2000-01-01T01:00:00+02', '1999-12-31T23:00:00.000Z'],
    ['0050-03-01T00:00:00Z', '0050-03-01T00:00:00.000Z'],
  ])('%s has a zone, so it reads as UTC: %s', (text, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(written);
  });

  // A fraction is padded on the right, so ".9" means 900 milliseconds and not 9.
  test.each([
    ['2000-01-31T10:20:30.123', [2000, 1, 31, 10, 20, 30, 123], '2000-01-31T10:20:30.123'],
    ['2000-01-31', [2000, 1, 31, 0, 0, 0, 0], '2000-01-31T00:00:00.000'],
    ['20000131T102030', [2000, 1, 31, 10, 20, 30, 0], '2000-01-31T10:20:30.000'],
    ['2024-02-29T23:59:59.9', [2024, 2, 29, 23, 59, 59, 900], '2024-02-29T23:59:59.900'],
  ])('%s has no zone, so it reads as local time', (text, parts, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect([
      value.year,
      value.month,
      value.day,
      value.hour,
      value.minute,
      value.second,
      value.millisecond,
    ]).toEqual(parts);
    expect(value.toIso8601String()).toBe(written);
  });

  test('a local text means the wall-clock time of this device', () => {
    expect(DateTime.parse('2000-01-31T10:20:30.123').date.getTime()).toBe(
      new Date(2000, 0, 31, 10, 20, 30, 123).getTime(),
    );
  });

  // Some rows fail the pattern, such as the one-digit month; others match it and fail the range
  // check. 2001 is no leap year, hour 24 is past 23, and +25:00 is 1500 minutes where the limit is
  // below 1440.
  test.each([
    '',
    'yesterday',
    '2000-1-31',
    '2000-13-01',
    '2000-00-10',
    '2001-02-29',
    '2000-04-31',
    '2000-01-31T24:00:00',
    '2000-01-31T10:60:00',
    '2000-01-31T10:20:30+25:00',
    '2000-01-31T10:20:30 junk',
    '31/01/2000',
  ])('%j is refused', (text) => {
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime values', () => {
  test('now is local time', () => {
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    // The clock may advance between the two readings, so the test sets a lower bound and not an
    // exact value.
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  // A Date constructor given year 42 would read it as 1942, so local sets the year in a separate
  // step.
  test('local takes a 1-based month and keeps years before 100', () => {
    const value = DateTime.local(42, 3, 4, 5, 6, 7, 8);
    expect(value.toIso8601String()).toBe('0042-03-04T05:06:07.008');
  });

  test('toLocal and toUtc keep the instant and change only the form', () => {
    const utc = DateTime.parse('2000-01-31T10:20:30.123Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.toUtc().toIso8601String()).toBe('2000-01-31T10:20:30.123Z');
  });

  test('the date it hands out is a copy', () => {
    const value = DateTime.parse('2000-01-31T10:20:30.123Z');
    value.date.setFullYear(1990);
    expect(value.toIso8601String()).toBe('2000-01-31T10:20:30.123Z');
  });

  test('compareTo orders by instant, whatever the form', () => {
    const early = DateTime.parse('2000-01-31T10:00:00Z');
    // Noon at +01:00 is 11:00 UTC, one hour after early, so the sort has to swap the two.
    const late = DateTime.parse('2000-01-31T12:00:00+01:00');
    expect([late, early].sort((a, b) => a.compareTo(b))).toEqual([early, late]);
  });

  test('an invalid Date is refused', () => {
    // The NaN time reaches the constructor, whose finite check throws.
    expect(() => DateTime.fromDate(new Date(NaN))).toThrow(RangeError);
  });
});
