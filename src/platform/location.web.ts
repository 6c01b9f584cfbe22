import type { DeviceLocation, DevicePosition } from './location_interface';

// A browser has no location service to switch off and no settings page for the app. When the
// page may not read the position (or the browser has no geolocation at all) the preview stands
// at a fixed spot in Tehran, where the stand-in server's demo users live, so the explorer still
// has cards to show. This is a preview default, not a build setting.
const PREVIEW_POSITION: DevicePosition = { latitude: 35.6892, longitude: 51.389 };

const FIX_TIMEOUT_MS = 10_000;

async function mayReadPosition(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  try {
    // Only an already granted page asks for a fix; the preview never raises a prompt.
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

function browserFix(): Promise<DevicePosition> {
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(PREVIEW_POSITION),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS },
    ),
  );
}

export const deviceLocation = {
  isServiceEnabled: async () => true,
  // The preview always has a position (the browser's or the fixed one), so it counts as granted.
  checkPermission: async () => 'granted' as const,
  requestPermission: async () => 'granted' as const,
  getCurrentPosition: async () => ((await mayReadPosition()) ? browserFix() : PREVIEW_POSITION),
  openAppSettings: async () => undefined,
} satisfies DeviceLocation;
