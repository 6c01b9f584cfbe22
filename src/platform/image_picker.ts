/*
 * Lets the user take or choose one picture on a phone. Access to the source is requested first,
 * and a refusal ends the pick before any picker opens.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import {
  ImageSourceUnavailable,
  JPEG_QUALITY,
  type ImagePicker,
  type ImageSource,
} from './image_picker_interface';

async function permitted(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker = {
  async pickImage(source) {
    if (!(await permitted(source))) throw new ImageSourceUnavailable(source);
    // The picker takes quality from 0 to 1: the camera's 50 becomes 0.5, the gallery's 0 stays 0.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: JPEG_QUALITY[source] / 100,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    // Cancelling and an empty asset list both give null.
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  },
} satisfies ImagePicker;
