/*
 * Feeds both readers small hand-written inputs, a manifest as text for Android and a plain object
 * of plist keys for iOS, and compares the complete lists they return. Order counts in both: the
 * Android names keep the manifest's order, the iOS keys come back sorted.
 */
import { androidPermissionsAskedFor, iosUsageDescriptionKeys } from './phone_permissions';

test('the manifest asks for its listed permissions, not for those marked for removal', () => {
  // The entries differ in spacing before the slash, in element name and in whether tools:node
  // stands before or after android:name. Two of the five are removals, so three names remain.
  const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission tools:node="remove" android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application android:name=".MainApplication"/>
</manifest>`;
  expect(androidPermissionsAskedFor(manifest)).toEqual([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
  ]);
});

test.each([
  ['the development client', 'Expo Dev Launcher uses the local network to discover servers.', []],
  ['the app itself', 'Tolva finds phones nearby.', ['NSLocalNetworkUsageDescription']],
])(
  'the Info.plist usage descriptions are its keys that give a reason; the local network by %s',
  (_who, localNetworkReason, localNetworkKeys) => {
    const infoPlist = {
      CFBundleName: 'Tolva',
      NSMicrophoneUsageDescription: 'a reason',
      NSCameraUsageDescription: 'a reason',
      NSLocalNetworkUsageDescription: localNetworkReason,
      UIBackgroundModes: ['remote-notification'],
    };
    // The spread adds nothing in the development client's case, leaving two keys.
    expect(iosUsageDescriptionKeys(infoPlist)).toEqual(
      ['NSCameraUsageDescription', ...localNetworkKeys, 'NSMicrophoneUsageDescription'].sort(),
    );
  },
);
