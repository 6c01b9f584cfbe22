import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { useStore } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { DragTargetWidget } from '@/screens/profile/pictures/drag_target_widget';
import { DraggablePic } from '@/screens/profile/pictures/draggable_pic';
import { EmptyImageHolder } from '@/screens/profile/pictures/empty_image_holder';
import { PictureCellSide } from '@/screens/profile/pictures/slot_side';

import { swapIntoMain } from './main_picture_swap';
import { CARD_INSET, StepTitle } from './step_parts';

/**
 * The picture slots, redrawn whenever the user store announces. `cellCount` comes from the
 * user as the wizard opened it.
 */
export function PhotosStep({ cellCount }: { cellCount: number }) {
  const theme = useAppTheme();
  const { width } = useSize();
  const users = useStore(UserProvider);
  // The swap changes the store's list in place without an announcement; redraw by hand.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const slots = users.user.imageUrl;
  // Three columns inside the card's inset; slots of their own 0.3 of the screen would overrun it.
  const cellSide = (width - 30 - 2 * CARD_INSET - 2 * CELL_GAP) / 3;

  const cells = Array.from({ length: cellCount }, (_, index) => {
    const url = slots[index] ?? '';
    if (url === '') return <EmptyImageHolder key={index} index={index} />;
    if (index === 0) {
      return (
        <DragTargetWidget
          key={index}
          onAccept={(dropped) => {
            swapIntoMain(users.user.imageUrl, dropped);
            redraw();
          }}
        />
      );
    }
    return <DraggablePic key={index} url={url} sizeBasis={width} position={index + 1} />;
  });

  return (
    <>
      <StepTitle text="Add photos" />
      <Text style={[theme.textTheme.bodyLarge, styles.hint]}>Add at least one photo</Text>
      <PictureCellSide value={cellSide}>
        <View style={styles.grid}>{cells}</View>
      </PictureCellSide>
    </>
  );
}

const CELL_GAP = 8;

const styles = StyleSheet.create({
  hint: { marginBottom: 16 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: CELL_GAP,
    marginBottom: 20,
  },
});
