import { Image, type ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type DownloadProgress, imageErrorView, imageLoadingView } from './image_views';

type LoadState = { kind: 'loading'; progress: DownloadProgress } | { kind: 'loaded' | 'failed' };

const STARTING: LoadState = { kind: 'loading', progress: { loaded: 0 } };

// Links come from the server; only web addresses may reach an image source.
const WEB_LINK = /^https?:\/\//i;

/**
 * A network picture, kept in the disk cache unless told otherwise, with the loading view while it
 * downloads and the error view when it cannot be shown, as for a link that is no web address.
 */
export function CachedNetworkImage({
  uri,
  description,
  style,
  contentFit = 'cover',
  loadingColor,
  spinnerSize,
  useCache = true,
  testID,
  errorView = imageErrorView,
}: {
  uri: string;
  /** What the picture shows, for screen readers; for a profile picture, the person's name. */
  description: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** The loading indicator's colour; white when left out. */
  loadingColor?: string;
  /** The spinner shown while the download's size is unknown; large unless given. */
  spinnerSize?: 'small' | 'large';
  /** Keep downloaded pictures on disk; without it every showing fetches again. */
  useCache?: boolean;
  testID?: string;
  errorView?: () => ReactNode;
}) {
  // The state belongs to the address it was reached for; a new address starts over.
  const [load, setLoad] = useState<{ uri: string; state: LoadState }>({ uri, state: STARTING });
  const shown = WEB_LINK.test(uri);
  const state: LoadState = !shown ? { kind: 'failed' } : load.uri === uri ? load.state : STARTING;
  const setState = (next: LoadState) => setLoad({ uri, state: next });

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {shown && (
        <Image
          source={{ uri }}
          cachePolicy={useCache ? 'disk' : 'none'}
          contentFit={contentFit}
          style={styles.fill as ImageStyle}
          accessibilityLabel={description}
          accessibilityIgnoresInvertColors
          onProgress={({ loaded, total }) =>
            setState({
              kind: 'loading',
              progress: { loaded, total: total > 0 ? total : undefined },
            })
          }
          onLoad={() => setState({ kind: 'loaded' })}
          onError={() => setState({ kind: 'failed' })}
        />
      )}
      {state.kind === 'loading' && imageLoadingView(state.progress, loadingColor, spinnerSize)}
      {state.kind === 'failed' && errorView()}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
