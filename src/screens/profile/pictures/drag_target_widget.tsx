/*
 * Shows the main picture and makes its frame a place where dragged pictures can be dropped. On
 * mounting it registers two functions, one that measures the frame and one that passes an accepted
 * url to the parent's latest callback. The picture itself comes from slot 0 of the user's image
 * list, so a drop becomes visible here once that list changes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useStore, useStoreRegistry } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';

import { confirmPictureDeletion } from './delete_picture_dialog';
import { registerDropTarget, type WindowRect } from './picture_drop_targets';
import { PICTURE_RADIUS, PictureTile } from './picture_tile';
import { PictureSlotButton } from './picture_slot_button';

/**
 * Length of the two straight edges of the corner triangle, which runs from the top left corner 35
 * to the right and 35 down.
 */
const RIBBON = 35;

function CornerRibbon() {
  return (
    <View style={styles.ribbon} pointerEvents="none">
      <Svg width={RIBBON} height={RIBBON}>
        <Path d={`M0 0H${RIBBON}L0 ${RIBBON}Z`} fill="rgba(0,0,0,0.54)" />
      </Svg>
      <View style={styles.person}>
        <Svg width={15} height={15} viewBox="0 0 24 24">
          <Circle cx={12} cy={8} r={4} fill="#FFFFFF" />
          <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#FFFFFF" />
        </Svg>
      </View>
    </View>
  );
}

/** Slot 0, the main picture: pictures dragged from the other slots are dropped here. */
export function DragTargetWidget({ onAccept }: { onAccept: (url: string) => void }) {
  const users = useStore(UserProvider);
  const registry = useStoreRegistry();
  const { width, height } = useWindowDimensions();
  // The measured view sets collapsable to false, because Android may otherwise flatten it away and
  // leave nothing to measure.
  const frame = useRef<View>(null);
  // Holds the newest onAccept. The target is registered once, so without this ref it would keep
  // calling the callback from the first render.
  const accept = useRef(onAccept);
  useEffect(() => {
    accept.current = onAccept;
  }, [onAccept]);

  // The empty dependency list registers once per mount, and the function returned by
  // registerDropTarget runs as the effect's cleanup on unmount.
  useEffect(
    () =>
      registerDropTarget({
        // Measures on request rather than at mount, so scrolling or a layout change in between is
        // taken into account. Resolves to null when the view isn't mounted.
        measure: () =>
          new Promise<WindowRect | null>((resolve) => {
            if (!frame.current) return resolve(null);
            frame.current.measureInWindow((x, y, w, h) => resolve({ x, y, width: w, height: h }));
          }),
        accept: (url) => accept.current(url),
      }),
    [],
  );

  const slots = users.user.imageUrl;
  const side = 0.3 * Math.min(width, height);
  // Counts the filled slots, including the main one. With two filled the remove button appears;
  // with a single picture left it is hidden, so that one can't be removed from here.
  const hasOthers = slots.filter((link) => link !== '').length > 1;
  return (
    <View ref={frame} testID="drag-target-widget" collapsable={false} style={styles.frame}>
      <PictureTile url={slots[0] ?? ''} description="Your main picture" side={side}>
        <CornerRibbon />
        {hasOthers && (
          <PictureSlotButton
            kind="remove"
            testID="picture-remove-0"
            onPress={() => confirmPictureDeletion(0, registry)}
          />
        )}
      </PictureTile>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RIBBON,
    height: RIBBON,
    borderTopLeftRadius: PICTURE_RADIUS,
    overflow: 'hidden',
  },
  person: { position: 'absolute', top: 3, left: 3 },
});
