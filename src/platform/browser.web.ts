import type { Browser } from './browser_interface';

// A new tab that cannot reach back into the app's window.
export const browser = {
  open: async (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
} satisfies Browser;
