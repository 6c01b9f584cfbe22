/*
 * Locks the phone's screen to upright portrait through Expo; the promise settles with the lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation_interface';

export const orientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies Orientation;
