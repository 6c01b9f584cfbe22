/*
 * Exercises the picture slots of the edit grid together, from the rendered controls down to the
 * requests they send. A small grid draws one control per entry of the user's picture list, so a
 * deletion that changes the store shows up as a slot turning from filled to empty. Requests go to
 * a fake transport and picks to a fake picker, both renewed before each test, and answers have to
 * be set before the press that needs them. Drops are checked in three parts: the target's accept
 * action, the coordinates a drag reports, and the choice between overlapping targets.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { useStore } from '@/app_data/store/store_hooks';
import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { fakeImagePicker } from '@/platform/image_picker_fake';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';
import { link, signedIn, userWithPictures } from '@/providers/profile/profile_test_fixtures';
import { UserProvider } from '@/providers/registration/user_provider';
import { renderApp } from '@/test/render_app';

import { DragTargetWidget } from './drag_target_widget';
import { DraggablePic } from './draggable_pic';
import { EmptyImageHolder } from './empty_image_holder';
import * as dropTargets from './picture_drop_targets';

let transport: FakeTransport;
let registry: StoreRegistry;
let users: UserProvider;

/** The hub's grid in small: the main slot, then a control per further slot. */
function Grid({ onAccept = () => {} }: { onAccept?: (url: string) => void }) {
  // Slot 0 belongs to the main control, so the rest are counted from the sliced list: an empty
  // slot takes its list index, a filled one a position that is one higher. With pictures a, b and
  // c, c has `at` 1, list index 2 and position 3, which gives the test id `draggable-pic-3`.
  const slots = useStore(UserProvider).user.imageUrl;
  return (
    <View>
      <DragTargetWidget onAccept={onAccept} />
      {slots
        .slice(1)
        .map((url, at) =>
          url === '' ? (
            <EmptyImageHolder key={at} index={at + 1} />
          ) : (
            <DraggablePic key={url} url={url} sizeBasis={390} position={at + 2} />
          ),
        )}
    </View>
  );
}

/**
 * The user and pictures are in the store before the first render, so the grid draws its slots from
 * them at once. `registry` and `users` stay in outer variables for tests that look at or change
 * the store afterwards.
 */
function open(names: string[], onAccept?: (url: string) => void) {
  registry = createStoreRegistry();
  users = registry.read(UserProvider);
  users.updateAuthState(signedIn);
  users.user = userWithPictures(names);
  renderApp(<Grid onAccept={onAccept} />, { registry });
}

beforeEach(() => {
  transport = installFakeTransport();
  fakeImagePicker.reset();
});

afterEach(() => {
  // The dialog host is shared by the tests of this file, and some of them end with a sheet still
  // open on purpose. Without this loop that sheet would be found by the next test.
  while (dialogs.entries.length > 0) dialogs.closeTop();
});

