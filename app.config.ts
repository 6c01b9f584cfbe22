import type { ExpoConfig } from 'expo/config';

import { firebaseSettings } from './plugins/firebase_files/settings';

// Build settings come from the environment at build time, so one source tree
// serves the real server, the stand-in server and every push back-end.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const firebase = firebaseSettings(process.env);

// Libraries add these to the Android manifest, but the app records no sound, draws over no other
// app and picks pictures through the system's picker; the phone-build check reads this list.
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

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
    blockedPermissions: blockedAndroidPermissions,
  },
  web: { favicon: './assets/images/app_icon.png', output: 'single' },
  plugins: [
    // Firebase's iOS packages come through Swift Package Manager, which needs dynamic frameworks;
    // apps built with the iOS 27 SDK stop at launch without the scene life cycle.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic', enableSceneSupport: true } }],
    'expo-dev-client',
    // The token is kept without biometric locks.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-web-browser',
    // Background delivery wakes the app for the background push handler on iOS.
    [
      'expo-notifications',
      { icon: './assets/images/app_logo.png', enableBackgroundRemoteNotifications: true },
    ],
    'expo-apple-authentication',
    // The explorer asks for the position while the app is open only; pictures are stills only.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Tolva uses your location to show you people nearby.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Tolva uses the camera so you can take pictures for your profile.',
        photosPermission: 'Tolva opens your photo library so you can add pictures to your profile.',
        microphonePermission: false,
      },
    ],
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // Gives push messages that the system shows the notifications plugin's small icon on Android.
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    // Listed after the Firebase and Google sign-in plugins: it writes the files they read.
    ['./plugins/firebase_files/with_firebase_files', firebase],
  ],
  extra: {
    apiBaseUrl: env('TOLVA_API_BASE_URL', 'http://127.0.0.1:4010'),
    privacyPageUrl: env('TOLVA_PRIVACY_URL', 'http://127.0.0.1:4010/privacy'),
    supportEmail: env('TOLVA_SUPPORT_EMAIL', 'support@tolva.app'),
    googleWebClientId: env('TOLVA_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: env('TOLVA_GOOGLE_IOS_CLIENT_ID'),
    demoPosition: env('TOLVA_DEMO_POSITION') === '1',
    firebase: {
      android: firebase.android.options,
      ios: { ...firebase.ios.options, iosBundleId: env('TOLVA_IOS_BUNDLE_ID', 'app.tolva.dating') },
    },
  },
};

export default config;
