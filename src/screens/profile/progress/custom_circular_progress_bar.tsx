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
 * from the shown value whenever `progress` changes. Colours change only along with the progress.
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

  const laidOut = side > 0;
  useEffect(() => {
    // Nothing is painted before the layout, so the first run starts with it.
    if (!laidOut) return undefined;
    const tween: Tween = { from: shownRef.current, to: { progress, trackColor, progressColor } };
    const started = Date.now();
    let request = 0;
    const tick = () => {
      const t = Math.min((Date.now() - started) / DURATION_MS, 1);
      const frame = frameAt(tween, easeInOut(t));
      shownRef.current = frame;
      setShown(frame);
      if (t < 1) request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
    // Only a new progress starts a new run; colour changes wait for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, laidOut]);

  return (
    <View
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
