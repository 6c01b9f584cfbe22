import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { log } from '@/app_data/extensions/log';
import { LocalNotificationService } from '@/app_data/local_notification';
import { resolveRoute } from '@/app_data/navigation/resolve_route';
import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { AuthState } from '@/models/auth_model/auth_state';
import { pushMessaging } from '@/platform/push_messaging';
import { describeFailure } from '@/providers/api/api';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { BANNED_MESSAGE } from '@/screens/registration/entry_messages';
import { startPostLoadTasks } from '@/screens/registration/post_login_sequence';

import { IntroductionPage } from './introduction_page';
import { checkLogin, takeFirstLoginCheck } from './login_check';
import { listenForPushMessages } from './push_listener';
import { SplashScreenWidget } from './splash_screen_widget';
import { StatusBarStrip } from './status_bar_strip';

/** "Retry": the button goes at once, then the check runs again. */
function retryLoginCheck(lookup: StoreLookup, onDone: (state: AuthState) => void): void {
  lookup.read(AuthProvider).shouldRetry = false;
  checkLogin(lookup, true, onDone);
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

/** The push token once its request has settled; "" when the device has none or it failed. */
function requestPushToken(): Promise<string> {
  return pushMessaging.getToken().then(
    (token) => token ?? '',
    (error: unknown) => {
      log(`The push token is unavailable: ${String(error)}`);
      return '';
    },
  );
}

type UserLoad = 'not started' | 'running' | 'failed' | 'done';

const isSignedInState = (state: AuthState) =>
  state === AuthState.authenticated || state === AuthState.profileIncomplete;

/**
 * Route "/": checks the login once and shows what its outcome asks for. The wizard and the
 * home shell open as their routes, from this screen's own checks only: a sign-in started on
 * the introduction page leads on by that screen's own navigation, so it is acted on once.
 * Every other state the login store announces is shown here.
 */
export function SplashScreen() {
  const registry = useStoreRegistry();
  const auth = useStore(AuthProvider);
  const theme = useAppTheme();
  const pushToken = useRef<Promise<string> | null>(null);
  const userDataRequested = useRef(false);
  const [userLoad, setUserLoad] = useState<UserLoad>('not started');
  // The app's first build takes the check start-up began; a start screen built later checks anew.
  const [firstCheck] = useState(takeFirstLoginCheck);
  // The outcome of this screen's own checks, not whatever a later sign-in makes of the login.
  const [state, setShownState] = useState(firstCheck?.outcome ?? AuthState.loading);
  const replaceOwnRoute = useReplaceOwnRoute();

  // Checked before the first frame: a quick answer then shows its screen without the splash first.
  useLayoutEffect(() => {
    if (!firstCheck) checkLogin(registry, false, setShownState);
    else if (firstCheck.outcome === undefined) void firstCheck.settled.then(setShownState);
  }, [registry, firstCheck]);

  useEffect(() => {
    LocalNotificationService.initialize();
    pushToken.current = requestPushToken();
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

  useEffect(
    () =>
      auth.addListener(() => {
        const announced = auth.authModel.authState;
        if (isSignedInState(announced)) return;
        setShownState((shown) => (isSignedInState(shown) ? shown : announced));
      }),
    [auth],
  );

  // A failed load offers "Retry" rather than a home shell without its user.
  const loadUser = useCallback(() => {
    setUserLoad('running');
    registry
      .read(UserProvider)
      .fetchData(registry, { shouldNotifyListeners: true })
      .then(
        () => {
          startPostLoadTasks(registry, pushToken.current ?? requestPushToken());
          setUserLoad('done');
        },
        (error: unknown) => {
          log(`Loading the user failed: ${describeFailure(error)}`);
          setUserLoad('failed');
        },
      );
  }, [registry]);

  useEffect(() => {
    if (state !== AuthState.authenticated || userDataRequested.current) return;
    userDataRequested.current = true;
    loadUser();
  }, [state, loadUser]);

  useEffect(() => {
    if (state === AuthState.authenticated && userLoad === 'done') replaceOwnRoute('/home');
  }, [state, userLoad, replaceOwnRoute]);

  if (state === AuthState.noAuth) return <IntroductionPage />;

  const userLoadFailed = state === AuthState.authenticated && userLoad === 'failed';
  const offersRetry =
    userLoadFailed || (auth.shouldRetry && state !== AuthState.banned && !isSignedInState(state));

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryColor }]}>
      <SplashScreenWidget />
      <StatusBarStrip color={theme.colorScheme.onBackground} />
      {offersRetry && (
        <PressOncePressable
          accessibilityRole="button"
          style={[
            styles.retry,
            theme.brightness === 'dark' && { backgroundColor: theme.colorScheme.background },
          ]}
          onPress={() => (userLoadFailed ? loadUser() : retryLoginCheck(registry, setShownState))}
        >
          <Text style={[theme.textTheme.labelLarge, styles.retryText]}>Retry</Text>
        </PressOncePressable>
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
