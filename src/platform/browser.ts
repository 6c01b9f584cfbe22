/*
 * Opens the URL through expo-web-browser and discards the result it resolves with.
 */
import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './browser_interface';

export const browser = {
  open: async (url) => void (await WebBrowser.openBrowserAsync(url)),
} satisfies Browser;
