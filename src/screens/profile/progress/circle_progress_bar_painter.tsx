import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { argb } from '@/providers/theme/argb';

export interface CircleProgressBarPainterProps {
  progress: number;
  strokeWidth: number;
  trackColor: string;
  /** Carried for the repaint decision; the arc always uses the fixed gradient. */
  progressColor: string;
  /** The canvas side; the ring is drawn in a square. */
  size: number;
}

const ARC_START_COLOR = argb(0xffa72e45);
const ARC_END_COLOR = argb(0xffe2042e);

function pointAt(center: number, radius: number, angle: number) {
  return `${center + radius * Math.cos(angle)} ${center + radius * Math.sin(angle)}`;
}

/**
 * The arc from the bottom of the circle, clockwise through `progress` of a turn, as an SVG path;
 * empty for no progress. A full turn is drawn as two halves, since one arc cannot close itself.
 */
export function progressArcPath(progress: number, size: number, strokeWidth: number): string {
  const sweep = Math.min(Math.max(progress, 0), 1) * 2 * Math.PI;
  if (sweep === 0) return '';
  const center = size / 2;
  const radius = (size - strokeWidth) / 2;
  const start = Math.PI / 2;
  const arc = (to: number, large: boolean) =>
    `A ${radius} ${radius} 0 ${large ? 1 : 0} 1 ${pointAt(center, radius, to)}`;
  const begin = `M ${pointAt(center, radius, start)}`;
  if (sweep >= 2 * Math.PI) return `${begin} ${arc(start + Math.PI, false)} ${arc(start, false)}`;
  return `${begin} ${arc(start + sweep, sweep > Math.PI)}`;
}

/** The completion ring: the full track and, over it, the progress arc in the red gradient. */
export function CircleProgressBarPainter({
  progress,
  strokeWidth,
  trackColor,
  size,
}: CircleProgressBarPainterProps) {
  const radius = (size - strokeWidth) / 2;
  const arc = progressArcPath(progress, size, strokeWidth);
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <LinearGradient
          id="progressArc"
          x1={0}
          y1={0}
          x2={90}
          y2={90}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={ARC_START_COLOR} />
          <Stop offset={1} stopColor={ARC_END_COLOR} />
        </LinearGradient>
      </Defs>
      <Circle
        testID="progress-track"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {arc ? (
        <Path
          testID="progress-arc"
          d={arc}
          stroke="url(#progressArc)"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}
