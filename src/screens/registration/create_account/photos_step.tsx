import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { useStore } from '@/app_data/store/store_hooks';
import { PICTURE_SLOTS } from '@/models/user_models/user_model';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { DragTargetWidget } from '@/screens/profile/pictures/drag_target_widget';
import { DraggablePic } from '@/screens/profile/pictures/draggable_pic';
import { EmptyImageHolder } from '@/screens/profile/pictures/empty_image_holder';
import { GridCell } from '@/screens/profile/pictures/grid_cell';

import { swapIntoMain } from './main_picture_swap';
import { CARD_INSET, StepTitle } from './step_parts';

/**
 * The picture slots, redrawn whenever the user store announces. `cellCount` comes from the
 * user as the wizard opened it; more pictures than the six slots stay out of view.
 */
export function PhotosStep({ cellCount }: { cellCount: number }) {
  const theme = useAppTheme();
  const { width, height } = useSize();
  const users = useStore(UserProvider);
  // The swap changes the store's list in place without an announcement; redraw by hand.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const slots = users.user.imageUrl;

  // Three columns inside the card's inset; the slots are scaled down to fit their cells.
  const cell = (width - 30 - 2 * CARD_INSET - 2 * CELL_GAP) / 3;
  const shorterSlot = 0.3 * Math.min(width, height);

  const cells = Array.from({ length: Math.min(cellCount, PICTURE_SLOTS) }, (_, index) => {
    const url = slots[index] ?? '';
    if (url === '') {
      return (
        <GridCell key={index} cell={cell} slotSide={shorterSlot}>
          <EmptyImageHolder index={index} />
        </GridCell>
      );
    }
    if (index === 0) {
      return (
        <GridCell key={index} cell={cell} slotSide={shorterSlot}>
          <DragTargetWidget
            onAccept={(dropped) => {
              swapIntoMain(users.user.imageUrl, dropped);
              redraw();
            }}
          />
        </GridCell>
      );
    }
    return (
      <GridCell key={index} cell={cell} slotSide={0.3 * width}>
        <DraggablePic url={url} sizeBasis={width} position={index + 1} />
      </GridCell>
    );
  });

  return (
    <>
      <StepTitle text="Add photos" />
      <Text style={[theme.textTheme.bodyLarge, styles.hint]}>Add at least one photo</Text>
      <View style={styles.grid}>{cells}</View>
    </>
  );
}

const CELL_GAP = 8;

const styles = StyleSheet.create({
  hint: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP, marginBottom: 20 },
});
