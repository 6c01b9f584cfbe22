import {
  ImageSourceUnavailable,
  type ImagePicker,
  type ImageSource,
} from './image_picker_interface';

type FakeAnswer = string | null | 'unavailable';

/** Test controls: the next answers, served in order (null when none is queued), and the asks. */
export const fakeImagePicker = {
  answers: [] as FakeAnswer[],
  asked: [] as ImageSource[],
  reset() {
    this.answers = [];
    this.asked = [];
  },
};

export const imagePicker = {
  async pickImage(source) {
    fakeImagePicker.asked.push(source);
    const answer = fakeImagePicker.answers.shift() ?? null;
    if (answer === 'unavailable') throw new ImageSourceUnavailable(source);
    return answer;
  },
} satisfies ImagePicker;
