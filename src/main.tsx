import { Sen_400Regular, Sen_700Bold, useFonts } from '@expo-google-fonts/sen';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/app_data/custom_widgets/dialog_host';
import { GestureRoot } from '@/app_data/custom_widgets/gesture_root';
import { ToastHost } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { startWindowMetrics } from '@/app_data/extensions/window_metrics';
import { navigationRef } from '@/app_data/navigation/app_navigator';
import { screenArrival } from '@/app_data/navigation/screen_arrival';
import { createStoreRegistry } from '@/app_data/providers';
import { RootNavigator, webLinking } from '@/app_data/routers';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import { StoreRegistryProvider } from '@/app_data/store/store_hooks';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { crashReporter } from '@/platform/crash_reporter';
import { isFirstRun, markFirstRunDone } from '@/launch_first_run';
import { firebaseApp } from '@/platform/firebase_app';
import { orientation } from '@/platform/orientation';
import type { PushMessage } from '@/platform/push_messaging_interface';
import { pushMessaging } from '@/platform/push_messaging';
import { secureStorage } from '@/platform/secure_storage';
import type { AppTheme } from '@/providers/theme/app_theme';
import { ThemeStoreProvider, useAppTheme } from '@/providers/theme/theme_context';
import { ThemeProvider } from '@/providers/theme/theme_provider';
import { watchForEndedLogins } from '@/screens/welcome/ended_login';
import { beginFirstLoginCheck } from '@/screens/welcome/login_check';

/** The background push handler: it only notes the message. */
export async function _messageHandler(message: PushMessage): Promise<void> {
  log(`app is in background message ${message.notification?.body}`);
}

/**
 * The start-up steps, in their fixed order. The secure-storage wipe of a first start is
 * awaited so the login check never sees a token left by an earlier installation.
 */
export async function startUp(): Promise<void> {
  await firebaseApp.initialize(DefaultFirebaseOptions.currentPlatform);
  crashReporter.routeUncaughtErrors();
  pushMessaging.setBackgroundMessageHandler(_messageHandler);
  if (await isFirstRun()) {
    await secureStorage.deleteAll();
    markFirstRunDone().catch((error: unknown) =>
      log(`Saving the first-run marker failed: ${String(error)}`),
    );
  }
  await orientation.lockPortraitUp();
}

const logThemeFailure = (error: unknown) =>
  log(`Reading the chosen theme failed: ${String(error)}`);

let appRegistry: StoreRegistry | undefined;
const storeRegistry = () => (appRegistry ??= createStoreRegistry());

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'light' ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colorScheme.primary,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.appBarTheme.iconColor,
    },
  };
}

function AppView() {
  const theme = useAppTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(theme)}
      linking={webLinking}
      // Every change of the stack, whatever caused it, holds the taps that may follow it.
      onStateChange={screenArrival.began}
      documentTitle={{ formatter: () => 'Tolva' }}
    >
      <StatusBar style={theme.brightness === 'light' ? 'dark' : 'light'} />
      <RootNavigator />
      <DialogHost />
      <ToastHost />
    </NavigationContainer>
  );
}

/** The application: the store registry around the themed navigator. */
export function MyApp() {
  const registry = storeRegistry();
  useLayoutEffect(() => {
    mainGlobKey.currentRegistry = registry;
  }, [registry]);
  useLayoutEffect(() => watchForEndedLogins(registry), [registry]);
  return (
    <StoreRegistryProvider registry={registry}>
      <AppView />
    </StoreRegistryProvider>
  );
}
MyApp.mainGlobKey = mainGlobKey;

// The web page preloads the faces and the browser holds text back until they come, so the first
// frame needn't wait for the font loader's polling; phones must register the faces first.
const fontsPreloaded = Platform.OS === 'web';

/** The root view: the theme store above the application. */
function RootView({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  const [themeStore] = useState(ThemeProvider.setTheme);
  const [windowMetrics] = useState(startWindowMetrics);
  const [fontsLoaded, fontError] = useFonts({ Sen_400Regular, Sen_700Bold });
  useEffect(() => {
    // A failed start-up is reported as fatal and nothing is shown: without its steps the app
    // cannot run. The chosen theme and a quick login check come before the first frame, so it
    // shows the start screen's page as it stays, rather than rebuilding right after it.
    ready
      .then(() =>
        Promise.all([
          themeStore.fetchTheme().catch(logThemeFailure),
          beginFirstLoginCheck(storeRegistry()),
        ]),
      )
      .then(() => setStarted(true), crashReporter.recordFatal);
  }, [ready, themeStore]);
  if (!started || (!fontsLoaded && !fontError && !fontsPreloaded)) return null;
  return (
    <GestureRoot style={styles.root} {...screenArrival.tapCounting}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <ThemeStoreProvider store={themeStore}>
          <MyApp />
        </ThemeStoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Entry point: the platform needs the root registered at once; it shows once start-up is done. */
export function main(): void {
  const ready = startUp();
  registerRootComponent(() => <RootView ready={ready} />);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
