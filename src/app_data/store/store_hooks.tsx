import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ChangeNotifier } from './change_notifier';
import type { StoreClass, StoreRegistry } from './store_registry';

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreRegistryProvider({
  registry,
  children,
}: {
  registry: StoreRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry itself, for handing to store operations that look other stores up. */
export function useStoreRegistry(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No store registry above this view');
  return registry;
}

/** Re-renders the calling view whenever `store` announces. */
export function useAnnouncements(store: object): void {
  const subscribe = useCallback(
    (onChange: () => void) =>
      store instanceof ChangeNotifier ? store.addListener(onChange) : () => undefined,
    [store],
  );
  useSyncExternalStore(subscribe, () => (store instanceof ChangeNotifier ? store.version : 0));
}

/** Reads a store once, without re-rendering on its announcements. */
export function useStoreReader<T extends object>(type: StoreClass<T>): T {
  return useStoreRegistry().read(type);
}

/** Reads a store and re-renders whenever it announces. */
export function useStore<T extends object>(type: StoreClass<T>): T {
  const store = useStoreReader(type);
  useAnnouncements(store);
  return store;
}
