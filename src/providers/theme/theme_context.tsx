import { createContext, useContext, type ReactNode } from 'react';

import { useAnnouncements } from '@/app_data/store/store_hooks';

import type { AppTheme } from './app_theme';
import type { ThemeProvider } from './theme_provider';

// The theme store sits above the store registry, so it has a context of its own.
const ThemeStoreContext = createContext<ThemeProvider | null>(null);

export function ThemeStoreProvider({
  store,
  children,
}: {
  store: ThemeProvider;
  children: ReactNode;
}) {
  return <ThemeStoreContext.Provider value={store}>{children}</ThemeStoreContext.Provider>;
}

/** The theme store; re-renders the caller when it announces. */
export function useThemeStore(): ThemeProvider {
  const store = useContext(ThemeStoreContext);
  if (!store) throw new Error('No theme store above this view');
  useAnnouncements(store);
  return store;
}

/** The theme in use, for styles and colours. */
export function useAppTheme(): AppTheme {
  return useThemeStore().selectedTheme;
}
