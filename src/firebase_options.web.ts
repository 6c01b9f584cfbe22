import { buildSettings, type FirebasePlatformOptions } from '@/app_data/build_settings';

// The preview runs on the stand-in push back-end, which lives at the API server.
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebasePlatformOptions {
    return {
      apiKey: '',
      appId: 'web-preview',
      messagingSenderId: '',
      projectId: 'stand-in',
      databaseURL: buildSettings.apiBaseUrl,
      storageBucket: '',
    };
  },
};
