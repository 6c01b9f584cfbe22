import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ErrorIcon } from './explorer_icons';

const RING = 36;
const RING_WIDTH = 4;

/** Downloaded over expected bytes, or null while the total is unknown or already passed. */
export function downloadFraction(loaded: number, total: number): number | null {
  return total > 0 && total >= loaded ? loaded / total : null;
}

/** A circular progress indicator: the fraction as an arc, or a spinner when it is unknown. */
export function DownloadProgress({ fraction, color }: { fraction: number | null; color: string }) {
  if (fraction === null) return <ActivityIndicator testID="picture-loading" color={color} />;
  const radius = (RING - RING_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg testID="picture-loading" width={RING} height={RING} style={styles.ring}>
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={color}
        strokeWidth={RING_WIDTH}
        fill="none"
        strokeDasharray={`${circumference * fraction} ${circumference}`}
      />
    </Svg>
  );
}

export interface NetworkPictureProps {
  uri: string;
  /** Keep downloaded pictures on disk; without it every showing fetches again. */
  useCache: boolean;
  progressColor: string;
  errorColor: string;
  contentFit?: ImageContentFit;
  style?: ViewStyle;
  testID?: string;
}

type LoadState =
  { kind: 'loading'; fraction: number | null } | { kind: 'shown' } | { kind: 'failed' };

/** A picture from the network with its progress while loading and the error icon on failure. */
export function NetworkPicture({
  uri,
  useCache,
  progressColor,
  errorColor,
  contentFit = 'cover',
  style,
  testID,
}: NetworkPictureProps) {
  // A new address starts loading afresh.
  const [state, setState] = useState<{ uri: string; load: LoadState }>({
    uri,
    load: { kind: 'loading', fraction: null },
  });
  const load: LoadState = state.uri === uri ? state.load : { kind: 'loading', fraction: null };
  const update = (next: LoadState) => setState({ uri, load: next });

  return (
    <View style={[styles.frame, style]}>
      {uri !== '' && (
        <Image
          testID={testID}
          source={{ uri }}
          cachePolicy={useCache ? 'disk' : 'none'}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onProgress={({ loaded, total }) =>
            update({ kind: 'loading', fraction: downloadFraction(loaded, total) })
          }
          onLoad={() => update({ kind: 'shown' })}
          onError={() => update({ kind: 'failed' })}
        />
      )}
      {uri === '' || load.kind === 'failed' ? (
        <View style={styles.centre} testID="picture-error">
          <ErrorIcon color={errorColor} size={32} />
        </View>
      ) : (
        load.kind === 'loading' && (
          <View style={styles.centre} pointerEvents="none">
            <DownloadProgress fraction={load.fraction} color={progressColor} />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { transform: [{ rotate: '-90deg' }] },
});
