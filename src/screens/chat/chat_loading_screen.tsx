/*
 * Draws two copies of a sample day as grey blocks that pulse together while a conversation loads.
 * One animated opacity drives all the blocks, and their widths are fractions of the window's
 * width, so the layout follows a rotation or resize. The pulse starts when the screen mounts and
 * stops when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

interface Block {
  /** Part of the screen's width. */
  width: number;
  /**
   * Applied to the full-width line around the block, which places the block left, right or in the
   * middle.
   */
  align: 'center' | 'flex-end' | 'flex-start';
  height: number;
}

/** One day: its header bar, an own message, then two of the match's. */
const DAY: readonly Block[] = [
  { width: 0.25, align: 'center', height: 14 },
  { width: 0.5, align: 'flex-end', height: 44 },
  { width: 0.33, align: 'flex-start', height: 36 },
  { width: 0.35, align: 'flex-start', height: 36 },
];

/** The placeholder of a conversation whose history is still on its way. */
export function ChatLoadingScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and the pulse does not restart.
  const [shimmer] = useState(() => new Animated.Value(0.4));

  useEffect(() => {
    // One round takes 1400 ms, 0.4 up to 1 and back. It ends at the opacity it began with, so the
    // loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(shimmer, { toValue: 0.4, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without the stop the endless loop would go on after the screen is gone.
    return () => pulse.stop();
  }, [shimmer]);

  const color = theme.brightness === 'light' ? '#E0E0E0' : '#424242';
  return (
    <ScrollView testID="chat-loading" contentContainerStyle={styles.column}>
      {[...DAY, ...DAY].map((block, index) => (
        <View key={index} style={[styles.line, { alignItems: block.align }]}>
          <Animated.View
            style={[
              styles.block,
              {
                width: width * block.width,
                height: block.height,
                backgroundColor: color,
                opacity: shimmer,
              },
            ]}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10 },
  line: { marginVertical: 6 },
  block: { borderRadius: 12 },
});
