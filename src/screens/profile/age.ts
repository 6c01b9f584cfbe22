import type { DateTime } from '@/app_data/extensions/date_time';

const MS_PER_DAY = 86_400_000;

/** Whole years as the profile counts them: whole days since the birth date, divided by 365. */
export function ageOf(birthDate: DateTime, now: Date = new Date()): number {
  const days = Math.floor((now.getTime() - birthDate.millisecondsSinceEpoch) / MS_PER_DAY);
  return Math.floor(days / 365);
}
