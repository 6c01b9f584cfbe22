/*
 * Draws one profile picture at half the responsive screen height, with a dark fade over its lower
 * part. The whole picture is a button that opens the full-screen view with the same URL and
 * description. The index ties the parts together: it enters the test ids, the description, the
 * gradient's id and the heroTag passed to the full-screen route.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { responsiveHeight, useSize } from '@/app_data/extensions/responsive_size';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useAppTheme } from '@/providers/theme/theme_context';

import { CachedNetworkImage } from '@/screens/profile/pictures/cached_network_image';
import { profilePictureDescription } from '@/screens/profile/pictures/picture_description';
import { pictureErrorView } from './picture_error_view';

export interface ExplorerProfileImageProps {
  imageUrl: string;
  /** Whose picture it is. */
  name: string;
  /** "0" to "5": the picture's place on the card. */
  index: string;
  /**
   * Passed straight to CachedNetworkImage; the full-screen route does not receive it.
   */
  useCache: boolean;
}

// The lower part darkens so that white text over it stays readable.
const FADE = [
  { offset: 0.4, opacity: 0 },
  { offset: 0.5, opacity: 0 },
  { offset: 0.7, opacity: 0.243 },
  { offset: 0.9, opacity: 0.567 },
  { offset: 1, opacity: 0.792 },
];

/** One picture of a profile card; a tap shows it full screen. */
export function ExplorerProfileImage({
  imageUrl,
  name,
  index,
  useCache,
}: ExplorerProfileImageProps) {
  const theme = useAppTheme();
  const screen = useSize();
  // The rectangle refers to its gradient by this id, so the index keeps the pictures of one card
  // from sharing an id.
  const gradientId = `explorer-fade-${index}`;
  // The same text labels the button, describes the image and goes along to the full-screen view.
  const description = profilePictureDescription(name, Number(index));
  // The fade lies above the image but ignores touches, so taps reach the button. Opacity runs
  // linearly between stops: at 60% of the height, halfway between 0 and 0.243, it is about 0.12.
  return (
    <PressOncePressable
      accessibilityRole="imagebutton"
      accessibilityLabel={description}
      testID={`explorer-profile-image-${index}`}
      onPress={() => AppNavigator.push('ShowImages', { imageUrl, description, heroTag: index })}
      style={{ height: responsiveHeight(screen) / 2 }}
    >
      <CachedNetworkImage
        uri={imageUrl}
        description={description}
        useCache={useCache}
        testID={`explorer-profile-pic-${index}`}
        spinnerSize="small"
        loadingColor={theme.colorScheme.primary}
        errorView={pictureErrorView(theme.iconTheme.color)}
        style={StyleSheet.absoluteFill}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              {FADE.map(({ offset, opacity }) => (
                <Stop key={offset} offset={offset} stopColor="#120407" stopOpacity={opacity} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
    </PressOncePressable>
  );
}
