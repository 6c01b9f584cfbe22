/*
 * Shows two round buttons side by side and reports a press on either through its callback. It
 * keeps no state and knows nothing of the card concerned, so the parent decides what passing or
 * liking means. Colours come partly from the theme, while the pass button stays white in both
 * brightnesses.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { argb, withOpacity } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { CloseIcon } from '@/screens/common/icons';

/** The floating pass and like pair under a card. */
export function LikePassButtons({ onPass, onLike }: { onPass: () => void; onLike: () => void }) {
  const theme = useAppTheme();
  // Both buttons float on the scheme's primary colour, faintly, so the white one shows on white.
  const shadow = {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 3,
        blurRadius: 15,
        spreadDistance: 5,
        color: withOpacity(theme.colorScheme.primary, 0.15),
      },
    ],
  };
  // `box-none` keeps the row itself from catching touches, so those in the gap or beside the
  // buttons reach what lies beneath, while the buttons still respond.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID="explorer-pass"
        accessibilityRole="button"
        accessibilityLabel="Pass"
        onPress={onPass}
        style={[styles.button, styles.pass, shadow]}
      >
        <CloseIcon color={argb(0xffe43d32)} size={35} weight={2.4} />
      </Pressable>
      <Pressable
        testID="explorer-like"
        accessibilityRole="button"
        accessibilityLabel="Like"
        onPress={onLike}
        style={[
          styles.button,
          styles.like,
          shadow,
          { backgroundColor: argb(theme.brightness === 'light' ? 0xffe2042e : 0xffe24664) },
        ]}
      >
        <Image
          source={imageAssets['assets/icons/Like.png']}
          accessibilityLabel=""
          style={styles.likeIcon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * Both icons are 35 across, and 15 of padding on each side makes each button 65 square; the
 * oversized radius then rounds it to a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
  button: { borderRadius: 999, padding: 15 },
  pass: { backgroundColor: '#FFFFFF' },
  like: { elevation: 5 },
  likeIcon: { height: 35, width: 35 },
});
