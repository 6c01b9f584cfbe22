import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { CircleProgressBarPainter } from './circle_progress_bar_painter';
import { lerpColor } from './color_lerp';

export interface CustomCircularProgressBarProps {
  trackColor: string;
  progressColor: string;
  strokeWidth: number;
  /** 0 to 1. */
  progress: number;
  /** Drawn inside the ring, under the painting. */
  child?: ReactNode;
}

const DURATION_MS = 1000;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

interface Frame {
  progress: number;
  trackColor: string;
  progressColor: string;
}

interface Tween {
  from: Frame;
  to: Frame;
}

function frameAt({ from, to }: Tween, t: number): Frame {
  return {
    progress: from.progress + (to.progress - from.progress) * t,
    trackColor:
      from.trackColor === to.trackColor
        ? to.trackColor
        : lerpColor(from.trackColor, to.trackColor, t),
    progressColor:
      from.progressColor === to.progressColor
        ? to.progressColor
        : lerpColor(from.progressColor, to.progressColor, t),
  };
}

/**
 * A ring around `child` that fills to `progress` in one second when shown, and afterwards moves
 * from the shown value whenever `progress` changes; new colours are taken at once, so a theme
 * change reaches the ring also when the progress stays.
 */
export function CustomCircularProgressBar({
  trackColor,
  progressColor,
  strokeWidth,
  progress,
  child,
}: CustomCircularProgressBarProps) {
  const [side, setSide] = useState(0);
  const [shown, setShown] = useState<Frame>({ progress: 0, trackColor, progressColor });
  const shownRef = useRef(shown);
  const colours = useRef({ trackColor, progressColor });
  const running = useRef(false);

  const show = (frame: Frame) => {
    shownRef.current = frame;
    setShown(frame);
  };

  useEffect(() => {
    colours.current = { trackColor, progressColor };
    // A run under way picks the new colours up at its next frame.
    if (!running.current) show({ ...shownRef.current, trackColor, progressColor });
  }, [trackColor, progressColor]);

  const laidOut = side > 0;
  useEffect(() => {
    // Nothing is painted before the layout, so the first run starts with it.
    if (!laidOut) return undefined;
    const from = shownRef.current;
    const started = Date.now();
    let request = 0;
    const tick = () => {
      const t = Math.min((Date.now() - started) / DURATION_MS, 1);
      show(frameAt({ from, to: { progress, ...colours.current } }, easeInOut(t)));
      running.current = t < 1;
      if (running.current) request = requestAnimationFrame(tick);
    };
    running.current = true;
    request = requestAnimationFrame(tick);
    return () => {
      running.current = false;
      cancelAnimationFrame(request);
    };
  }, [progress, laidOut]);

  return (
    <View
      testID="progress-ring"
      style={styles.square}
      onLayout={({ nativeEvent }) =>
        setSide(Math.min(nativeEvent.layout.width, nativeEvent.layout.height))
      }
    >
      <View style={[StyleSheet.absoluteFill, { padding: strokeWidth }]}>{child}</View>
      {laidOut ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CircleProgressBarPainter
            progress={shown.progress}
            strokeWidth={strokeWidth}
            trackColor={shown.trackColor}
            progressColor={shown.progressColor}
            size={side}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { height: '100%', aspectRatio: 1 },
});
