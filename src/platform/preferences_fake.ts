/*
 * Keeps preferences in a map, with the same text encoding as the device store.
 */
import { typedPreferences, type Preferences } from './preferences_interface';

const entries = new Map<string, string>();

export const preferences = typedPreferences({
  // A map gives undefined for a missing key, but the store contract wants null.
  get: async (key) => entries.get(key) ?? null,
  set: async (key, raw) => void entries.set(key, raw),
  clear: async () => entries.clear(),
}) satisfies Preferences;

/** Test controls: the raw stored entries. */
export const fakePreferences = { entries };
