/*
 * Turns drags and screen reader steps into whole-number values for one or two thumbs. The parent
 * owns the values: a move is rounded, limited and reported, and the thumb shifts when the new
 * values come back as props. The drag handlers are created once, so they go through a holder
 * refreshed after each render. Pixel positions depend on the track width, which is known only
 * after layout.
 */
import { useLayoutEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';
import { FitText } from '@/screens/common/fit_text';

const THUMB_RADIUS = 20;

export interface TrackSliderProps {
  min: number;
  max: number;
  /** One value for a slider, two (start, end) for a range slider. */
  values: readonly number[];
  onChange: (values: number[]) => void;
  /** The text inside a thumb. */
  label: (value: number) => string;
  /**
   * One id per thumb, in the order of `values`.
   */
  testIDs: readonly string[];
}

/**
 * Should `low` exceed `high`, `low` wins.
 */
const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

/**
 * A track with one or two thumbs moved in whole steps. In a range the thumbs never cross;
 * each thumb is dragged on its own, and screen readers can step it up and down.
 */
export function TrackSlider({ min, max, values, onChange, label, testIDs }: TrackSliderProps) {
  const theme = useAppTheme();
  const [trackWidth, setTrackWidth] = useState(0);
  // The responders outlive renders; they read the latest props through this holder.
  const [live] = useState(() => ({ values, onChange, trackWidth, min, max }));
  // Has no dependency list on purpose: it must run after every render, or a drag would go on with
  // old values and an old callback.
  useLayoutEffect(() => {
    Object.assign(live, { values, onChange, trackWidth, min, max });
  });

  // A thumb's limit is its neighbour's current value, or the track's end where there is none. With
  // ages [25, 40], dragging thumb 0 to 52.3 rounds to 52 and stops at 40, so the thumbs may meet
  // but not pass.
  const setThumb = (thumb: number, raw: number) => {
    const { values: now, onChange: report, min: low, max: high } = live;
    const lower = thumb === 1 ? now[0]! : low;
    const upper = thumb === 0 && now.length > 1 ? now[1]! : high;
    const next = [...now];
    next[thumb] = clamp(Math.round(raw), lower, upper);
    // Drag events come far more often than whole steps, so a move that rounds to the current value
    // is not reported.
    if (next[thumb] !== now[thumb]) report(next);
  };

  const [responders] = useState(() =>
    [0, 1].map((thumb) => {
      // Kept per thumb for the length of one drag. `gesture.dx` counts from the start of the
      // touch, so adding it to the live value would count the same distance again on each move.
      let startValue = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give up the drag when another view, such as a scrolling parent, asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          startValue = live.values[thumb] ?? 0;
        },
        onPanResponderMove: (_, gesture) => {
          const { trackWidth: width, min: low, max: high } = live;
          // Before layout the width is 0, and dividing by it would give no usable value.
          if (width <= 0) return;
          // On a track 324 wide from 18 to 99, a drag of 40 is 40 / 324 × 81 = 10 steps, so 25
          // becomes 35.
          setThumb(thumb, startValue + (gesture.dx / width) * (high - low));
        },
      });
    }),
  );

  const dark = theme.brightness === 'dark';
  const inactive = dark ? 'rgba(229,229,234,0.1)' : argb(0xffe5e5ea);
  // Serves both as the offset inside the track and as a thumb's left edge. The track is inset by
  // one thumb radius, so the two agree: an offset of 108 puts the thumb's centre at 128, and the
  // track point is 20 + 108 = 128 too.
  const position = (value: number) => ((value - min) / (max - min)) * trackWidth;
  const activeStart = values.length > 1 ? position(values[0]!) : 0;
  const activeEnd = position(values[values.length - 1]!);

  return (
    <View
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) =>
        setTrackWidth(event.nativeEvent.layout.width - THUMB_RADIUS * 2)
      }
    >
      <View style={[styles.track, { backgroundColor: inactive }]}>
        <View
          style={[
            styles.active,
            {
              left: activeStart,
              width: Math.max(0, activeEnd - activeStart),
              backgroundColor: theme.colorScheme.primary,
            },
          ]}
        />
      </View>
      {values.map((value, thumb) => (
        <View
          key={thumb}
          testID={testIDs[thumb]}
          accessible
          accessibilityRole="adjustable"
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            setThumb(thumb, value + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
          }
          {...responders[thumb]!.panHandlers}
          style={[
            styles.thumb,
            {
              left: position(value),
              backgroundColor: theme.colorScheme.background,
            },
          ]}
        >
          <FitText style={[theme.textTheme.bodyLarge, styles.label]}>{label(value)}</FitText>
        </View>
      ))}
    </View>
  );
}

/**
 * The slider is 60 high and centres its track at 30; a thumb starting at 10 with radius 20 has its
 * centre there too.
 */
const styles = StyleSheet.create({
  slider: { height: THUMB_RADIUS * 2 + 20, justifyContent: 'center' },
  track: { height: 4, marginHorizontal: THUMB_RADIUS, borderRadius: 2 },
  active: { position: 'absolute', top: 0, bottom: 0, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    top: 10,
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    borderWidth: 2,
    borderColor: argb(0xffe5e5ea),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 3,
  },
  // As wide as the thumb, so that a long distance shrinks to fit inside it.
  label: { textAlign: 'center', alignSelf: 'stretch' },
});
