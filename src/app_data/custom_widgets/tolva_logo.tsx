import { Image, StyleSheet } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { imageAssets, type ImageAssetPath } from '@/app_data/constants/assets';

const LOGO: ImageAssetPath = 'assets/icons/tolva_name_logo_red.png';
// Width over height of the drawn logo.
const LOGO_ASPECT = 581 / 120;

export interface TolvaLogoProps {
  /** The logo's height; every screen passes 40. */
  size: number;
  /**
   * Keep the old picture while a new one loads. The logo's picture never changes, so there is
   * never a gap to bridge; the flag is accepted for the screens that pass it.
   */
  gaplessPlayback?: boolean;
}

/** The app's name drawn as its logo, tinted with the theme's primary colour. */
export function TolvaLogo({ size }: TolvaLogoProps) {
  const theme = useAppTheme();
  return (
    <Image
      testID="tolva-logo"
      accessibilityRole="image"
      accessibilityLabel="Tolva"
      source={imageAssets[LOGO]}
      resizeMode="contain"
      style={[
        styles.logo,
        // The width is given too: the web preview would otherwise take the file's own width.
        { height: size, width: size * LOGO_ASPECT, tintColor: theme.colorScheme.primary },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
});
