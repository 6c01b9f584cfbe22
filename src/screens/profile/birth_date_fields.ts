import { DateTime } from '@/app_data/extensions/date_time';

export interface BirthDateFields {
  year: string;
  month: string;
  day: string;
}

/** The fields' texts for a date: plain decimal year, month number and day. */
export function birthDateFields(date: DateTime): BirthDateFields {
  return { year: String(date.year), month: String(date.month), day: String(date.day) };
}

/**
 * The birth date the three fields describe. An untouched date is the stored one itself, so its
 * time and its UTC form survive the save; a new one keeps the stored date's UTC form.
 */
export function birthDateFrom(fields: BirthDateFields, stored: DateTime): DateTime {
  const [year, month, day] = [fields.year, fields.month, fields.day].map((text) =>
    Number.parseInt(text, 10),
  ) as [number, number, number];
  if (year === stored.year && month === stored.month && day === stored.day) return stored;
  return stored.isUtc ? DateTime.utc(year, month, day) : DateTime.local(year, month, day);
}
