/*
 * Counts portrait lock requests in a shared counter, without turning anything.
 */
import type { Orientation } from './orientation_interface';

export const fakeOrientation = { locks: 0 };

export const orientation = {
  lockPortraitUp: async () => void (fakeOrientation.locks += 1),
} satisfies Orientation;
