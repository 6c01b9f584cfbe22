import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

// Without a scroll event for this long the wheel counts as come to rest.
const REST_MS = 120;

export interface PickerWheelProps {
  testID: string;
  items: readonly string[];
  /** The item centred when the wheel is built. */
  initialIndex: number;
  itemHeight: number;
  /** Height of the visible list. */
  height: number;
  itemStyle: TextStyle;
  /** The centred item changed during a turn. */
  onSelectedItemChanged: (index: number) => void;
  /** The wheel stopped turning. */
  onRest: () => void;
}

/** A wheel list that snaps to its items; it starts and ends with its list. */
export function PickerWheel({
  testID,
  items,
  initialIndex,
  itemHeight,
  height,
  itemStyle,
  onSelectedItemChanged,
  onRest,
}: PickerWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(initialIndex * itemHeight));
  const centred = useRef(initialIndex);
  // Where the wheel was put without the user; a scroll event there is no turn.
  const placedY = useRef(initialIndex * itemHeight);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sidePadding = (height - itemHeight) / 2;

  useEffect(() => {
    // Browsers ignore the starting offset; put the wheel there once it is mounted.
    if (Platform.OS === 'web') scroll.current?.scrollTo({ y: placedY.current, animated: false });
    return () => {
      if (restTimer.current !== null) clearTimeout(restTimer.current);
    };
  }, []);

  const indexAt = (y: number) =>
    Math.min(items.length - 1, Math.max(0, Math.round(y / itemHeight)));

  const comeToRest = (y: number) => {
    restTimer.current = null;
    const alignedY = indexAt(y) * itemHeight;
    // Browsers have no snapping scroll view: line the centred item up, then rest there.
    if (Platform.OS === 'web' && y !== alignedY) {
      scroll.current?.scrollTo({ y: alignedY, animated: true });
      return;
    }
    onRest();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.setValue(y);
    if (y === placedY.current && restTimer.current === null) return;
    const index = indexAt(y);
    if (index !== centred.current) {
      centred.current = index;
      onSelectedItemChanged(index);
    }
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => comeToRest(y), REST_MS);
  };

  return (
    <View style={{ height }}>
      <View
        style={[
          styles.selection,
          { top: sidePadding, height: itemHeight, borderColor: itemStyle.color ?? '#999999' },
        ]}
      />
      <Animated.ScrollView
        testID={testID}
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: initialIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: sidePadding }}
        onScroll={onScroll}
      >
        {items.map((item, index) => {
          const centre = index * itemHeight;
          const distance = [centre - 3 * itemHeight, centre, centre + 3 * itemHeight];
          return (
            <Animated.View
              key={item}
              style={[
                styles.item,
                {
                  height: itemHeight,
                  opacity: offset.interpolate({
                    inputRange: distance,
                    outputRange: [0.35, 1, 0.35],
                    extrapolate: 'clamp',
                  }),
                  transform: [
                    {
                      scale: offset.interpolate({
                        inputRange: distance,
                        outputRange: [0.85, 1, 0.85],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
            >
              <Text style={[itemStyle, styles.itemText]}>{item}</Text>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  selection: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    opacity: 0.3,
  },
  item: { justifyContent: 'center', alignItems: 'center' },
  itemText: { textAlign: 'center' },
});
