import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseApp } from './firebase_app_interface';

export const firebaseApp = {
  initialize: async (options) => {
    // A build with native configuration files already has its default app.
    if (getApps().length === 0) await initializeApp(options);
  },
} satisfies FirebaseApp;
