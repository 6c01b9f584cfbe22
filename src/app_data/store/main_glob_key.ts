import type { StoreRegistry } from './store_registry';

/**
 * The registry of the mounted app view, for code that runs after its own screen is gone
 * (a push message, the end of a request whose screen was closed).
 */
export const mainGlobKey = {
  currentRegistry: null as StoreRegistry | null,

  read(): StoreRegistry {
    if (!this.currentRegistry) throw new Error('The app view is not mounted');
    return this.currentRegistry;
  },
};
