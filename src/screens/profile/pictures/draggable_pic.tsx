/*
 * Shows a filled picture slot that can be dragged or removed. While a drag is active the tile is
 * replaced by a blank box, and a copy of it follows the finger; on release, the url and the
 * finger's position go to dropPicture, which belongs to the module where the main slot registers
 * itself. The slot then returns to its resting look, whatever came of the drop.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useStoreRegistry } from '@/app_data/store/store_hooks';

import { confirmPictureDeletion } from './delete_picture_dialog';
import { dropPicture } from './picture_drop_targets';
import { PictureTile } from './picture_tile';
import { PictureSlotButton } from './picture_slot_button';

/**
 * Holds the cell open during a drag. The carried copy is absolutely positioned and takes no layout
 * space, so without this box the cell would collapse.
 */
const EMPTY_BOX = 100;

/**
 * A filled slot 1 to 5: the finger drags the picture (to drop it on the main slot), and its
 * remove button deletes it. `position` is the slot number plus 1.
 */
export function DraggablePic({
  url,
  sizeBasis,
  position,
}: {
  url: string;
  sizeBasis: number;
  /**
   * One more than the slot index: slot 3 has position 4, is described as "Your picture 4", and its
   * button deletes slot 3.
   */
  position: number;
}) {
  const registry = useStoreRegistry();
  const [dragging, setDragging] = useState(false);
  // Created once and kept in state, so the finger's movement updates the same animated value
  // without re-rendering the component.
  const [offset] = useState(() => new Animated.ValueXY());
  const side = 0.3 * sizeBasis;
  const description = `Your picture ${position}`;

  // Memoised so the re-render caused by setDragging keeps the same gesture object. The callbacks
  // set React state and call ordinary functions, which is why they are told to run on the JS
  // thread.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`draggable-pic-${position}`)
        .onStart(() => setDragging(true))
        .onUpdate((event) => offset.setValue({ x: event.translationX, y: event.translationY }))
        .onEnd((event) => void dropPicture(url, event.absoluteX, event.absoluteY))
        .onFinalize(() => {
          // Finalising also happens when the gesture is cancelled or fails, where the drop step
          // may not have run, so the reset belongs here. Zeroing the offset makes the next drag
          // start from the cell.
          setDragging(false);
          offset.setValue({ x: 0, y: 0 });
        }),
    [url, position, offset],
  );

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={`draggable-pic-${position}`}
        collapsable={false}
        style={[styles.cell, dragging && styles.lifted]}
      >
        {dragging ? (
          <View style={styles.emptyBox} />
        ) : (
          <PictureTile url={url} description={description} side={side}>
            <PictureSlotButton
              kind="remove"
              testID={`picture-remove-${position - 1}`}
              onPress={() => confirmPictureDeletion(position - 1, registry)}
            />
          </PictureTile>
        )}
        {dragging && (
          <Animated.View
            pointerEvents="none"
            style={[styles.carried, { transform: offset.getTranslateTransform() }]}
          >
            <PictureTile url={url} description={description} side={side} />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'flex-start' },
  // Drawn above its neighbours while it travels to the main slot.
  lifted: { zIndex: 10, elevation: 10 },
  emptyBox: { width: EMPTY_BOX, height: EMPTY_BOX },
  carried: { position: 'absolute', top: 0, left: 0 },
});
