/*
 * Checks how open dialogs and toasts share the screen: one modal holds the stacked dialogs, only
 * the topmost is within a screen reader's reach, and a toast shows in the modal or on the app
 * depending on whether a dialog is open. The tests render the app first, then open and close
 * dialogs inside `act` so the host has redrawn before the next check. The stack is one
 * module-level object that outlives a test, so leftovers are closed after each one.
 */
import { act, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { showConfirmDialog } from '@/screens/common/confirm_dialog';
import { renderApp } from '@/test/render_app';

import { dialogs, type DialogHandle } from './dialog_host';
import { showLoadingDialog } from './loading_dialog';
import { showToastMessage } from './toast';

/**
 * Reads the tree afresh on each call and gives an empty array, not an error, when no modal is
 * mounted.
 */
const modals = () => screen.UNSAFE_queryAllByType(Modal);

function openLoadingDialog(): DialogHandle {
  // The callback runs synchronously inside `act`, so the handle is set before the return; the `!`
  // tells the compiler so.
  let handle!: DialogHandle;
  act(() => void (handle = showLoadingDialog()));
  return handle;
}

// Closing replaces `entries` with a filtered copy, so this loop still walks the old array and
// skips nobody.
afterEach(() => act(() => dialogs.entries.forEach((entry) => entry.close())));

test('a loading dialog over a confirmation: one modal holds both, the topmost last', () => {
  renderApp(<Text>screen</Text>);
  expect(modals()).toHaveLength(0);

  act(() => void showConfirmDialog({ title: 'Unmatch', text: 'Sure?', yesKey: 'yes', onYes() {} }));
  const loading = openLoadingDialog();

  expect(modals()).toHaveLength(1);
  const inModal = within(modals()[0]!);
  // The question lies under the loading dialog and is hidden, so a plain query would miss it.
  const question = inModal.getByText('Sure?', { includeHiddenElements: true });
  const spinner = inModal.getByTestId('loading-dialog');
  // `findAll` walks the tree in render order, and a later sibling is drawn over an earlier one.
  const order = modals()[0]!.findAll((node) => node === question || node === spinner);
  expect(order).toEqual([question, spinner]);

  act(() => loading.close());
  expect(modals()).toHaveLength(1);
  expect(within(modals()[0]!).queryByTestId('loading-dialog')).toBeNull();
  // The confirmation is now the last entry; with it gone the host renders nothing, so the modal
  // goes too.
  act(() => dialogs.closeTop());
  expect(modals()).toHaveLength(0);
});

test('a dialog under another is hidden from accessibility until the one above it closes', () => {
  renderApp(<Text>screen</Text>);
  act(() => void showConfirmDialog({ title: 'Unmatch', text: 'Sure?', yesKey: 'yes', onYes() {} }));
  const loading = openLoadingDialog();

  expect(screen.queryByTestId('yes')).toBeNull();
  const yes = screen.getByTestId('yes', { includeHiddenElements: true });
  expect(isHiddenFromAccessibility(yes)).toBe(true);
  // Each platform's own way: the ancestor that hides the dialog says so in its terms.
  const hiding = Platform.select({
    android: { importantForAccessibility: 'no-hide-descendants' },
    default: { accessibilityElementsHidden: true },
  });
  // Only host elements have a string type; without that test the component passing the same props
  // down would be counted as well.
  const holders = modals()[0]!.findAll(
    (node) =>
      typeof node.type === 'string' &&
      Object.entries(hiding).every(([k, v]) => node.props[k] === v),
  );
  expect(holders).toHaveLength(1);
  expect(within(holders[0]!).getByTestId('yes', { includeHiddenElements: true })).toBe(yes);
  expect(isHiddenFromAccessibility(screen.getByTestId('loading-dialog'))).toBe(false);

  act(() => loading.close());
  expect(isHiddenFromAccessibility(screen.getByTestId('yes'))).toBe(false);
});

describe('toasts and dialogs', () => {
  // The toasts' animations run on the fake clock, inside the waits, never after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast asked for while a dialog is open shows inside the modal, above it', async () => {
    renderApp(<Text>screen</Text>);
    openLoadingDialog();
    act(() => showToastMessage('Something went wrong', 'top', 3));

    const toast = await screen.findByText('Something went wrong');
    // The same element, not a second copy: `findByText` fails on more than one match.
    expect(within(modals()[0]!).getByText('Something went wrong')).toBe(toast);
  });

  test('a toast showing above a dialog stays for the rest of its time when the dialog closes', async () => {
    renderApp(<Text>screen</Text>);
    const loading = openLoadingDialog();
    act(() => showToastMessage('Something went wrong', 'top', 3));
    await screen.findByText('Something went wrong');

    act(() => loading.close());
    expect(modals()).toHaveLength(0);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  test('a toast asked for as the last dialog closes shows on the app, not with the modal', async () => {
    renderApp(<Text>screen</Text>);
    const loading = openLoadingDialog();
    // Both calls share one `act`, so the toast is asked for after the stack has emptied but before
    // the modal is redrawn away.
    act(() => {
      loading.close();
      showToastMessage('An Error Occurred...', 'top', 3);
    });

    expect(await screen.findByText('An Error Occurred...')).toBeTruthy();
    expect(modals()).toHaveLength(0);
  });
});
