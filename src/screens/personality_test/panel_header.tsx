/*
 * A title row with two press targets that share one handler, which pushes the given route over the
 * current screen. The row keeps no state and knows nothing of the panel below it, so the caller
 * must pass a route the navigator can open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';

/** A result panel's title with "More Info" and a chevron button, both opening `route`. */
export function PanelHeader({
  title,
  route,
  testID,
}: {
  title: string;
  route: string;
  /**
   * Set on the text link only; the chevron is found by its accessibility label, since it has no
   * text of its own.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  // Shared by the text and the chevron so that the two can't drift apart.
  const open = () => AppNavigator.pushNamed(route);
  return (
    <View style={styles.row}>
      <Text style={theme.textTheme.headlineMedium}>{title}</Text>
      <View style={styles.space} />
      <Pressable testID={testID} onPress={open}>
        <Text style={theme.textTheme.titleMedium}>More Info</Text>
      </Pressable>
      <View style={styles.gap5} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More Info"
        onPress={open}
        style={[styles.circle, { backgroundColor: theme.colorScheme.primary }]}
      >
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Polyline
            points="9,4 17,12 9,20"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The flexible spacer takes the free width and pushes the link and chevron to the far end. The
 * circle's radius is half its 22 point side, so the two must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  space: { flex: 1 },
  gap5: { width: 5 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
