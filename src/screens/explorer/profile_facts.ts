import { isolateDirection } from '@/app_data/extensions/bidi_text';
import type { DateTime } from '@/app_data/extensions/date_time';

const DAY_MS = 86_400_000;

/** Whole years of age: whole days since the birth date divided by 365, rounded down. */
export function ageOf(birthDate: DateTime, now: number = Date.now()): number {
  return Math.floor(Math.floor((now - birthDate.millisecondsSinceEpoch) / DAY_MS) / 365);
}

/** The header's name and age; without a known age, the name alone. */
export function nameWithAge(name: string, age: number | null): string {
  return age === null ? name : `${isolateDirection(name)}, ${age}`;
}

/** The distance chip's text: whole kilometres, never less than "1 Km". */
export function distanceLabel(km: number): string {
  if (!(km >= 1)) return '1 Km';
  // Halves go away from zero; the distance is never negative.
  return `${Math.floor(km + 0.5)} Km`;
}

/** The work chip's text; with a company and no job it names the company alone. */
export function workChipText(job: string, company: string): string {
  if (job === '') return ` ${company}`;
  return company === '' ? ` ${job}` : ` ${job} at ${company}`;
}
