/*
 * Builds the match dialog and keeps at most one of it open through a module-level handle. The
 * content is a box with a title, a text and two buttons, with a picture laid over it as a separate
 * sibling. Both buttons close the dialog through the function received from the dialog host, and
 * one of them then moves on to the chat route. Once the dialog has closed, the handle is cleared
 * and the next request opens a fresh one.
 */
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { responsiveHeight, useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { showDialog, type DialogHandle } from './dialog_host';
import { imageAssets, type ImageAssetPath } from '@/app_data/constants/assets';

const CHAT_ROUTE = '/chat-home';

/**
 * The picture follows the app theme's brightness, and each platform other than iOS shares the
 * second pair of files.
 */
function matchPicturePath(light: boolean): ImageAssetPath {
  const ios = Platform.OS === 'ios';
  if (light) return ios ? 'assets/icons/matchDialogIos.png' : 'assets/icons/matchDialog.png';
  return ios ? 'assets/icons/matchDialogIosDark.png' : 'assets/icons/matchDialogDark.png';
}

/**
 * Two crossing strokes, from (6,6) to (18,18) and from (18,6) to (6,18), on a 24-unit square.
 * Everything scales with the size, so at 12 the stroke of 2 is drawn 1 wide.
 */
function CloseIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The "You're Matched" dialog content; `close` closes the dialog it sits in. */
export function YouAreMatchedWidget({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const screen = useSize();
  const { background } = theme.colorScheme;
  const ink = theme.textTheme.titleMedium.color;
  const button = theme.textButtonTheme;

  // Closing comes first, so the dialog is not left above the chat screen. This returns no promise,
  // so the press guard does not hold it as running; a second tap is dropped only while a screen is
  // arriving.
  const sayHello = () => {
    close();
    AppNavigator.pushNamed(CHAT_ROUTE);
  };

  // The picture row comes after the box so that it is drawn on top, and it lets touches through to
  // the box. With a responsive height of 800 its top is 800 / 2 - 210 = 190, and the 100-high
  // picture ends at 290. A 280-high box centred in that height starts at 260, so the picture would
  // straddle its upper edge.
  return (
    <>
      <View testID="match-dialog" style={[styles.dialog, { backgroundColor: background }]}>
        <View style={[styles.content, { backgroundColor: background }]}>
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={[styles.title, { fontFamily: theme.fontFamily.regular, color: ink }]}>
              You&apos;re Matched
            </Text>
            <Text style={[styles.body, theme.textTheme.titleMedium]}>
              {'You and your match like each other\nWhy not break the ice?'}
            </Text>
            <PressOncePressable
              accessibilityRole="button"
              onPress={sayHello}
              style={[
                styles.sayHello,
                {
                  backgroundColor: button.backgroundColor,
                  borderRadius: button.borderRadius,
                  padding: button.padding,
                },
              ]}
            >
              <Text style={[theme.textTheme.titleMedium, { color: button.foregroundColor }]}>
                {'       Say hello       '}
              </Text>
            </PressOncePressable>
            <PressOncePressable
              testID="match-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.closeButton}
            >
              <CloseIcon color={theme.iconTheme.color} size={theme.iconTheme.size} />
            </PressOncePressable>
          </ScrollView>
        </View>
      </View>
      <View style={[styles.pictureRow, { top: responsiveHeight(screen) / 2 - 210 }]}>
        <Image
          source={imageAssets[matchPicturePath(theme.brightness === 'light')]}
          accessibilityRole="image"
          accessibilityLabel="Two hearts on a badge"
          style={styles.picture}
        />
      </View>
    </>
  );
}

/** Opens the match dialog over whatever is on screen. */
let openMatchDialog: DialogHandle | undefined;

/**
 * Opens "You're Matched". A like that makes a match and the server's match push both ask
 * for it; while one is open, a second request shows the same dialog instead of another.
 */
export function showMatchDialog(): DialogHandle {
  // Both callers then hold the same handle, so closing through either one closes the dialog for
  // both.
  if (openMatchDialog) return openMatchDialog;
  // A like opens it, and a double tap on the like must not close it at once.
  const handle = showDialog((close) => <YouAreMatchedWidget close={close} />, { opensOnTap: true });
  openMatchDialog = handle;
  // The comparison makes sure that a dialog clears only its own entry, never that of a newer one.
  void handle.closed.then(() => {
    if (openMatchDialog === handle) openMatchDialog = undefined;
  });
  return handle;
}

/**
 * The content's fixed 240 plus 20 of padding above and below makes the box 280 high; longer
 * content scrolls inside it. Changing these heights also shifts the box against the picture, whose
 * offset is a separate number.
 */
const styles = StyleSheet.create({
  dialog: {
    minWidth: 280,
    maxWidth: '90%',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 20,
    elevation: 24,
  },
  content: { height: 240 },
  column: { alignItems: 'center' },
  title: { fontSize: 24, marginTop: 40 },
  body: { textAlign: 'center', marginTop: 10 },
  sayHello: { marginTop: 10 },
  closeButton: {
    marginTop: 10,
    padding: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: argb(0xff9e9e9e),
  },
  pictureRow: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  picture: { width: 100, height: 100 },
});
