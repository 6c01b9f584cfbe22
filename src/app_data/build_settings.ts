import Constants from 'expo-constants';

// Values fixed when the app is built (see app.config.ts and the README).
export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface BuildSettings {
  apiBaseUrl: string;
  privacyPageUrl: string;
  supportEmail: string;
  googleWebClientId: string;
  googleIosClientId: string;
  firebase: { android: FirebasePlatformOptions; ios: FirebasePlatformOptions };
  /** The web preview stands at the demo users' position instead of the browser's. */
  demoPosition: boolean;
}

export const buildSettings = Constants.expoConfig?.extra as BuildSettings;
