/*
 * Shows a static page with a picture, a heading and a description, scaled to the screen and
 * coloured by the current theme. It holds no state; a change of theme or size simply renders it
 * again.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useAppTheme } from '@/providers/theme/theme_context';
import { AppBar } from '@/screens/common/app_bar';

const ABOUT_TEXT =
  'It’s time to redefine the online dating, it has become messy and artificial, people coming without any intent to make a real long-lasting connection, solely relying on appearance. We are a personality dating app for professional individuals who are looking to find a compatible partner and commit to a serious celibate relationship that will eventually lead to marriage!';

/** Route "/about": who the app is for. */
export function About() {
  const theme = useAppTheme();
  // Spacing and widths are shares of this size: at 400 by 800 the gap on top is 80, the picture
  // 160 high and the text 320 wide.
  const screen = useSize();
  // Selects between two pictures; both paths must exist as keys in imageAssets.
  const dark = theme.colorScheme.brightness === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="About" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: screen.height * 0.1 }} />
        <Image
          source={
            imageAssets[dark ? 'assets/icons/testWelcomeDark.png' : 'assets/icons/testWelcome.png']
          }
          accessibilityLabel="A heart inside a circle of four colours"
          style={{ height: screen.height * 0.2, width: screen.width }}
          contentFit="contain"
        />
        <Text style={theme.textTheme.headlineMedium}>Zeroduzuzavod Irezer</Text>
        <Text style={[theme.textTheme.labelSmall, styles.text, { width: screen.width * 0.8 }]}>
          {ABOUT_TEXT}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` lets the page fill the screen, so that longer text scrolls beneath the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 24 },
  text: { textAlign: 'center', marginTop: 12 },
});
