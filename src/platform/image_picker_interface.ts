export type ImageSource = 'camera' | 'gallery';

/** JPEG quality asked of the picker, 0 to 100: the camera keeps half, the library the least. */
export const JPEG_QUALITY: Record<ImageSource, number> = { camera: 50, gallery: 0 };

/** The source cannot be used here: no camera in the browser, or the user refused access. */
export class ImageSourceUnavailable extends Error {
  constructor(readonly source: ImageSource) {
    super(`${source === 'camera' ? 'Camera' : 'Photo library'} not available`);
    this.name = 'ImageSourceUnavailable';
  }
}

export interface ImagePicker {
  /**
   * Lets the user take or choose one picture; resolves its file path or URI, or null when the
   * user cancelled. Rejects with `ImageSourceUnavailable` when the source cannot be used.
   */
  pickImage(source: ImageSource): Promise<string | null>;
}
