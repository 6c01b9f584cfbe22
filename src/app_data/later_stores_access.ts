import * as laterStores from './later_stores';

// The phone bundles hold every module, so the later stores are there from the start.
export const loadLaterRoutes = () => import('./later_routes');

/** The later stores' module, or nothing while it has not come (never on a phone). */
export const loadedLaterStores = (): typeof laterStores | undefined => laterStores;

export const loadLaterStores = () => Promise.resolve(laterStores);