/** Lets the requests and the redraws after them finish. */
async function settleUi() {
  // One round is not enough where an answer triggers another request or redraw, so five short
  // waits are made, about 50 ms in total. Each runs inside `act`, which applies the state updates
  // before the next begins.
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const toast = () => screen.queryByTestId('toast');

describe('the main slot', () => {
  // With b missing there is nothing to move up into the main slot; the next test presses the same
  // button with two pictures.
  test('shows its remove button only with more than one picture', () => {
    open(['a']);
    expect(screen.queryByTestId('picture-remove-0')).toBeNull();
  });

  test('deleting it moves the next picture up', async () => {
    open(['a', 'b']);
    // The slash in the user id is sent as %2F, so that it stays within one path segment. Deleting
    // the main picture also needs an answer for the profile update.
    transport.on('DELETE', '/user-photos/u%2F1/a.jpeg', 200, {}).on('PUT', '/me', 200, {});
    fireEvent.press(screen.getByTestId('picture-remove-0'));
    expect(screen.getByText('Delete Picture')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this picture?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    // Checked before anything is awaited, while the deletion is still under way; after settling,
    // the loading dialog has to be gone.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await settleUi();
    expect(screen.queryByTestId('delete-picture-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // b has moved from slot 1 to slot 0 and left an empty string behind. Slot 1 therefore no
    // longer draws a draggable picture, and with a single picture left the main slot loses its
    // remove button.
    expect(users.user.imageUrl.slice(0, 2)).toEqual([link('b'), '']);
    expect(screen.queryByTestId('draggable-pic-2')).toBeNull();
    expect(screen.queryByTestId('picture-remove-0')).toBeNull();
  });

  test('hands a dropped picture to its accept action', () => {
    // The spy has to be in place before the grid is rendered, because the main slot registers its
    // target when it mounts.
    const register = jest.spyOn(dropTargets, 'registerDropTarget');
    const onAccept = jest.fn();
    open(['a', 'b'], onAccept);
    // Takes the latest registration and calls its accept action directly, so no measured layout is
    // needed.
    register.mock.calls.at(-1)![0].accept(link('b'));
    expect(onAccept).toHaveBeenCalledWith(link('b'));
    register.mockRestore();
  });
});

describe('a filled slot', () => {
  // Positions count from 1 and list indexes from 0: d is drawn at position 4, while its remove
  // button and its list entry use 3.
  test('position 4 deletes slot 3', async () => {
    open(['a', 'b', 'c', 'd']);
    transport.on('DELETE', '/user-photos/u%2F1/d.jpeg', 200, {});
    fireEvent.press(screen.getByTestId('picture-remove-3'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('draggable-pic-4')).toBeNull());
    expect(transport.requestsTo('DELETE', '/user-photos/u%2F1/d.jpeg')).toHaveLength(1);
  });

  test('a failed deletion closes both dialogs and shows the toast', async () => {
    open(['a', 'b']);
    transport.on('DELETE', '/user-photos/u%2F1/b.jpeg', 500);
    fireEvent.press(screen.getByTestId('picture-remove-1'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.getByText('An Error Occurred...')).toBeTruthy());
    // The toast may appear before the dialogs have finished closing, so the remaining redraws are
    // awaited before looking for them.
    await settleUi();
    expect(screen.queryByTestId('delete-picture-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // A refused deletion must leave the list as it was, or the grid would hide a picture the
    // server still has.
    expect(users.user.imageUrl[1]).toBe(link('b'));
  });

  test('"No" closes the question and deletes nothing', () => {
    open(['a', 'b']);
    fireEvent.press(screen.getByTestId('picture-remove-1'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('delete-picture-dialog')).toBeNull();
    // The whole request list is compared, so a request to any path would fail the test, not just a
    // deletion.
    expect(transport.requests).toEqual([]);
  });

  test('dragging carries the picture and drops it where the finger lifts', () => {
    // The real lookup would measure mounted views, so it is replaced; this test is about the
    // arguments the drag passes on.
    const drop = jest.spyOn(dropTargets, 'dropPicture').mockResolvedValue(true);
    open(['a', 'b', 'c']);
    const gesture = getByGestureTestId('draggable-pic-3');
    act(() =>
      fireGestureHandler(gesture, [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: -20, translationY: -10 },
        { state: State.END, absoluteX: 40, absoluteY: 50 },
      ]),
    );
    // The drop uses the window point where the finger lifted, 40 and 50, not the distance dragged,
    // -20 and -10.
    expect(drop).toHaveBeenCalledWith(link('c'), 40, 50);
    drop.mockRestore();
  });
});

// The older target covers 0 to 100 on both axes and the newer one 50 to 150. Point 60 lies in both
// and goes to the newer, 10 lies only in the older, and 300 in neither.
test('the drop goes to the newest target under the finger', async () => {
  const older = {
    measure: async () => ({ x: 0, y: 0, width: 100, height: 100 }),
    accept: jest.fn(),
  };
  const newer = {
    measure: async () => ({ x: 50, y: 50, width: 100, height: 100 }),
    accept: jest.fn(),
  };
  // The order of these two calls decides which target counts as newest.
  const unregister = [dropTargets.registerDropTarget(older), dropTargets.registerDropTarget(newer)];
  expect(await dropTargets.dropPicture('u', 60, 60)).toBe(true);
  expect(newer.accept).toHaveBeenCalledWith('u');
  expect(await dropTargets.dropPicture('u', 10, 10)).toBe(true);
  // A count of one also shows that the first drop, which lay inside this target too, never reached
  // it.
  expect(older.accept).toHaveBeenCalledTimes(1);
  expect(await dropTargets.dropPicture('u', 300, 300)).toBe(false);
  // The target list outlives a test, so targets left registered would still take part in later
  // drops.
  unregister.forEach((off) => off());
});

describe('an empty slot', () => {
  // With one picture, slots 1 to 5 are all empty and each draws an add button, yet the test id is
  // found once.
  test('only the holder of slot 5 carries the add key', () => {
    open(['a']);
    expect(screen.getAllByTestId('edit-profile-add-image')).toHaveLength(1);
    expect(screen.getByTestId('empty-image-holder-5')).toContainElement(
      screen.getByTestId('edit-profile-add-image'),
    );
  });

  test.each([
    ['Camera', 'camera'],
    ['Photo Library', 'gallery'],
  ])('cancelling the %s leaves the sheet open', async (row, source) => {
    open(['a']);
    fireEvent.press(screen.getByTestId('edit-profile-add-image'));
    fireEvent.press(screen.getByText(row));
    // The press returns before the picker has been asked, hence the wait. No answer was queued,
    // which the fake treats as a cancelled pick, so `pickAndAdd` gets null and returns before it
    // closes the sheet.
    await waitFor(() => expect(fakeImagePicker.asked).toEqual([source]));
    expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();
    expect(transport.requests).toEqual([]);
  });

  test('a source the device lacks says so and leaves the sheet open', async () => {
    open(['a']);
    // This answer makes the pick fail with the one error type that `pickAndAdd` reports; it then
    // returns without closing the sheet.
    fakeImagePicker.answers = ['unavailable'];
    fireEvent.press(screen.getByTestId('edit-profile-add-image'));
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() => expect(screen.getByText('Camera not available')).toBeTruthy());
    expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();
  });

  test('a picked picture closes the sheet and goes into the first empty slot', async () => {
    open(['a']);
    fakeImagePicker.answers = ['file:///picked.jpg'];
    const add = jest.fn().mockResolvedValue(undefined);
    // The registry is read by class, so this must be the same class `pickAndAdd` reads with; only
    // then does the stub replace the method on the instance that gets called.
    const { EditProfileProvider } = jest.requireActual<
      typeof import('@/providers/profile/edit_profile_provider')
    >('@/providers/profile/edit_profile_provider');
    registry.read(EditProfileProvider).addPicture = add;
    fireEvent.press(screen.getByTestId('edit-profile-add-image'));
    fireEvent.press(screen.getByText('Photo Library'));
    // The registry is the second argument because the slot passes it on as the lookup.
    await waitFor(() => expect(add).toHaveBeenCalledWith({ uri: 'file:///picked.jpg' }, registry));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
    expect(toast()).toBeNull();
  });

  test('a failed upload shows the toast', async () => {
    open(['a']);
    fakeImagePicker.answers = ['file:///picked.jpg'];
    // `addPicture` is not stubbed here, so the real provider runs and its upload meets the
    // refusal.
    transport.on('POST', '/file-uploader', 500);
    // Only slot 5's button has a test id, so the one in slot 1 is found by its spoken label inside
    // its holder.
    fireEvent.press(
      screen.getByTestId('empty-image-holder-1').findByProps({ accessibilityLabel: 'Add picture' }),
    );
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() => expect(screen.getByText('An Error Occurred...')).toBeTruthy());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
