/*
 * Draws a pressable card with an icon and a label that behaves as a radio button. It holds no
 * selection itself: a press only calls the handler, and the look changes when the parent passes a
 * new isSelected.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { assetFor } from '@/app_data/constants/assets';

export interface SelectGenderWidgetProps {
  fieldKey: string;
  isSelected: boolean;
  onTap: () => void;
  label: string;
  /** Asset paths of the icon in the selected and the unselected look. */
  selectedIcon: string;
  unselectedIcon: string;
  /**
   * The icon is sized from the width alone: a card 100 wide gets an icon 31 by 37, whatever its
   * height.
   */
  width: number;
  height: number;
}

/** One gender card; the screen keeps which card is selected. */
export function SelectGenderWidget({
  fieldKey,
  isSelected,
  onTap,
  label,
  selectedIcon,
  unselectedIcon,
  width,
  height,
}: SelectGenderWidgetProps) {
  const theme = useAppTheme();
  const { primary, background } = theme.colorScheme;
  // Text and icon take the colour opposite to the card's fill, so the two swap together on
  // selection.
  const ink = isSelected ? background : primary;
  const outline = theme.brightness === 'light' ? argb(0xffe5e5ea) : argb(0xff606060);
  // When no asset is found for the path, the card shows its label alone.
  const icon = assetFor(isSelected ? selectedIcon : unselectedIcon);

  return (
    <Pressable
      testID={fieldKey}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={[
        styles.card,
        {
          width,
          height,
          backgroundColor: isSelected ? primary : background,
          borderColor: outline,
          borderWidth: isSelected ? 0 : 1,
        },
      ]}
    >
      {icon ? (
        <Image
          source={icon}
          resizeMode="cover"
          style={{ width: width * 0.31, height: width * 0.37, tintColor: ink }}
        />
      ) : null}
      <Text style={[styles.label, { fontFamily: theme.fontFamily.bold, color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    elevation: 1.5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 15, fontWeight: '600' },
});
