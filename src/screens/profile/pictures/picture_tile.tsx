import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/providers/theme/theme_context';

import { CachedNetworkImage } from './cached_network_image';

/** A square slot picture with rounded corners; `children` are drawn over it. */
export function PictureTile({
  url,
  description,
  side,
  children,
  testID,
}: {
  url: string;
  description: string;
  side: number;
  children?: ReactNode;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <CachedNetworkImage
        uri={url}
        description={description}
        loadingColor={colorScheme.error}
        style={[styles.picture, { width: side, height: side }]}
      />
      {children}
    </View>
  );
}

export const PICTURE_RADIUS = 15;

const styles = StyleSheet.create({
  // The picture takes no touches itself: a mouse pressed on it would start the browser's own
  // image drag, which cancels the slot's drag.
  picture: { borderRadius: PICTURE_RADIUS, pointerEvents: 'none' },
});
