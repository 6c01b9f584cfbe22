/*
 * Draws one rounded chip with a small picture or icon followed by a text. The theme's primary
 * colour is used for both, while brightness picks the background and border.
 */
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

/**
 * When both imagePath and icon are given the picture wins; with neither, the chip holds the text
 * alone.
 */
export interface ExplorerBasicInfoProps {
  text: string;
  /** The bundled picture of the fact; without one the icon is drawn. */
  imagePath?: ImageSourcePropType;
  /**
   * A component rather than a finished element, so that the chip can pass its own colour and size.
   */
  icon?: ComponentType<{ color: string; size: number }>;
}

/** A small labelled fact chip of a profile card. */
export function ExplorerBasicInfo({ text, imagePath, icon: Icon }: ExplorerBasicInfoProps) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  // One ink for picture, icon and text keeps them matching when the theme changes.
  const ink = theme.colorScheme.primary;
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: argb(light ? 0xfffbedf0 : 0xff4b1721),
          borderColor: light ? 'rgba(226,4,46,0.3)' : 'rgba(255,77,91,0.5)',
        },
      ]}
    >
      {imagePath !== undefined ? (
        // The text beside it says what the icon shows.
        <Image
          source={imagePath}
          accessibilityLabel=""
          style={styles.picture}
          contentFit="contain"
          tintColor={ink}
        />
      ) : (
        Icon && <Icon color={ink} size={17} />
      )}
      <Text style={[styles.text, { color: ink, fontFamily: theme.fontFamily.regular }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The right and bottom margins keep chips apart when a parent lays them out in wrapping rows.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    marginRight: 6,
    marginBottom: 6,
    borderRadius: 14,
    borderWidth: 1,
  },
  picture: { height: 17, width: 17 },
  text: { fontSize: 14 },
});
