/*
 * Builds the dialog that explains why a like is not possible yet and offers three ways on. Two
 * buttons push a route, one to the test and one to choosing a type, and the third calls the
 * `close` function that the dialog host hands in. The picture is laid over the panel as a separate
 * layer, so its offset and the panel's fixed height belong together.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { showDialog } from '@/app_data/custom_widgets/dialog_host';
import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { responsiveHeight, useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';

function CantLikeYet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const screen = useSize();
  const { background, primary } = theme.colorScheme;
  // The two route buttons share this theme's corner radius and the `wide` size below, while "Maybe
  // later" takes its size from its text and padding.
  const button = theme.textButtonTheme;
  // Nine tenths of the screen, but never wider than the dialog that holds them.
  const wide = { width: screen.width * 0.9, maxWidth: '100%', height: 44 } as const;
  // The picture is a sibling of the panel, not a child, so it neither scrolls with the text nor
  // gets clipped by the scroll view. It comes second in order to be drawn on top.
  return (
    <>
      <View testID="cant-like-yet" style={[styles.dialog, { backgroundColor: background }]}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={[theme.textTheme.headlineMedium, styles.centred]}>
            Sorry, can’t like yet!
          </Text>
          <Text style={[theme.textTheme.titleMedium, styles.centred, styles.text]}>
            To be able to like a potentail match, you need to do a personality test. It will take
            you less than 10 minutes to take the Tolva personality test. It helps you find more
            compatible matches.
          </Text>
          <PressOncePressable
            accessibilityRole="button"
            onPress={() => AppNavigator.pushNamed('/personality-test-welcome')}
            style={[
              styles.button,
              wide,
              { backgroundColor: button.backgroundColor, borderRadius: button.borderRadius },
            ]}
          >
            <Text style={[theme.textTheme.titleMedium, { color: button.foregroundColor }]}>
              Take the test
            </Text>
          </PressOncePressable>
          <PressOncePressable
            accessibilityRole="button"
            onPress={() => AppNavigator.pushNamed('/choose-personality-type')}
            style={[
              styles.button,
              styles.secondGap,
              wide,
              {
                backgroundColor: background,
                borderColor: primary,
                borderWidth: 1.3,
                borderRadius: button.borderRadius,
              },
            ]}
          >
            <Text style={[theme.textTheme.titleMedium, { color: primary }]}>
              I already know my type
            </Text>
          </PressOncePressable>
          <PressOncePressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, { backgroundColor: background }]}
          >
            <Text style={[theme.textTheme.titleMedium, { color: theme.primaryColor }]}>
              Maybe later
            </Text>
          </PressOncePressable>
        </ScrollView>
      </View>
      <View style={[styles.pictureRow, { top: responsiveHeight(screen) / 2 - 280 }]}>
        <Image
          source={imageAssets['assets/icons/explorerPersonalityLikeError1.png']}
          accessibilityLabel="A heart with a padlock"
          style={styles.picture}
        />
      </View>
    </>
  );
}

/** Tells a user without a personality code that liking needs one, and offers the ways to it. */
export function showCantLikeYetDialog(): void {
  // The host supplies `close` for this very dialog, so the content needs no knowledge of what else
  // is open.
  showDialog((close) => <CantLikeYet close={close} />, { opensOnTap: true });
}

/**
 * The picture's offset fits a panel 380 high that is centred on the screen. With a height of 800
 * the panel starts at 400 - 190 = 210 and the picture at 400 - 280 = 120; being 100 high, it ends
 * at 220 and overlaps the panel by 10. The column's top padding of 40 keeps the title below it.
 * Change the panel's height and the 280 must change too. The picture's row spans the full width
 * above the panel, so without `pointerEvents: 'none'` it would take taps meant for what lies
 * beneath.
 */
const styles = StyleSheet.create({
  dialog: { height: 380, borderRadius: 4, paddingHorizontal: 12, maxWidth: '95%' },
  column: { alignItems: 'center', paddingTop: 40 },
  centred: { textAlign: 'center' },
  text: { marginTop: 10, marginBottom: 10 },
  button: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  secondGap: { marginTop: 20 },
  pictureRow: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  picture: { width: 100, height: 100 },
});
