/*
 * Draws the main picture inside a ring that fills with the completion score and prints the same
 * score on a badge; the whole block is one button to the picture page. The ring and the badge each
 * subscribe to `EditProfileProvider` and the picture to `UserProvider`, so `ProfilePictureRing`
 * passes no data down.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { PressOncePressable } from '@/app_data/custom_widgets/press_once';
import { AppNavigator } from '@/app_data/navigation/app_navigator';
import { useStore } from '@/app_data/store/store_hooks';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { UserProvider } from '@/providers/registration/user_provider';
import { argb } from '@/providers/theme/argb';
import { useAppTheme } from '@/providers/theme/theme_context';

import { CachedNetworkImage } from './pictures/cached_network_image';
import { profilePictureDescription } from './pictures/picture_description';
import { CustomCircularProgressBar } from './progress/custom_circular_progress_bar';

const RING_HEIGHT = 130;
const BADGE_WIDTH = 65;

function MainPicture() {
  const theme = useAppTheme();
  const { user } = useStore(UserProvider);
  // A user without pictures has no first entry; the fallback keeps `uri` the string that
  // `CachedNetworkImage` requires.
  return (
    <CachedNetworkImage
      testID="profile-main-picture"
      uri={user.imageUrl[0] ?? ''}
      description={profilePictureDescription(user.name)}
      loadingColor={theme.colorScheme.error}
      style={styles.circle}
    />
  );
}

function CompletionRing() {
  const theme = useAppTheme();
  const { completionPercentage } = useStore(EditProfileProvider);
  // The bar takes a fraction, so a percentage of 65 becomes 0.65.
  return (
    <CustomCircularProgressBar
      progress={completionPercentage / 100}
      strokeWidth={8}
      trackColor={argb(theme.brightness === 'light' ? 0xfffae7eb : 0xff471821)}
      progressColor={argb(0xffe2042e)}
      child={<MainPicture />}
    />
  );
}

function CompletionBadge() {
  const theme = useAppTheme();
  const { completionPercentage } = useStore(EditProfileProvider);
  const [from, to] =
    theme.brightness === 'light' ? [0xffa72e45, 0xffe2042e] : [0xffe24664, 0xffc2344f];
  // The gradient comes first so that it lies behind the text. The badge is 65 wide with 15 of
  // padding on each side, which leaves 35 for the text; a score that needs more shrinks to stay on
  // one line. Rounding is for display only, so 64.6 reads 65%.
  return (
    <View style={styles.badge}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="completionBadge" x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={argb(from)} />
            <Stop offset={1} stopColor={argb(to)} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#completionBadge)" />
      </Svg>
      <Text
        testID="profile-completion"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[theme.textTheme.titleMedium, styles.badgeText]}
      >
        {`${Math.round(completionPercentage)}%`}
      </Text>
    </View>
  );
}

/** The main picture in the completion ring, with the percentage on a badge below it. */
export function ProfilePictureRing() {
  return (
    <PressOncePressable
      testID="profile-pic"
      accessibilityRole="imagebutton"
      onPress={() => AppNavigator.pushNamed('/show-profile_widgets-pic')}
      style={styles.block}
    >
      <View style={styles.ring}>
        <CompletionRing />
      </View>
      <CompletionBadge />
    </PressOncePressable>
  );
}

/**
 * The badge hangs 5 below the block, which relies on the block's visible overflow, while its own
 * hidden overflow cuts the gradient to the rounded shape. `left: 35` is tied to the badge's width:
 * on a block 130 wide the centre falls at 35 + 32.5 = 67.5, close to the middle, so change the two
 * together.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', overflow: 'visible' },
  ring: { height: RING_HEIGHT, alignItems: 'center' },
  circle: { flex: 1, aspectRatio: 1, borderRadius: 1000 },
  badge: {
    position: 'absolute',
    left: 35,
    bottom: -5,
    width: BADGE_WIDTH,
    paddingHorizontal: 15,
    paddingTop: 5,
    paddingBottom: 5,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF' },
});
