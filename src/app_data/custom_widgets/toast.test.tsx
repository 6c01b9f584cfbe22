/*
 * Checks that the toast host draws nothing until a toast is requested, then shows that one and a
 * later one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToastMessage, ToastHost } from './toast';

test('the toast layer is built by the first toast, which shows, and later toasts follow', async () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();

  // The layer is loaded lazily, so findByText has to wait for the queued toast.
  await act(async () => showToastMessage('Something went wrong', 'top', 3));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();

  act(() => showToastMessage('Sending message failed', 'bottom', 5));
  expect(await screen.findByText('Sending message failed')).toBeTruthy();
});
