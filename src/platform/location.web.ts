import { buildSettings } from '@/app_data/build_settings';

import type { DeviceLocation, DevicePosition, LocationPermission } from './location_interface';

// The browser stands in for the phone: its geolocation permission is the app's permission, so a
// refusal shows the location gate. The position is the browser's too, unless the build turns on
// the demo position, where the stand-in server's demo users live (its seed's Tehran point).
export const DEMO_POSITION: DevicePosition = { latitude: 35.7, longitude: 51.4 };

const FIX_TIMEOUT_MS = 10_000;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function browserFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const browser = geolocation();
    if (!browser) return reject(new Error('This browser has no geolocation'));
    browser.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
    });
  });
}

const isRefusal = (error: unknown) => (error as GeolocationPositionError | undefined)?.code === 1; // PERMISSION_DENIED

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Without the permissions API the state is known only by asking.
    return undefined;
  }
}

export const deviceLocation = {
  isServiceEnabled: async () => geolocation() !== undefined,
  // A page not yet asked counts as denied, as an app not yet asked does on a phone.
  checkPermission: async (): Promise<LocationPermission> =>
    (await permissionState()) === 'granted' ? 'granted' : 'denied',
  // Asking for a fix is how a page raises the browser's permission prompt.
  requestPermission: async (): Promise<LocationPermission> => {
    if (!geolocation()) return 'denied';
    try {
      await browserFix();
      return 'granted';
    } catch (error) {
      // A fix that failed for another reason was still allowed.
      return isRefusal(error) ? 'denied' : 'granted';
    }
  },
  getCurrentPosition: async () => {
    if (buildSettings.demoPosition) return DEMO_POSITION;
    try {
      const { coords } = await browserFix();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new Error(`The browser gave no position: ${(error as Error).message}`);
    }
  },
  // A browser has no settings page of the app's own to open.
  openAppSettings: async () => undefined,
} satisfies DeviceLocation;
