import type { Orientation } from './orientation_interface';

// A browser window turns as the desktop says; the preview keeps its phone-shaped layout anyway.
export const orientation = { lockPortraitUp: async () => undefined } satisfies Orientation;
