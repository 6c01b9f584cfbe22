/*
 * Two public chips wrap one private `Chip`: each works out its text and its fill for the current
 * brightness, and `Chip` only draws them. Colours and text formatting come from `type_colors`, so
 * a palette change belongs there.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { bigFiveChipColor, bigFiveChipText, personalityTypeColor } from './type_colors';

function Chip({
  text,
  color,
  testID,
  style,
}: {
  text: string;
  /**
   * Undefined means no fill, and the text then keeps the theme's own colour, since white is
   * applied only on a filled chip.
   */
  color: string | undefined;
  testID?: string;
  /**
   * Applied last, so a caller's style wins over the chip's shape and fill.
   */
  style?: ViewStyle;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.chip, color !== undefined && { backgroundColor: color }, style]}
    >
      <Text style={[theme.textTheme.titleMedium, color !== undefined && styles.onFill]}>
        {text}
      </Text>
    </View>
  );
}

/** A sixteen-type code on its group's colour. */
export function TypeCodeChip({
  code,
  testID,
  style,
}: {
  code: string;
  testID?: string;
  style?: ViewStyle;
}) {
  const { brightness } = useAppTheme();
  return (
    <Chip
      testID={testID}
      text={code}
      color={personalityTypeColor(code, brightness)}
      style={style}
    />
  );
}

/** A Big Five code, spaced for reading, on dark red. */
export function BigFiveChip({ code, testID }: { code: string; testID?: string }) {
  const { brightness } = useAppTheme();
  return <Chip testID={testID} text={bigFiveChipText(code)} color={bigFiveChipColor(brightness)} />;
}

/**
 * `alignSelf: 'flex-start'` keeps the chip as narrow as its text inside a column, where it would
 * otherwise stretch.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 5, alignSelf: 'flex-start' },
  onFill: { color: '#FFFFFF' },
});
