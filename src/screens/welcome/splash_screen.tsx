import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { LocalNotificationService } from '@/app_data/local_notification';
import { resolveRoute } from '@/app_data/navigation/resolve_route';
import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthState } from '@/models/auth_model/auth_state';
import { pushMessaging } from '@/platform/push_messaging';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { BANNED_MESSAGE } from '@/screens/registration/entry_messages';
import { startPostLoadTasks } from '@/screens/registration/post_login_sequence';

import { IntroductionPage } from './introduction_page';
import { listenForPushMessages } from './push_listener';
import { SplashScreenWidget } from './splash_screen_widget';
import { StatusBarStrip } from './status_bar_strip';

const logCheckFailure = (error: unknown) => log(`The login check failed: ${String(error)}`);

/** "Retry": the button goes at once; the store's announcement shows the new outcome. */
function retryLoginCheck(lookup: StoreLookup): void {
  const auth = lookup.read(AuthProvider);
  auth.shouldRetry = false;
  auth.fetchAuthState(true).catch(logCheckFailure);
}

/**
 * Replaces this screen's own route, not whatever is on top of it: in the browser an address
 * can open another screen above the start screen.
 */
function useReplaceOwnRoute(): (name: string) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(
    (name: string) => {
      const stack = navigation.getState();
      if (!stack) return;
      const { screen, params } = resolveRoute(name, stack.routeNames);
      navigation.dispatch({
        ...StackActions.replace(screen, params),
        source: key,
        target: stack.key,
      });
    },
    [navigation, key],
  );
}

/**
 * Route "/": checks the login once and shows what its state asks for. The wizard and the
 * home shell open as their routes.
 */
export function SplashScreen() {
  const registry = useStoreRegistry();
  const auth = useStore(AuthProvider);
  const theme = useAppTheme();
  const fcmToken = useRef('');
  const userDataRequested = useRef(false);
  const [userLoadEnded, setUserLoadEnded] = useState(false);
  const state = auth.authModel.authState;
  const replaceOwnRoute = useReplaceOwnRoute();

  useEffect(() => {
    registry.read(AuthProvider).fetchAuthState(false).catch(logCheckFailure);
    LocalNotificationService.initialize();
    pushMessaging
      .getToken()
      .then((token) => (fcmToken.current = token ?? ''))
      .catch((error: unknown) => log(`The push token is unavailable: ${String(error)}`));
    listenForPushMessages();
  }, [registry]);

  // The ban notice comes again with every announcement while the account is banned.
  useEffect(() => {
    if (state === AuthState.loading) log('stay in splash');
    if (state === AuthState.banned) showToastMessage(BANNED_MESSAGE, 'bottom', 10);
  }, [state, auth.version]);

  useEffect(() => {
    if (state === AuthState.profileIncomplete) replaceOwnRoute('/create_account');
  }, [state, replaceOwnRoute]);

  useEffect(() => {
    if (state !== AuthState.authenticated || userDataRequested.current) return;
    userDataRequested.current = true;
    registry
      .read(UserProvider)
      .fetchData(registry, { shouldNotifyListeners: true })
      .then(
        () => startPostLoadTasks(registry, fcmToken.current),
        // The home shell loads the user again when the app comes back to the foreground.
        (error: unknown) => log(`Loading the user failed: ${String(error)}`),
      )
      .finally(() => setUserLoadEnded(true));
  }, [state, registry]);

  useEffect(() => {
    if (state === AuthState.authenticated && userLoadEnded) replaceOwnRoute('/home');
  }, [state, userLoadEnded, replaceOwnRoute]);

  if (state === AuthState.noAuth) return <IntroductionPage />;

  const offersRetry =
    auth.shouldRetry &&
    state !== AuthState.banned &&
    state !== AuthState.authenticated &&
    state !== AuthState.profileIncomplete;

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]}>
      <SplashScreenWidget />
      <StatusBarStrip color={theme.colorScheme.onBackground} />
      {offersRetry && (
        <Pressable
          accessibilityRole="button"
          style={[
            styles.retry,
            theme.brightness === 'dark' && { backgroundColor: theme.colorScheme.background },
          ]}
          onPress={() => retryLoginCheck(registry)}
        >
          <Text style={[theme.textTheme.labelLarge, styles.retryText]}>Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  retry: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  retryText: { color: '#FFFFFF' },
});
