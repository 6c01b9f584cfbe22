/*
 * Two controlled radios built by one local helper; the parent owns the choice and passes it in as
 * two booleans.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { RadioButton } from './radio_button';

/** "High" or "Low" for one trait, as two radios. */
export function LowHighChooseWidget({
  isHigh,
  isLow,
  onHigh,
  onLow,
  testID,
}: {
  /**
   * Separate from `isLow` so that both can be false, which shows a trait nobody has chosen yet.
   */
  isHigh: boolean;
  isLow: boolean;
  onHigh: () => void;
  onLow: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // Label and radio share one handler, so either can be pressed. A testID of `trait` becomes
  // `trait-high` and `trait-low`; without one, the radios get none.
  const choice = (label: string, selected: boolean, onPress: () => void) => (
    <Pressable style={styles.group} onPress={onPress}>
      <RadioButton
        testID={testID && `${testID}-${label.toLowerCase()}`}
        selected={selected}
        onPress={onPress}
      />
      <Text style={theme.textTheme.titleMedium}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {choice('High', isHigh, onHigh)}
      {choice('Low', isLow, onLow)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  group: { flexDirection: 'row', alignItems: 'center' },
});
