import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorOutlineIcon } from '@/screens/common/icons';

/** The explorer's and chat's stand-in for a picture that could not be loaded: the error outline. */
export function pictureErrorView(color: string): () => ReactNode {
  return function PictureError() {
    return (
      <View style={styles.centre} testID="picture-error">
        <ErrorOutlineIcon color={color} size={32} />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
