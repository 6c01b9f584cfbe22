/*
 * Records the options of each start-up call in order and starts nothing; a repeated call adds
 * another entry.
 */
import type { FirebasePlatformOptions } from '@/app_data/build_settings';

import type { FirebaseApp } from './firebase_app_interface';

export const fakeFirebaseApp = { initializedWith: [] as FirebasePlatformOptions[] };

export const firebaseApp = {
  initialize: async (options) => void fakeFirebaseApp.initializedWith.push(options),
} satisfies FirebaseApp;
