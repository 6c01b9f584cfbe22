import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSize } from '@/app_data/extensions/responsive_size';
import { useStore } from '@/app_data/store/store_hooks';
import { UserProvider } from '@/providers/registration/user_provider';
import { useAppTheme } from '@/providers/theme/theme_context';
import { DragTargetWidget } from '@/screens/profile/pictures/drag_target_widget';
import { DraggablePic } from '@/screens/profile/pictures/draggable_pic';
import { EmptyImageHolder } from '@/screens/profile/pictures/empty_image_holder';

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
      <View style={styles.grid}>{cells}</View>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 16 },
  // Three slots of 0.3 of the screen need the card's whole width, so the grid overruns the
  // card's inset; what is left of the row goes between the cells.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    marginHorizontal: -CARD_INSET,
    marginBottom: 20,
  },
});
