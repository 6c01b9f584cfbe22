import { typedPreferences, type Preferences } from './preferences_interface';

// Preferences outlive the tab in the preview, as they outlive a restart on a phone.
const PREFIX = 'tolva.pref.';

export const preferences = typedPreferences({
  get: async (key) => localStorage.getItem(PREFIX + key),
  set: async (key, raw) => localStorage.setItem(PREFIX + key, raw),
  clear: async () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(PREFIX))
      .forEach((key) => localStorage.removeItem(key)),
}) satisfies Preferences;
