import type { PickedPicture } from './picture_form';

export type { PickedPicture } from './picture_form';

/** The upload form with the picture as its one field "image"; the browser needs the bytes. */
export async function pictureForm(picture: PickedPicture, fileName: string): Promise<FormData> {
  const bytes = await (await fetch(picture.uri)).blob();
  const form = new FormData();
  form.append('image', new File([bytes], fileName, { type: 'image/jpeg' }));
  return form;
}
