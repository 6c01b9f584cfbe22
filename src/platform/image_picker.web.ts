import * as ExpoImagePicker from 'expo-image-picker';

import { ImageSourceUnavailable, JPEG_QUALITY, type ImagePicker } from './image_picker_interface';

// A browser has no camera capture here; the photo library is a file chooser.
export const imagePicker = {
  async pickImage(source) {
    if (source === 'camera') throw new ImageSourceUnavailable(source);
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: JPEG_QUALITY[source] / 100,
    });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  },
} satisfies ImagePicker;
