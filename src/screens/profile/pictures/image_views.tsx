import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 36;
const STROKE = 4;
const WHITE = '#FFFFFF';
const ERROR_RED = '#B00020';

/** How far a download has come; `total` is missing while the size is unknown. */
export interface DownloadProgress {
  loaded: number;
  total?: number;
}

/** The downloaded fraction, or null while it cannot be known. */
export function downloadFraction({ loaded, total }: DownloadProgress): number | null {
  return total !== undefined && total > 0 && total >= loaded ? loaded / total : null;
}

function ProgressRing({ fraction, color }: { fraction: number; color: string }) {
  const radius = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={SIZE} height={SIZE} testID="image-loading-ring">
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        strokeLinecap="butt"
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}

/** While a network picture downloads: its fraction as a ring, or a spinner while unknown. */
export function imageLoadingView(
  progress: DownloadProgress,
  color: string = WHITE,
  spinnerSize: 'small' | 'large' = 'large',
): ReactNode {
  const fraction = downloadFraction(progress);
  return (
    <View style={styles.centre} testID="image-loading-view" pointerEvents="none">
      {fraction === null ? (
        <ActivityIndicator color={color} size={spinnerSize} />
      ) : (
        <ProgressRing fraction={fraction} color={color} />
      )}
    </View>
  );
}

/** In place of a network picture that could not be loaded. */
export function imageErrorView(): ReactNode {
  return (
    <View style={styles.centre} testID="image-error-view">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={ERROR_RED} />
        <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={WHITE} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
