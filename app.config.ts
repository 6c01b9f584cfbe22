import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time, so one source tree
// serves the real server, the stand-in server and every push back-end.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const firebasePlatform = (prefix: 'ANDROID' | 'IOS') => ({
  apiKey: env(`TOLVA_FIREBASE_${prefix}_API_KEY`),
  appId: env(`TOLVA_FIREBASE_${prefix}_APP_ID`),
  messagingSenderId: env('TOLVA_FIREBASE_SENDER_ID'),
  projectId: env('TOLVA_FIREBASE_PROJECT_ID'),
  databaseURL: env('TOLVA_FIREBASE_DATABASE_URL'),
  storageBucket: env('TOLVA_FIREBASE_STORAGE_BUCKET'),
});

const config: ExpoConfig = {
  name: 'Tolva',
  slug: 'tolva',
  scheme: 'tolva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: env('TOLVA_IOS_BUNDLE_ID', 'app.tolva.dating'),
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: env('TOLVA_ANDROID_PACKAGE', 'app.tolva.dating'),
    adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#E2042E' },
  },
  web: { favicon: './assets/images/app_icon.png', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    ['expo-notifications', { icon: './assets/images/app_logo.png' }],
    'expo-apple-authentication',
    'expo-location',
    'expo-image-picker',
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
  ],
  extra: {
    apiBaseUrl: env('TOLVA_API_BASE_URL', 'http://127.0.0.1:4010'),
    privacyPageUrl: env('TOLVA_PRIVACY_URL', 'http://127.0.0.1:4010/privacy'),
    supportEmail: env('TOLVA_SUPPORT_EMAIL', 'support@tolva.app'),
    googleWebClientId: env('TOLVA_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: env('TOLVA_GOOGLE_IOS_CLIENT_ID'),
    demoPosition: env('TOLVA_DEMO_POSITION') === '1',
    firebase: {
      android: firebasePlatform('ANDROID'),
      ios: {
        ...firebasePlatform('IOS'),
        iosClientId: env('TOLVA_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: env('TOLVA_IOS_BUNDLE_ID', 'app.tolva.dating'),
      },
    },
  },
};

export default config;
