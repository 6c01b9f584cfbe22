/*
 * Shows the user's first picture on a black page and lets it be zoomed and dragged for as long as
 * a gesture lasts. Gesture callbacks feed the pinch factor and pan distance into `pinchTransform`
 * and write the result to animated values, so the picture moves without a React render. Both
 * recognisers share one set of variables.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useStoreReader } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { PageBar } from '@/screens/explorer/page_bar';

import { CachedNetworkImage } from './cached_network_image';
import { profilePictureDescription } from './picture_description';
import { pinchTransform, RESTING, type ViewerTransform } from './viewer_transform';

/**
 * Pinch and pan together; the transformation saved when the first finger gesture begins is put
 * back when the last one ends.
 */
function viewerGesture(scale: Animated.Value, shift: Animated.ValueXY, width: number) {
  let saved: ViewerTransform = RESTING;
  let current: ViewerTransform = RESTING;
  let active = 0;
  const pan = { x: 0, y: 0 };
  let pinch = 1;
  const show = (next: ViewerTransform) => {
    current = next;
    scale.setValue(next.scale);
    shift.setValue({ x: next.x, y: next.y });
  };
  const begin = () => {
    // Only the first recogniser to start saves the transform. If the second saved too, a
    // half-finished zoom would become the state that is put back.
    if (active++ === 0) saved = current;
  };
  const end = () => {
    // While the other recogniser is still active, its movement and the last value of this one stay
    // in effect.
    if (--active > 0) return;
    pan.x = pan.y = 0;
    pinch = 1;
    show(saved);
  };
  // Pinch and pan values count from the gesture's start, so each update works from `saved`.
  // Factors 1.5 and then 2 give scale 2; working from `current` would give 3.
  const update = () => show(pinchTransform(saved, pinch, pan, width));
  // `runOnJS` keeps the callbacks on the JavaScript thread, where these shared variables live.
  return Gesture.Simultaneous(
    Gesture.Pinch()
      .runOnJS(true)
      .withTestId('profile-pic-pinch')
      .onStart(begin)
      .onUpdate((event) => {
        pinch = event.scale;
        update();
      })
      .onEnd(end),
    Gesture.Pan()
      .runOnJS(true)
      .withTestId('profile-pic-pan')
      .onStart(begin)
      .onUpdate((event) => {
        pan.x = event.translationX;
        pan.y = event.translationY;
        update();
      })
      .onEnd(end),
  );
}

/**
 * The main picture full-screen. Pinch and pan move it only while the fingers are down: at the
 * end of a gesture it goes back to where it was when the gesture began.
 */
export function ShowProfilePic() {
  const users = useStoreReader(UserProvider);
  // Read once on opening, so a later change to the list does not swap the picture on show; a
  // missing first entry becomes an empty string.
  const [url] = useState(() => users.user.imageUrl[0] ?? '');
  const [description] = useState(() => profilePictureDescription(users.user.name));
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY());

  // The gesture's counters live in its closure, so rebuilding it on every render would lose them
  // in the middle of a pinch.
  const gesture = useMemo(() => viewerGesture(scale, shift, width), [scale, shift, width]);

  // The shift stands before the scale in the transform list, so it is not enlarged: x 100 at scale
  // 2 moves the picture by 100, not 200.
  return (
    <View style={styles.page} testID="show-profile-pic">
      <PageBar backgroundColor="#000000" foregroundColor="#FFFFFF" />
      <GestureDetector gesture={gesture}>
        <View style={styles.viewer} collapsable={false}>
          <Animated.View
            style={{
              width,
              height: width,
              transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }],
            }}
          >
            <CachedNetworkImage
              uri={url}
              description={description}
              contentFit="contain"
              testID="profile-pic-widget"
              style={styles.fill}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
