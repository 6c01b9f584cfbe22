/*
 * Draws the splash artwork as two absolutely positioned layers in a view that fills its parent.
 * The logos come after the background because later siblings paint on top.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/app_data/custom_widgets/svg_asset';
import { useSize } from '@/app_data/extensions/responsive_size';
import { useAppTheme } from '@/providers/theme/theme_context';

const WHITE = '#FFFFFF';

/** The splash picture: the tinted pattern with the white logo and name at 40 % height. */
export function SplashScreenWidget() {
  const theme = useAppTheme();
  // With a height of 844, the background is 826 tall from top 18, so it ends exactly at 844, and
  // the logos start at 337.6.
  const screen = useSize();
  return (
    <View testID="splash-picture" style={StyleSheet.absoluteFill}>
      <SvgAsset
        path="assets/images/splash_background.svg"
        color={theme.colorScheme.onBackground}
        width="100%"
        height={screen.height - 18}
        preserveAspectRatio="xMidYMid slice"
        style={styles.background}
      />
      <View style={[styles.logos, { top: screen.height * 0.4 }]}>
        <SvgAsset path="assets/icons/tolva_logo_white.svg" color={WHITE} width={96} height={96} />
        <View style={styles.gap} />
        <SvgAsset
          path="assets/icons/tolva_name_logo_white.svg"
          color={WHITE}
          width={194}
          height={40}
        />
      </View>
    </View>
  );
}

/**
 * `top: 18` pairs with the `- 18` in the background's height; change both together.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 18, left: 0 },
  logos: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gap: { height: 4 },
});
