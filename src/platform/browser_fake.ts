/*
 * Records each requested URL in order instead of opening it.
 */
import type { Browser } from './browser_interface';

export const fakeBrowser = { opened: [] as string[] };

export const browser = {
  open: async (url) => void fakeBrowser.opened.push(url),
} satisfies Browser;
