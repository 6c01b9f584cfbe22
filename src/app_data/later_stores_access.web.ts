import type * as LaterStores from './later_stores';

type LaterRoutes = typeof import('./later_routes');

let loaded: typeof LaterStores | undefined;
let loading: Promise<LaterRoutes> | undefined;

/**
 * The later screens' chunk, which also brings the later stores. One load for all callers; a
 * failed one is tried again at the next call.
 */
export function loadLaterRoutes(): Promise<LaterRoutes> {
  return (loading ??= import('./later_routes').then(
    (routes) => {
      loaded = routes.laterStores;
      return routes;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The later stores' module, or nothing while it has not come: then none of them exists yet. */
export const loadedLaterStores = (): typeof LaterStores | undefined => loaded;

export const loadLaterStores = () => loadLaterRoutes().then((routes) => routes.laterStores);
