import type { StoreLookup } from '@/app_data/store/store_registry';

/**
 * The profile tab's registry while the tab is shown, for code without a screen of its own; null
 * at any other time. Stores import this file rather than the tab, which imports them.
 */
export const profileGlobKey = {
  currentContext: null as StoreLookup | null,
};
