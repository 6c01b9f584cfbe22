/*
 * Draws a radio button whose state belongs entirely to the caller: a press only reports through
 * onPress, and the dot appears when selected comes back true.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

/** A round radio: a ring, filled in the primary colour while selected. */
export function RadioButton({
  selected,
  onPress,
  dense = false,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  /**
   * Shrinks the touch target, not the ring. The target goes from 48 with 8 of slop on each side,
   * 64 in all, to 32 with 4, 40 in all.
   */
  dense?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const ring = selected ? theme.colorScheme.primary : theme.colorScheme.secondary;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      hitSlop={dense ? 4 : 8}
      style={dense ? styles.denseTarget : styles.target}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        {selected && <View style={[styles.dot, { backgroundColor: theme.colorScheme.primary }]} />}
      </View>
    </Pressable>
  );
}

/**
 * The ring's border of 2 leaves 16 inside, so the dot of 10 has 3 free around it.
 */
const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  denseTarget: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
