import type { DeviceLocation, DevicePosition, LocationPermission } from './location_interface';

const initial = () => ({
  serviceEnabled: true,
  permission: 'granted' as LocationPermission,
  /** What the permission dialog answers; the answer also becomes the permission. */
  requestAnswer: 'granted' as LocationPermission,
  position: { latitude: 35.6892, longitude: 51.389 } as DevicePosition,
  /** Set to make the next fixes fail. */
  positionError: undefined as Error | undefined,
  permissionRequests: 0,
  positionRequests: 0,
  settingsOpened: 0,
});

/** Test controls: the service switch, the permission, the position and what was asked. */
export const fakeLocation = {
  ...initial(),
  reset() {
    Object.assign(fakeLocation, initial());
  },
};

export const deviceLocation = {
  isServiceEnabled: async () => fakeLocation.serviceEnabled,
  checkPermission: async () => fakeLocation.permission,
  requestPermission: async () => {
    fakeLocation.permissionRequests += 1;
    fakeLocation.permission = fakeLocation.requestAnswer;
    return fakeLocation.permission;
  },
  getCurrentPosition: async () => {
    fakeLocation.positionRequests += 1;
    if (fakeLocation.positionError) throw fakeLocation.positionError;
    return fakeLocation.position;
  },
  openAppSettings: async () => void (fakeLocation.settingsOpened += 1),
} satisfies DeviceLocation;
