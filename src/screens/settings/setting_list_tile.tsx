/*
 * Draws a pressable settings row whose leading picture is either an icon component or an image
 * asset. The `isIcon` flag picks the branch and, through the props type, also decides what
 * `leading` may be. Both kinds take the theme's primary colour, and the arrow takes the secondary
 * one.
 */
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { imageAssets, type ImageAssetPath } from '@/app_data/constants/assets';
import { useAppTheme } from '@/providers/theme/theme_context';
import { ForwardArrowIcon } from '@/screens/common/icons';

type IconComponent = ComponentType<{ color: string; size?: number }>;

/**
 * A union told apart by `isIcon`: testing the flag narrows `leading` to a component or to an asset
 * path, so passing a path together with `isIcon: true` is a type error.
 */
export type SettingListTileProps = {
  title: string;
  onTap: () => void;
  testID?: string;
} & ({ isIcon: true; leading: IconComponent } | { isIcon: false; leading: ImageAssetPath });

/** One row of the settings hub: icon or tinted picture, title, forward arrow. */
export function SettingListTile(props: SettingListTileProps) {
  const theme = useAppTheme();
  const { primary, secondary } = theme.colorScheme;
  return (
    <PressOncePressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={props.onTap}
    >
      {props.isIcon ? (
        <props.leading color={primary} size={25} />
      ) : (
        <Image
          source={imageAssets[props.leading]}
          accessibilityLabel=""
          style={styles.picture}
          tintColor={primary}
        />
      )}
      <Text style={[theme.textTheme.bodyLarge, styles.title]}>{props.title}</Text>
      <View>
        <ForwardArrowIcon color={secondary} size={18} />
      </View>
    </PressOncePressable>
  );
}

/**
 * The picture is 25 wide like the icon, so titles line up in both kinds of row: 16 padding + 25 +
 * 16 margin puts the text 57 from the row's left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  picture: { width: 25, height: 25 },
  title: { flex: 1, marginLeft: 16 },
});
