/** A picture the image picker handed over: a file on the phone. */
export interface PickedPicture {
  uri: string;
}

/** The upload form with the picture as its one field "image"; the phone reads the file itself. */
export async function pictureForm(picture: PickedPicture, fileName: string): Promise<FormData> {
  const form = new FormData();
  // React Native's form data sends a { uri, name, type } part as the file's bytes.
  form.append('image', { uri: picture.uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
  return form;
}
