/** Latitude and longitude in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** `deniedForever`: the system will not ask again; only its settings page can grant it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at the best accuracy the device offers. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
