/*
 * Opens the sheet over a rendered app and presses both rows, showing that closing is left to the
 * handlers: one ignores the close function it is given, the other calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/test/render_app';

import { showImagePicker } from './image_picker_sheet';

describe('the picture-source sheet', () => {
  test('each row runs its handler and the sheet stays open until a handler closes it', () => {
    renderApp(<Text>screen</Text>);
    const onCamera = jest.fn();
    const onGallery = jest.fn((closeSheet: () => void) => closeSheet());
    // The void drops the returned handle, so act receives no value from its callback.
    act(() => void showImagePicker(onCamera, onGallery));
    expect(screen.getByText('Select Image Source')).toBeTruthy();

    fireEvent.press(screen.getByText('Camera'));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();

    fireEvent.press(screen.getByText('Photo Library'));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
  });
});
