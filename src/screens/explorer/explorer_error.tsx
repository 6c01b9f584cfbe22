/*
 * Shows a picture, a title, a message and one button when the explorer has no card to offer. A
 * table maps each error type to its texts, its picture and the action behind the button, and the
 * component only looks up the entry and lays it out. The actions lie outside the component, so
 * they receive the store registry as an argument when the button is pressed. The retry after a
 * network error is the longest of them: it resets the explorer's state, sends the location and
 * then reloads the chat history.
 */
import { Image } from 'expo-image';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { imageAssets, type ImageAssetPath } from '@/app_data/constants/assets';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { log } from '@/app_data/extensions/log';
import { useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { pushMessaging } from '@/platform/push_messaging';
import { describeFailure } from '@/providers/api/api';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

/**
 * The values also end up in the component's testID, as in "explorer-error-networkError", so
 * renaming one changes that id too.
 */
export enum ExplorerErrorType {
  userNotFound = 'userNotFound',
  alreadyMatched = 'alreadyMatched',
  showMeFalse = 'showMeFalse',
  networkError = 'networkError',
}

interface ErrorLook {
  /**
   * A function, not a fixed path, so the choice follows the theme's brightness at each render.
   */
  picture: (light: boolean) => ImageAssetPath;
  /** What the picture shows, for screen readers. */
  description: string;
  title: string;
  message: string;
  button: string;
  /**
   * Takes the lookup as a parameter because the table is built once at module load, where no hook
   * can supply the registry.
   */
  action: (lookup: StoreLookup) => Promise<void>;
}

/** The network-error retry: the location update again, with the push token, then the history. */
async function retryAfterNetworkError(lookup: StoreLookup): Promise<void> {
  // The flag is cleared and loading is set before the first await, so both changes happen directly
  // on the press and do not wait for the token.
  const explorer = lookup.read(ExplorerProvider);
  explorer.setHasError(false);
  explorer.setIsDataLoading();
  // Without a token the position still goes up; the server keeps the token it has.
  const token = await pushMessaging.getToken().catch((error: unknown) => {
    log(`Push token request failed: ${describeFailure(error)}`);
    // A failed token request becomes null instead of a rejection, so the steps after it still run.
    return null;
  });
  // Waits for the location update before the history is requested. The catch keeps a failure here
  // from ending the function, so the history is fetched either way.
  try {
    await explorer.fetchCurrentLocation(token);
  } catch (error) {
    // The store shows the failure itself, through its error flag.
    log(`Location update failed: ${describeFailure(error)}`);
  }
  // Not awaited: the retry's promise settles once the location attempt is over, while the history
  // is still loading. It therefore needs its own catch, or a failure would be an unhandled
  // rejection.
  lookup
    .read(ChatProvider)
    .fetchPreviousMessages()
    .catch((error: unknown) => log(`Chat history failed: ${describeFailure(error)}`));
}

/**
 * Read once at load, since the platform cannot change while the app runs.
 */
const android = Platform.OS === 'android';

/**
 * The Record type demands an entry for each error type, so a new enum member does not compile
 * until its look is added here.
 */
const looks: Record<ExplorerErrorType, ErrorLook> = {
  [ExplorerErrorType.userNotFound]: {
    picture: (light) =>
      light
        ? 'assets/icons/explorerErrorNotFound.png'
        : 'assets/icons/explorerErrorDarkNotFound.png',
    description: 'A person under a magnifying glass',
    title: 'No user found',
    message: 'Oops...! No new user found for you. Please try again later.',
    button: 'Search again',
    action: (lookup) => lookup.read(ExplorerProvider).findNewUsers({ showLoading: true }),
  },
  [ExplorerErrorType.alreadyMatched]: {
    // The only entry whose picture depends on the platform as well as the theme, which makes four
    // files. Other platforms than Android get the iOS pair.
    picture: (light) => {
      if (android) {
        return light
          ? 'assets/icons/explorerErrorMatch.png'
          : 'assets/icons/explorerErrorDarkMatch.png';
      }
      return light
        ? 'assets/icons/explorerErrorMatchIos.png'
        : 'assets/icons/explorerErrorMatchIosDark.png';
    },
    description: 'Two hearts and chat bubbles',
    title: 'You already have a match',
    message:
      'Oops...! You have found your match! Please return to the chat page and start getting to know your match.',
    button: 'Go chat with your match',
    // The async wrapper gives the Promise<void> that the action type asks for.
    action: async () => AppNavigator.pushNamed('/chat-home'),
  },
  [ExplorerErrorType.showMeFalse]: {
    picture: (light) =>
      light ? 'assets/icons/explorerErrorSetting.png' : 'assets/icons/explorerErrorDarkSetting.png',
    description: 'A gear and a switch turned off',
    title: "Enable 'show me' on settings",
    message:
      "Oops...! You haven't enabled 'Show me on explorer' option on settings! Please enable it inorder to start exploring users.",
    button: 'Go to settings',
    action: async () => AppNavigator.pushNamed('/settings_widgets'),
  },
  [ExplorerErrorType.networkError]: {
    picture: (light) =>
      light ? 'assets/icons/explorerErrorNetwork.png' : 'assets/icons/explorerErrorDarkNetwork.png',
    description: 'A crossed-out Wi-Fi sign',
    title: 'Something went Wrong',
    message: 'Oops...! Something went wrong. Please try again.',
    button: 'Try again',
    action: retryAfterNetworkError,
  },
};

/**
 * Why the explorer shows no card, with the one action that may change it; `onAction` takes the
 * place of the type's own action where another load failed (the liked-you list's).
 */
export function ExplorerError({
  type,
  onAction,
}: {
  type: ExplorerErrorType;
  /**
   * Replaces only what the button does; picture, texts and button label still come from the type.
   */
  onAction?: () => Promise<void>;
}) {
  const theme = useAppTheme();
  const screen = useSize();
  const registry = useStoreRegistry();
  const look = looks[type];
  // Sizes follow the screen's height-to-width ratio, not its width. On a 400 by 800 screen r is 2,
  // so the picture is 180 square and the gaps are 40, 50, 50 and 60; a squarer screen gets smaller
  // ones.
  const r = screen.height / screen.width;
  const button = theme.textButtonTheme;
  return (
    <View testID={`explorer-error-${type}`} style={styles.column}>
      <View style={{ height: r * 20 }} />
      <Image
        source={imageAssets[look.picture(theme.brightness === 'light')]}
        accessibilityLabel={look.description}
        style={{ width: r * 90, height: r * 90 }}
        contentFit="contain"
      />
      <View style={{ height: r * 25 }} />
      <Text style={[theme.textTheme.displaySmall, styles.centred]}>{look.title}</Text>
      <View style={{ height: r * 25 }} />
      <Text style={[theme.textTheme.titleMedium, styles.centred]}>{look.message}</Text>
      <View style={{ height: r * 30 }} />
      <PressOncePressable
        testID="explorer-error-action"
        accessibilityRole="button"
        onPress={onAction ?? (() => look.action(registry))}
        style={[
          styles.button,
          {
            width: screen.width * 0.76,
            backgroundColor: button.backgroundColor,
            borderRadius: button.borderRadius,
          },
        ]}
      >
        <Text style={[theme.textTheme.titleMedium, { color: button.foregroundColor }]}>
          {look.button}
        </Text>
      </PressOncePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
