/*
 * Puts an element under the providers and hosts the app's screens rely on, and renders it for a
 * test. Module-wide state is set first, then the tree is built around one registry and one theme
 * store, which are returned with the render queries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/app_data/custom_widgets/dialog_host';
import { ToastHost } from '@/app_data/custom_widgets/toast';
import { navigationRef } from '@/app_data/navigation/app_navigator';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { createStoreRegistry } from '@/app_data/providers';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import { StoreRegistryProvider } from '@/app_data/store/store_hooks';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { ThemeStoreProvider } from '@/providers/theme/theme_context';
import { ThemeProvider } from '@/providers/theme/theme_provider';

/**
 * The safe area provider holds back its children until it knows its measurements, and no native
 * side reports them under Jest. The top inset of 0 gives the status bar strip no height.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `element` as the app would: theme store, store registry, navigator, dialogs and
 * toasts. Pass `withNavigator: false` for an element that is itself a navigator.
 */
export function renderApp(
  element: ReactElement,
  {
    registry = createStoreRegistry(),
    themeStore = ThemeProvider.setTheme(),
    withNavigator = true,
  }: { registry?: StoreRegistry; themeStore?: ThemeProvider; withNavigator?: boolean } = {},
) {
  // Set before rendering, so code that looks the registry up here finds the one the tree uses.
  mainGlobKey.currentRegistry = registry;
  // A fresh app: no screen is coming in, whatever the test before did.
  screenArrival.ended();
  // The dialog and toast hosts sit outside the navigation container, so changing routes does not
  // unmount them.
  const tree = (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ThemeStoreProvider store={themeStore}>
        <StoreRegistryProvider registry={registry}>
          {withNavigator ? (
            <NavigationContainer ref={navigationRef}>{element}</NavigationContainer>
          ) : (
            element
          )}
          <DialogHost />
          <ToastHost />
        </StoreRegistryProvider>
      </ThemeStoreProvider>
    </SafeAreaProvider>
  );
  return { ...render(tree), registry, themeStore };
}
