/*
 * Reads the Android or iOS entry from the build settings whenever the getter is used; any other
 * platform throws, which rejects `startUp` before the back-end is initialised.
 */
import { Platform } from 'react-native';

import { buildSettings, type FirebasePlatformOptions } from '@/app_data/build_settings';

/** The push and crash-reporting back-end's options for the running platform. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebasePlatformOptions {
    switch (Platform.OS) {
      case 'android':
        return buildSettings.firebase.android;
      case 'ios':
        return buildSettings.firebase.ios;
      default:
        throw new Error(
          `DefaultFirebaseOptions are not supported for this platform: ${Platform.OS}`,
        );
    }
  },
};
