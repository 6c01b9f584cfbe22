/*
 * Reads the phone's location service, permission and position through Expo. Checking and
 * requesting share `permissionOf`, so both report the same three states.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import type { DeviceLocation, LocationPermission } from './location_interface';

function permissionOf(answer: ExpoLocation.LocationPermissionResponse): LocationPermission {
  // A grant wins whatever `canAskAgain` says; the flag only separates the two refusals.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Highest,
    });
    // Copies just the two coordinates, leaving altitude, accuracy and the rest behind.
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies DeviceLocation;
