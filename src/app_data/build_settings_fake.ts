/*
 * Offers a complete BuildSettings object with fixed values, without reading expo-constants.
 */
import type { BuildSettings } from './build_settings';

/**
 * The fields both platforms share; ios spreads them and adds its two optional ids.
 */
const firebase = {
  apiKey: 'test-key',
  appId: 'test-app',
  messagingSenderId: 'test-sender',
  projectId: 'test-project',
  databaseURL: 'https://db.test',
  storageBucket: 'bucket.test',
};

export const buildSettings: BuildSettings = {
  apiBaseUrl: 'https://api.tolva.test',
  privacyPageUrl: 'https://tolva.test/privacy',
  supportEmail: 'support@tolva.test',
  googleWebClientId: 'web-client',
  googleIosClientId: 'ios-client',
  demoPosition: false,
  firebase: {
    android: firebase,
    ios: { ...firebase, iosClientId: 'ios', iosBundleId: 'app.tolva.test' },
  },
};
