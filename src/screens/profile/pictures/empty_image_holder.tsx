import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageAssets } from '@/app_data/constants/assets';
import { showImagePicker } from '@/app_data/custom_widgets/image_picker_sheet';
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { useStoreRegistry } from '@/app_data/store/store_hooks';
import type { StoreLookup } from '@/app_data/store/store_registry';
import { imagePicker } from '@/platform/image_picker';
import { type ImageSource, ImageSourceUnavailable } from '@/platform/image_picker_interface';
import { EditProfileProvider } from '@/providers/profile/edit_profile_provider';
import { useAppTheme } from '@/providers/theme/theme_context';

import { runProfileSave } from '@/screens/profile/run_profile_save';
import { PICTURE_RADIUS } from './picture_tile';
import { PictureSlotButton } from './picture_slot_button';

const PLACEHOLDER = imageAssets['assets/icons/EmptyImageHolder.png'];
// The placeholder picture is drawn 240 px wide and shown at scale 6.
const PLACEHOLDER_SIDE = 240 / 6;
/** The last slot's add button; tests and the wizard find the grid's end by it. */
const LAST_SLOT = 5;

/**
 * Picks a picture from `source` and adds it. Cancelling leaves the sheet open; a source the
 * device cannot offer says so and leaves it open too.
 */
async function pickAndAdd(source: ImageSource, closeSheet: () => void, lookup: StoreLookup) {
  let uri: string | null;
  try {
    uri = await imagePicker.pickImage(source);
  } catch (error) {
    if (error instanceof ImageSourceUnavailable) showToastMessage(error.message, 'top', 3);
    return;
  }
  if (uri === null) return;
  const picked = { uri };
  closeSheet();
  await runProfileSave(() => lookup.read(EditProfileProvider).addPicture(picked, lookup));
}

/** An empty slot: its add button takes a picture from the camera or the photo library. */
export function EmptyImageHolder({ index }: { index: number }) {
  const theme = useAppTheme();
  const registry = useStoreRegistry();
  const { width, height } = useWindowDimensions();
  const side = 0.3 * Math.min(width, height);
  const borderColor = theme.inputDecorationTheme.enabledBorder.color;

  return (
    <View
      testID={`empty-image-holder-${index}`}
      style={[styles.box, { width: side, height: side, borderColor }]}
    >
      <Image source={PLACEHOLDER} style={{ width: PLACEHOLDER_SIDE, height: PLACEHOLDER_SIDE }} />
      <PictureSlotButton
        kind="add"
        testID={index === LAST_SLOT ? 'edit-profile-add-image' : undefined}
        onPress={() =>
          showImagePicker(
            (closeSheet) => void pickAndAdd('camera', closeSheet, registry),
            (closeSheet) => void pickAndAdd('gallery', closeSheet, registry),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: PICTURE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
