/*
 * Keeps preferences in AsyncStorage; `typedPreferences` does the typing, and this store handles
 * raw text only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { typedPreferences, type Preferences } from './preferences_interface';

export const preferences = typedPreferences({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, raw) => AsyncStorage.setItem(key, raw),
  clear: () => AsyncStorage.clear(),
}) satisfies Preferences;
