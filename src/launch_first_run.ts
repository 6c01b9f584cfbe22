import { preferences } from '@/platform/preferences';

// Missing or true until the first start since installation has run.
const FIRST_RUN_KEY = 'first_run';

export async function isFirstRun(): Promise<boolean> {
  return (await preferences.getBool(FIRST_RUN_KEY)) ?? true;
}

/** Marks the first start as done, so later starts keep what secure storage holds. */
export function markFirstRunDone(): Promise<void> {
  return preferences.setBool(FIRST_RUN_KEY, false);
}
