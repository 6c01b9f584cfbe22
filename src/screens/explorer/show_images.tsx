import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '@/screens/profile/pictures/cached_network_image';
import { pictureErrorView } from './picture_error_view';
import { PageBar } from './page_bar';
import { ZoomViewer } from './zoom_viewer';

export interface ShowImagesParams {
  imageUrl: string;
  /** What the picture shows, for screen readers. */
  description: string;
  /** The picture's index on the card. */
  heroTag: string;
}

/** One picture of a profile card full screen, on black, to pan and pinch. */
export function ShowImages({ route }: { route: { params: ShowImagesParams } }) {
  const { imageUrl, description, heroTag } = route.params;
  return (
    <View style={styles.page}>
      <PageBar backgroundColor="#000000" foregroundColor="#FFFFFF" />
      <View style={styles.body}>
        <ZoomViewer>
          <CachedNetworkImage
            uri={imageUrl}
            description={description}
            testID={`show-images-${heroTag}`}
            spinnerSize="small"
            loadingColor="#FFFFFF"
            errorView={pictureErrorView('#FFFFFF')}
            contentFit="contain"
            style={styles.picture}
          />
        </ZoomViewer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  picture: { flex: 1 },
});
