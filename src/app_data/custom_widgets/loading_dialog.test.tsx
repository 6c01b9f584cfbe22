/*
 * Checks that the loading dialog ignores a press on the barrier behind it and goes away once its
 * handle is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/test/render_app';

import { showLoadingDialog } from './loading_dialog';

describe('the loading dialog', () => {
  test('a tap outside leaves it open; its caller closes it', async () => {
    renderApp(<Text>screen</Text>);
    // Assigned inside the act callback, where the type checker cannot follow it, hence the
    // definite assignment mark.
    let dialog!: ReturnType<typeof showLoadingDialog>;
    act(() => void (dialog = showLoadingDialog()));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();

    act(() => dialog.close());
    await act(() => dialog.closed);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
