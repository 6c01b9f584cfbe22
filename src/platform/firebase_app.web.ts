import type { FirebaseApp } from './firebase_app_interface';

// The preview's push back-end is the stand-in server, which needs no start-up.
export const firebaseApp = { initialize: async () => undefined } satisfies FirebaseApp;
