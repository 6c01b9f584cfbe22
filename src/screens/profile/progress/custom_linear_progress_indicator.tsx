/*
 * Draws a horizontal progress bar as a plain track view with an SVG rectangle over it for the
 * filled part. It keeps no state and does not animate: each render computes the fill from the
 * props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface CustomLinearProgressIndicatorProps {
  /** The gradient of the filled part, left to right. */
  colors: readonly string[];
  trackColor: string;
  height: number;
  /** 0 to 1. */
  progress: number;
  /** The full length of the bar. */
  width: number;
}

/** A thin bar with fully rounded ends, filled from the left with a gradient. */
export function CustomLinearProgressIndicator({
  colors,
  trackColor,
  height,
  progress,
  width,
}: CustomLinearProgressIndicatorProps) {
  // Out-of-range progress is clamped: with a width of 200, 1.2 fills 200 and -0.5 fills 0, which
  // draws no SVG.
  const filled = width * Math.min(Math.max(progress, 0), 1);
  const radius = Math.min(50, height / 2);
  // The gradient spans the filled part, not the whole bar; three colours stop at 0, 0.5 and 1, and
  // a single one at 0 to avoid dividing by zero. The fill's corner radius is capped at half its
  // length, so a fill 4 long uses at most 2.
  return (
    <View style={{ width, height }}>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: trackColor, borderRadius: radius }]}
      />
      {filled > 0 ? (
        <Svg testID="linear-progress-fill" width={filled} height={height} style={styles.fill}>
          <Defs>
            <LinearGradient id="linearProgress" x1="0" y1="0" x2="1" y2="0">
              {colors.map((color, index) => (
                <Stop
                  key={index}
                  offset={colors.length > 1 ? index / (colors.length - 1) : 0}
                  stopColor={color}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect
            width={filled}
            height={height}
            rx={Math.min(radius, filled / 2)}
            fill="url(#linearProgress)"
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
});
