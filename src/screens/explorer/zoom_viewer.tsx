/*
 * Turns touches into a pan offset and a scale that drive an animated wrapper around the child.
 * Moves write the animated values directly, without rendering again, and the end of the gesture
 * springs both back to scale 1 and offset 0.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

const BOUNDARY_MARGIN = 100;
const MIN_SCALE = 0.8;
const MAX_SCALE = 2.5;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Distance between the first two touches, or 0 with fewer than two: points (0, 0) and (30, 40)
 * give 50.
 */
const spread = (touches: Touches) => {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/**
 * Pans and pinch-zooms its child while the fingers are down; when they lift the child
 * springs back to where it rested before the gesture.
 */
export function ZoomViewer({ children }: { children: ReactNode }) {
  // The lazy initialiser builds the values and the responder once, so a render in mid-gesture
  // keeps them and the starting distance.
  const [motion] = useState(() => {
    const scale = new Animated.Value(1);
    const pan = new Animated.ValueXY({ x: 0, y: 0 });
    let startSpread = 0;
    // Also used when another responder takes the gesture over, so the child isn't left displaced.
    const restore = () =>
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, useNativeDriver: true }),
        Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: true }),
      ]).start();
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        startSpread = spread(event.nativeEvent.touches);
      },
      onPanResponderMove: (event, gesture) => {
        const touches = event.nativeEvent.touches;
        if (touches.length >= 2) {
          const now = spread(touches);
          // A gesture begun with one finger has no starting distance yet; the first two-finger
          // move supplies it, which also avoids dividing by zero. From 100 points, 150 gives scale
          // 1.5 and 300 is cut from 3 to 2.5.
          if (startSpread === 0) startSpread = now;
          else scale.setValue(Math.max(MIN_SCALE, Math.min(MAX_SCALE, now / startSpread)));
        }
        pan.setValue({
          x: clamp(gesture.dx, BOUNDARY_MARGIN),
          y: clamp(gesture.dy, BOUNDARY_MARGIN),
        });
      },
      onPanResponderRelease: restore,
      onPanResponderTerminate: restore,
    });
    return { scale, pan, responder };
  });

  return (
    <Animated.View
      testID="zoom-viewer"
      {...motion.responder.panHandlers}
      style={[
        styles.viewer,
        {
          transform: [
            { translateX: motion.pan.x },
            { translateY: motion.pan.y },
            { scale: motion.scale },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, alignSelf: 'stretch' },
});
