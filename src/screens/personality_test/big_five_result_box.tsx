/*
 * Draws one tile of the Big Five result, sized from the screen rather than from its content, with
 * the trait's title at the top and its level near the bottom. The flexible space between the two
 * takes up whatever height is left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app_data/constants/app_strings';
import { useSize } from '@/app_data/extensions/responsive_size';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { FitText } from '@/screens/common/fit_text';

/** One trait of the Big Five result: its title and "High" or "Low". */
export function BigFiveResultBox({ letter, isHigh }: { letter: string; isHigh: boolean }) {
  const theme = useAppTheme();
  const { width, height } = useSize();
  // The shorter side keeps the size the same in portrait and landscape: on a 400 by 800 screen the
  // box is 116 wide and 132 high, so three fit side by side.
  const side = Math.min(width, height);
  const ink = { color: theme.colorScheme.onSecondary };
  // Only the title is taken from the entry; a letter without one leaves the title empty.
  const [title] = AppStrings.bigFiveTestExplanation.get(letter) ?? [''];
  return (
    <View
      testID={`big-five-result-${letter}`}
      style={[
        styles.box,
        {
          width: 0.29 * side,
          height: 0.33 * side,
          backgroundColor: argb(theme.brightness === 'light' ? 0xffffffff : 0xff9c9c9c),
        },
      ]}
    >
      <FitText style={[theme.textTheme.titleMedium, ink, styles.title]}>{title}</FitText>
      <View style={styles.space} />
      <Text style={[theme.textTheme.displayMedium, ink, styles.level]}>
        {isHigh ? 'High' : 'Low'}
      </Text>
      <View style={styles.gap15} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
  },
  title: { alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: 4 },
  space: { flex: 1 },
  level: { fontSize: 32 },
  gap15: { height: 15 },
});
