/*
 * Drives the explorer screen in its three modes against a fake server and a fake location, then
 * checks what the user sees, what the stores hold and which requests went out. Each test builds a
 * registry from fields of the user's own record and, where needed, a list of cards, then renders
 * one mode. Server answers are set up before the action that uses them. The fake server and the
 * fake location are shared by the tests and start afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/app_data/custom_widgets/dialog_host';
import { fakeLocation } from '@/platform/location_fake';
import { UserModel } from '@/models/user_models/user_model';
import { MatchProvider } from '@/providers/match_provider/match_provider';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { renderApp } from '@/test/render_app';

import { Explorer, ExplorerDataType } from './explorer';
import { card, person, registryWith } from './explorer_test_fixtures';

/**
 * Assigned anew before each test, so code that runs while the tests are being declared must not
 * read it directly; the tables below wrap it in functions.
 */
let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  fakeLocation.reset();
});

// The dialog host keeps its entries outside the rendered tree, so an open dialog would carry over
// into the next test. `act` lets the state updates from closing finish.
afterEach(() => {
  act(() => dialogs.entries.forEach((entry) => entry.close()));
});

describe('explorer buttons', () => {
  test('like and pass act on the front card the user sees', async () => {
    // The first argument holds fields of the user's own record, the second the cards, front card
    // first.
    const { registry, explorer } = registryWith({}, [card('7'), card('8'), card('9')]);
    // The reaction is replaced by a stub, so no request is sent and the same card stays in front
    // for both presses.
    const react = jest.spyOn(explorer, 'userLikeDislike').mockResolvedValue();
    const clearUndo = jest.spyOn(explorer, 'removePreviousUser');
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    // The name is wrapped in two invisible characters, U+2068 and U+2069, which isolate its
    // writing direction from the age after it. A pattern anchored at the start has to include
    // them.
    expect(await screen.findByText(/^\u2068user 7\u2069, /)).toBeTruthy();
    // Drops calls recorded during the first render, so the check below can be met only by the
    // press.
    clearUndo.mockClear();
    fireEvent.press(screen.getByTestId('explorer-like'));
    expect(clearUndo).toHaveBeenCalled();
    expect(react).toHaveBeenLastCalledWith(true, registry);
    fireEvent.press(screen.getByTestId('explorer-pass'));
    expect(react).toHaveBeenLastCalledWith(false, registry);
  });

  test('a pass sends DELETE for the card, and undo brings it back', async () => {
    // On this path the method tells the reactions apart: DELETE is a pass and GET is a like.
    server.on('DELETE', '/explore/like/7', 200, {});
    const { registry } = registryWith({}, [card('7'), card('8'), card('9'), card('10')]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    await screen.findByText(/^\u2068user 7\u2069, /);
    expect(screen.queryByTestId('explorer-undo')).toBeNull();
    fireEvent.press(screen.getByTestId('explorer-pass'));
    await screen.findByText(/^\u2068user 8\u2069, /);
    expect(server.requestsTo('DELETE', '/explore/like/7')).toHaveLength(1);

    // Undo reaches back one step: once card 7 is in front again, the button is gone.
    fireEvent.press(await screen.findByTestId('explorer-undo'));
    await screen.findByText(/^\u2068user 7\u2069, /);
    expect(screen.queryByTestId('explorer-undo')).toBeNull();
  });

  test('a like without an own code opens the dialog and sends nothing', async () => {
    const { registry } = registryWith({ personalityType: '' }, [card('7')]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    fireEvent.press(await screen.findByTestId('explorer-like'));
    expect(await screen.findByText('Sorry, can’t like yet!')).toBeTruthy();
    // An empty request list shows that the like was stopped before sending, not refused by the
    // server.
    expect(server.requests).toHaveLength(0);
  });

  // Builds the server's answer for the liked-you list. For example, `likesPage('4', '5')` has a
  // total of 2 and entries named "liked 4" and "liked 5".
  const likesPage = (...ids: string[]) => ({
    total: ids.length,
    items: ids.map((id) => ({
      user_id: id,
      user: { user_id: id },
      userProfile: { name: `liked ${id}` },
      userPhotos: [],
      userAbout: [],
    })),
  });

  test('the liked-you pair acts on the selected entry', async () => {
    server.on('GET', '/me/likes', 200, likesPage('4', '5'));
    const { registry } = registryWith({});
    const react = jest.spyOn(registry.read(MatchProvider), 'userLikeDislike').mockResolvedValue();
    renderApp(<Explorer mode={ExplorerDataType.LikedYou} />, { registry });

    // The avatars are numbered by position from 0, so this one is the second entry, with id 5. The
    // same position is the third argument expected below; a reaction in the explorer mode passes
    // no such argument.
    fireEvent.press(await screen.findByTestId('liked-you-avatar-1'));
    await screen.findByText(/liked 5/);
    fireEvent.press(screen.getByTestId('explorer-pass'));
    expect(react).toHaveBeenLastCalledWith(false, registry, 1);
  });

  test('a failed liked-you load shows the network-error view, whose "Try again" loads it again', async () => {
    // Two answers for one route are used in order: the first load gets the 500 and the retry gets
    // the list.
    server.on('GET', '/me/likes', 500).on('GET', '/me/likes', 200, likesPage('4'));
    const { registry } = registryWith({});
    renderApp(<Explorer mode={ExplorerDataType.LikedYou} />, { registry });

    expect(await screen.findByText('Something went Wrong')).toBeTruthy();
    expect(screen.getByText('Oops...! Something went wrong. Please try again.')).toBeTruthy();
    // A failed load must not look like an empty list, which has a text of its own.
    expect(screen.queryByText('There will be a lot of people who like you soon.')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));

    expect(await screen.findByText(/liked 4/)).toBeTruthy();
    expect(screen.queryByText('Something went Wrong')).toBeNull();
    // One request is the failed load, the other the retry.
    expect(server.requestsTo('GET', '/me/likes')).toHaveLength(2);
    // Only the list is loaded again, not the explorer's position.
    expect(server.requestsTo('PUT', '/me')).toEqual([]);
  });

  test('a double tap on Like in the liked-you list likes once and keeps "You\'re Matched" open', async () => {
    server.on('GET', '/me/likes', 200, likesPage('4', '5', '6', '7'));
    server.on('GET', '/explore/like/4', 200);
    // Holds the answer back until `release` is called, so both presses below happen while the
    // first like is still under way.
    const release = server.hold('GET', '/explore/like/4');
    const { registry } = registryWith({});
    renderApp(<Explorer mode={ExplorerDataType.LikedYou} />, { registry });
    await screen.findByText(/liked 4/);

    // Both halves before the answer, then the second half again as the dialog comes up.
    fireEvent.press(screen.getByTestId('explorer-like'));
    fireEvent.press(screen.getByTestId('explorer-like'));
    release();
    expect(await screen.findByText("You're Matched")).toBeTruthy();
    // This press stands for the late half of a double tap landing outside the dialog that has just
    // appeared. The dialog must ignore it, or the user would lose the match message unread.
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    expect(screen.getByText("You're Matched")).toBeTruthy();
    expect(
      server.requests.filter((request) => request.path.startsWith('/explore/like/')),
    ).toHaveLength(1);

    // A tap outside a moment later is the user's own, and closes it.
    const later = Date.now() + 1000;
    // Moves the clock one second ahead instead of waiting. The same press now closes the dialog,
    // so the difference lies in the time since it opened.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    clock.mockRestore();
    expect(screen.queryByText("You're Matched")).toBeNull();
  });
});

test('the match card opened on its own highlights the half the store holds', async () => {
  const { registry } = registryWith({
    isMatched: true,
    matchUser: person({ userId: '5', name: 'the match' }),
  });
  // Set before rendering, so the highlight must come from the store and not from a press on the
  // toggle.
  registry.read(MatchProvider).tabIndex = 1;
  renderApp(<Explorer mode={ExplorerDataType.Match} />, { registry });

  expect(await screen.findByText(/^\u2068the match\u2069, /)).toBeTruthy();
  expect(screen.getByTestId('match-toggle-1')).toBeSelected();
});

// The children are compared as an exact string: without an age there is no comma, and no isolating
// characters around the name either.
test('the match card of a record without a birth date shows the name alone', async () => {
  const matchUser = UserModel.matchFromJson({ user_id: '5', profile: { name: 'the match' } });
  const { registry } = registryWith({ isMatched: true, matchUser });
  renderApp(<Explorer mode={ExplorerDataType.Match} />, { registry });

  expect((await screen.findByTestId('explorer-name-age')).props.children).toBe('the match');
});

describe('a like or pass that fails', () => {
  // A string query matches the whole text and its case, so neither the error view's title,
  // "Something went Wrong", nor its longer sentence can pass for the toast. It is a function so
  // that each call searches the current screen.
  const toast = () => screen.findByText('Something went wrong');

  // The last column holds functions because the table is built before `beforeEach` has created a
  // server.
  test.each([
    ['like', 'GET', 'an error status', (path: string) => server.on('GET', path, 500)],
    ['pass', 'DELETE', 'no connection', (path: string) => server.failTransport('DELETE', path)],
  ])(
    'a %s (%s) with %s tells the user and keeps the card for another tap',
    async (button, method, _, fail) => {
      // The failure is set up before the success below, so the first tap fails and the second goes
      // through.
      fail('/explore/like/7');
      server.on(method, '/explore/like/7', 200, {});
      const { registry } = registryWith({}, [card('7'), card('8'), card('9'), card('10')]);
      renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

      fireEvent.press(await screen.findByTestId(`explorer-${button}`));
      expect(await toast()).toBeTruthy();
      expect(screen.getByText(/^\u2068user 7\u2069, /)).toBeTruthy();

      fireEvent.press(screen.getByTestId(`explorer-${button}`));
      await screen.findByText(/^\u2068user 8\u2069, /);
      // Two requests, the failed one and the repeat, show that a failure does not block the button
      // for the same card.
      expect(server.requestsTo(method, '/explore/like/7')).toHaveLength(2);
    },
  );

  // Unlike the 500 above, which leaves the card on screen, a 204 also sets the store's error flag.
  // The cards stay in the store, still in their order.
  test('a like answered 204 tells the user and shows the error view', async () => {
    server.on('GET', '/explore/like/7', 204);
    const { registry, explorer } = registryWith({}, [card('7'), card('8'), card('9')]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    fireEvent.press(await screen.findByTestId('explorer-like'));
    expect(await toast()).toBeTruthy();
    expect(explorer.hasError).toBe(true);
    expect(explorer.explorerData.users.map((held) => held.userId)).toEqual(['7', '8', '9']);
  });

  // A path piece of two dots is resolved away in a URL: `/explore/like/..` becomes `/explore/`, so
  // the request would go to another route. The pass has to fail before it is sent, and still tell
  // the user.
  test('a card whose id is a dot piece sends nothing and tells the user', async () => {
    const { registry } = registryWith({}, [card('..'), card('8'), card('9')]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    fireEvent.press(await screen.findByTestId('explorer-pass'));
    expect(await toast()).toBeTruthy();
    expect(screen.getByText(/^\u2068user \.\.\u2069, /)).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  test('a failed pass in the liked-you list keeps the entry', async () => {
    server.on('GET', '/me/likes', 200, {
      total: 1,
      items: [
        {
          user_id: '4',
          user: { user_id: '4' },
          userProfile: { name: 'liked 4' },
          userPhotos: [],
          userAbout: [],
        },
      ],
    });
    server.on('DELETE', '/explore/like/4', 502);
    const { registry } = registryWith({});
    renderApp(<Explorer mode={ExplorerDataType.LikedYou} />, { registry });

    await screen.findByText(/liked 4/);
    fireEvent.press(screen.getByTestId('explorer-pass'));
    expect(await toast()).toBeTruthy();
    expect(screen.getByText(/liked 4/)).toBeTruthy();
    // The store is checked as well as the screen, since the entry must survive in the list itself.
    expect(registry.read(MatchProvider).likedUsers.users).toHaveLength(1);
  });
});

describe('views without a card', () => {
  test.each([
    ['a matched user', { isMatched: true }, 'You already have a match'],
    ['a user hidden from the explorer', { showOnExplorer: false }, "Enable 'show me' on settings"],
  ])('%s sees no buttons', async (_, me, title) => {
    // A card is available here, so the missing buttons result from the user's own record and not
    // from an empty deck.
    const { registry } = registryWith(me, [card('7')]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('explorer-like')).toBeNull();
  });

  test('"No user found" searches again with the loading state', async () => {
    const { registry, explorer } = registryWith({});
    // A search needs a position; without one it ends in the error view, as the tests further down
    // show.
    explorer.position = { latitude: 35.7, longitude: 51.4 };
    explorer.lowerAge = 20;
    explorer.upperAge = 30;
    // With the answer held back, the loading state lasts long enough to be seen.
    const release = server.hold('GET', '/explore');
    server.on('GET', '/explore', 200, [
      { name: 'found', user: { user_id: '3' }, location: { lat: '35.7', long: '51.4' } },
    ]);
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    fireEvent.press(await screen.findByText('Search again'));
    expect(await screen.findByTestId('explorer-loading')).toBeTruthy();
    release();
    expect(await screen.findByText(/found/)).toBeTruthy();
    // A lower bound, so a further search after the first does not fail the test.
    expect(server.requestsTo('GET', '/explore').length).toBeGreaterThanOrEqual(1);
  });

  test('"Try again" clears the error and runs the location update again', async () => {
    const { registry, explorer } = registryWith({});
    explorer.hasError = true;
    // The location update is stubbed, so this test covers only the step from the error view to the
    // loading state. The upload and the cards that follow are covered by the next test.
    const update = jest.spyOn(explorer, 'fetchCurrentLocation').mockResolvedValue();
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });

    fireEvent.press(await screen.findByText('Try again'));
    // The press does not have to reach the update at once, so the check waits for the call.
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(explorer.hasError).toBe(false);
    expect(await screen.findByTestId('explorer-loading')).toBeTruthy();
  });

  test('the error of a failed position upload stays through a search, until "Try again" sends the position and the token', async () => {
    const { registry, explorer } = registryWith({});
    server.on('PUT', '/me', 500).on('PUT', '/me', 200);
    server.on('GET', '/explore', 200, [
      { name: 'found', user: { user_id: '3' }, location: { lat: '35.7', long: '51.4' } },
    ]);
    // Uses up the 500, so the store is already in error when the screen is first rendered. The
    // failure also reaches the caller as a rejection, which has to be expected here.
    await expect(explorer.fetchCurrentLocation('push-1')).rejects.toThrow('status code 500');
    renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
    expect(await screen.findByText('Something went Wrong')).toBeTruthy();

    // A search of its own, as on coming back to the app, finds cards but leaves the error.
    await act(() => explorer.findNewUsers({ showLoading: true }));
    expect(screen.getByText('Something went Wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(/found/)).toBeTruthy();
    const uploads = server.requestsTo('PUT', '/me').map((request) => request.body);
    // The first body belongs to the upload that failed before rendering. The second carries the
    // fake messaging token and not `push-1`, so the retry asks for the token again instead of
    // reusing the earlier one.
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toEqual({
      lat: fakeLocation.position.latitude,
      long: fakeLocation.position.longitude,
      registrationToken: 'fake-push-token',
    });
  });

  // No position is set on the store here, unlike in the search test above, so asking for cards
  // cannot succeed until the device has given a fix.
  describe('without a position fix', () => {
    // Each way of asking for cards again, from the view it starts on.
    test.each<[string, () => void]>([
      ['"Search again"', () => fireEvent.press(screen.getByText('Search again'))],
      [
        'the filter sheet\'s "Continue"',
        () => {
          fireEvent.press(screen.getByTestId('explorer-filter'));
          fireEvent.press(screen.getByTestId('filter-continue'));
        },
      ],
    ])('%s ends in the error view, whose "Try again" brings the cards', async (_, askAgain) => {
      const { registry } = registryWith({});
      renderApp(<Explorer mode={ExplorerDataType.Explorer} />, { registry });
      // The actions in the table look their elements up at once, so the starting view has to be on
      // screen first.
      await screen.findByText('No user found');

      askAgain();
      expect(await screen.findByText('Something went Wrong')).toBeTruthy();
      // A search that cannot start must not leave the loading state behind, or the user would have
      // nothing to press.
      expect(screen.queryByTestId('explorer-loading')).toBeNull();

      // The device still has no fix: the error view comes back, nothing is sent.
      fakeLocation.positionError = new Error('no fix');
      fireEvent.press(screen.getByText('Try again'));
      // The wait makes sure the device was really asked. Without it, the error view checked next
      // could still be the one from before the press.
      await waitFor(() => expect(fakeLocation.positionRequests).toBe(1));
      expect(await screen.findByText('Something went Wrong')).toBeTruthy();
      expect(screen.queryByTestId('explorer-loading')).toBeNull();
      expect(server.requestsTo('PUT', '/me')).toHaveLength(0);

      // From here the device gives a fix again, and the answers are set up just before the press
      // that needs them.
      fakeLocation.positionError = undefined;
      server
        .on('PUT', '/me', 200)
        .on('GET', '/explore', 200, [
          { name: 'found', user: { user_id: '3' }, location: { lat: '35.7', long: '51.4' } },
        ]);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(/found/)).toBeTruthy();
      // One upload in total: the retry without a fix sent none, and the successful one sent its
      // position once.
      expect(server.requestsTo('PUT', '/me')).toHaveLength(1);
    });
  });
});
