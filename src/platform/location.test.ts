/*
 * Tests the phone location module against a mocked Expo library. Each test sets what the mock
 * answers, calls `deviceLocation`, and checks the translated result or the arguments passed on.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import type { deviceLocation as DeviceLocationValue } from './location';

// Jest lifts this call above the imports, so the module under test loads the mock.
// `Accuracy.Highest` must exist here because `getCurrentPosition` reads it.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The setup file puts the fake in place of this module; here the phone version is under test.
const { deviceLocation } = jest.requireActual<{ deviceLocation: typeof DeviceLocationValue }>(
  './location',
);

// `canAskAgain` matters only without a grant: false turns a refusal into `deniedForever`.
test.each([
  ['granted', { granted: true, canAskAgain: true }],
  ['denied', { granted: false, canAskAgain: true }],
  ['deniedForever', { granted: false, canAskAgain: false }],
])('reads the permission as %p', async (permission, answer) => {
  // Checking and requesting call different Expo functions, so both get the same answer and must
  // agree.
  jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue(answer as never);
  jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue(answer as never);
  expect(await deviceLocation.checkPermission()).toBe(permission);
  expect(await deviceLocation.requestPermission()).toBe(permission);
});

test('asks for a fix at the highest accuracy and hands back the coordinates only', async () => {
  // Altitude, accuracy and timestamp are there to be dropped; `toEqual` would fail if one came
  // through.
  jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
    coords: { latitude: 35.7, longitude: 51.4, altitude: 1200, accuracy: 5 },
    timestamp: 0,
  } as never);
  expect(await deviceLocation.getCurrentPosition()).toEqual({ latitude: 35.7, longitude: 51.4 });
  expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
    accuracy: ExpoLocation.Accuracy.Highest,
  });
});

test("opens the app's settings page", async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await deviceLocation.openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
