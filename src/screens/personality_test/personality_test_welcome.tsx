/*
 * Introduces the personality test and sends the user on to one of two routes. The press handler
 * looks at the personality store: a user who already knows the sixteen-type code goes to choosing
 * it, and others go to the questionnaire. The flag is only read here, so it has to be set before
 * Continue is pressed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetFor } from '@/app_data/constants/assets';
import { responsiveHeight, useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStoreReader } from '@/app_data/store/store_hooks';
import { PersonalityTestProvider } from '@/providers/personality_provider/personality_test_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { PersonalityAppBar } from './personality_app_bar';
import { WideButton } from '@/screens/common/wide_button';

/**
 * Kept as one string without line breaks; the text wraps to the width left by the padding of 30 on
 * either side.
 */
const INTRODUCTION =
  'It’s time to redefine the online dating, it has become messy and artificial, people coming without any intent to make a real long-lasting connection, soley relying on appearance. We are a personality dating app for professional individuals who are looking to find a compatible partner and commit to a serious celibate relationship that will eventually lead to marriage!';

/** Route "/personality-test-welcome": the test's introduction. */
export function PersonalityTestWelcome() {
  const theme = useAppTheme();
  const screen = useSize();
  const tests = useStoreReader(PersonalityTestProvider);
  // A scale factor for the picture and the gaps, from the responsive height over the shorter side.
  // With 800 and 400 it is 2, so the picture is 116 square and the gap above it is 116 too.
  const aspect = responsiveHeight(screen) / Math.min(screen.width, screen.height);
  // The picture has its own version for the dark theme; both names must exist under assets/icons.
  const picture = theme.brightness === 'light' ? 'testWelcome' : 'testWelcomeDark';

  // This adds a screen rather than replacing the welcome, so going back returns here.
  const onContinue = () =>
    AppNavigator.pushNamed(
      tests.isMbtiTypeKnown ? '/choose-personality-type' : '/personality-test',
    );

  // The body takes all the height the bar and button leave, which holds the button at the bottom
  // whatever the length of the introduction.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PersonalityAppBar title="Personality Test" />
      <View style={styles.body}>
        <View style={{ height: 58 * aspect }} />
        <Image
          source={assetFor(`assets/icons/${picture}.png`)}
          accessibilityRole="image"
          accessibilityLabel="A heart inside a circle of four colours"
          style={{ width: 58 * aspect, height: 58 * aspect }}
          resizeMode="contain"
        />
        <View style={styles.gap10} />
        <Text style={theme.textTheme.headlineMedium}>ZERODUZUZAVOD IREZER</Text>
        <View style={{ height: 20 * aspect }} />
        <Text style={[styles.introduction, { fontFamily: theme.fontFamily.regular }]}>
          {INTRODUCTION}
        </Text>
      </View>
      <WideButton
        colors="primary"
        testID="personality-test-welcome-button"
        label="Continue"
        onPress={onContinue}
        style={styles.button}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  gap10: { height: 10 },
  introduction: {
    color: argb(0xff838392),
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
  button: { marginHorizontal: 15, marginBottom: 20 },
});
