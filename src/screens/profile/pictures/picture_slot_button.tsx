/*
 * Draws a slot's corner button and hands its presses to the slot through `onPress`. `kind` picks
 * both the spoken label and the icon path, while the colours come from the theme.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { useAppTheme } from '@/providers/theme/theme_context';

/** The small add or remove button in a picture slot's bottom-right corner. */
export function PictureSlotButton({
  kind,
  onPress,
  testID,
}: {
  kind: 'add' | 'remove';
  onPress: () => void;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <PressOncePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={kind === 'add' ? 'Add picture' : 'Remove picture'}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.box,
        { backgroundColor: colorScheme.primary, borderColor: colorScheme.background },
      ]}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d={kind === 'add' ? 'M5 11h14v2H5zM11 5h2v14h-2z' : 'M5 11h14v2H5z'} fill="#FFFFFF" />
      </Svg>
    </PressOncePressable>
  );
}

/**
 * Absolute placement keeps the button out of the surrounding slot's own layout, so
 * `EmptyImageHolder` can centre its placeholder as if the button were not there.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderRadius: 5,
    padding: 2,
  },
});
