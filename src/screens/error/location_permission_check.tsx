/*
 * Shows a full-page gate that asks for the location permission and acts on the answer. A tap on
 * "Continue" runs one request, guarded by the component's `asking` flag. The request ends in one
 * of four ways: the app's tasks start and the tabs are enabled, a plain refusal is logged, or the
 * settings open, with or without a toast. The stores are reached through the registry, which the
 * component passes in as the lookup.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { imageAssets } from '@/app_data/constants/assets';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { deviceLocation } from '@/platform/location';
import { pushMessaging } from '@/platform/push_messaging';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { startPostLoadTasks } from '@/screens/registration/post_login_sequence';

/**
 * Both a missing token and a failed request come back as an empty string, so the caller never has
 * to handle a rejection from here.
 */
async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch (error) {
    // The position is worth sending without the token; pushes wait for the next sign-in.
    log(`The push token is unavailable: ${String(error)}`);
    return '';
  }
}

/**
 * The gate's "Continue": asks for the permission and, once location is usable, starts the
 * location upload and the chat again and lets the home shell show its tabs.
 */
export async function requestLocationPermission(lookup: StoreLookup): Promise<void> {
  // A request that throws counts as a plain refusal: it is logged and the user can tap again. The
  // service check below has no such fallback, so its failure goes up to the handler in
  // `onContinue`.
  const permission = await deviceLocation.requestPermission().catch(() => 'denied' as const);
  const serviceEnabled = await deviceLocation.isServiceEnabled();
  // Both conditions are needed here. With the permission granted but the service off, neither
  // refusal branch matches and the last one runs. A refusal is tested before that, so a refused
  // user with the service off gets no toast.
  if (permission === 'granted' && serviceEnabled) {
    log('Permission Granted');
    // The token is awaited first, so the tabs appear only after that attempt has ended, with or
    // without a token.
    startPostLoadTasks(lookup, await pushTokenOrEmpty());
    lookup.read(ExplorerProvider).setIsLocationEnabled(true);
  } else if (permission === 'denied') {
    log('Permission denied');
  } else if (permission === 'deniedForever') {
    log('Permission Permanently Denied');
    // After a permanent refusal the system no longer shows its dialog, so the settings are the way
    // left to grant the permission.
    await deviceLocation.openAppSettings();
  } else {
    log('Location Services Disabled');
    showToastMessage('Your Location services are disabled', 'bottom', 3);
    await deviceLocation.openAppSettings();
  }
}

/** Shown by the home shell in place of its tabs while the location is unusable. */
export function LocationPermissionCheck() {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const [asking, setAsking] = useState(false);

  // One request at a time: the system shows one permission dialog.
  const onContinue = () => {
    // `onContinue` returns no promise, so the press-once button cannot tell how long the request
    // runs. This flag covers that time.
    if (asking) return;
    setAsking(true);
    // `finally` comes after `catch`, so the flag is cleared after a failure too. Otherwise the
    // button would stay dead until the page was mounted again.
    requestLocationPermission(registry)
      .catch((error: unknown) => log(`Asking for the location failed: ${String(error)}`))
      .finally(() => setAsking(false));
  };

  const picture =
    theme.brightness === 'light'
      ? imageAssets['assets/icons/LocationError.png']
      : imageAssets['assets/icons/LocationErrorDark.png'];
  return (
    <SafeAreaView
      testID="location-permission-check"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={styles.column}>
        <Image
          source={picture}
          accessibilityRole="image"
          accessibilityLabel="A map with a pin"
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={[theme.textTheme.displaySmall, styles.centred]}>
          We need your location to show people around you
        </Text>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>
          {'You can change this option later in the Settings app.\n\n' +
            'Oops...! You\u2019ll need to enable your\nlocation in order to use Tolva'}
        </Text>
        <PressOncePressable
          accessibilityRole="button"
          onPress={onContinue}
          style={[
            styles.button,
            {
              backgroundColor: theme.textButtonTheme.backgroundColor,
              borderRadius: theme.textButtonTheme.borderRadius,
            },
          ]}
        >
          <Text
            style={[theme.textTheme.titleMedium, { color: theme.textButtonTheme.foregroundColor }]}
          >
            Continue
          </Text>
        </PressOncePressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 20 },
  picture: { height: 300, width: '100%' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
});
