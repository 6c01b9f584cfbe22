/*
 * Runs a real MatchProvider against a fake transport and compares the requests sent, the ids left
 * in the liked list, and the calls to listeners and to the match dialog. Lists are mostly put into
 * the store directly, so the recorded requests come from the action under test. Many lists have
 * four entries or more because a removal that leaves fewer than three starts a reload. Tests about
 * timing hold an answer back, act while it is pending, then release it.
 */
import { showMatchDialog } from '@/app_data/custom_widgets/you_are_matched_widget';
import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { beginLoginSession } from '@/providers/api/login_session';
import { likedItem, lookupWithUserReload } from '@/providers/explorer/discovery_test_fixtures';

import { MatchProvider } from './match_provider';

// Jest hoists this call above the imports, so both the provider and the import at the top get the
// mock function instead of the real dialog.
jest.mock('@/app_data/custom_widgets/you_are_matched_widget', () => ({
  showMatchDialog: jest.fn(),
}));

let server: FakeTransport;

beforeEach(() => {
  server = installFakeTransport();
  // The mock is created once for the whole module, so its calls would add up from test to test
  // without this.
  jest.mocked(showMatchDialog).mockClear();
});

const likesPage = (...ids: string[]) => ({ items: ids.map(likedItem), total: ids.length });
const ids = (store: MatchProvider) => store.likedUsers.users.map((entry) => entry.userId);

/**
 * Assigns the list without a request or an announcement; `server.requests` stays empty until the
 * test acts.
 */
async function storeWithLikes(...entries: string[]): Promise<MatchProvider> {
  const store = new MatchProvider();
  store.likedUsers = ExplorerDataModel.likedFromJson(likesPage(...entries));
  return store;
}

/** Lets started work that nobody awaits run for a while. */
async function settle(): Promise<void> {
  // Each setImmediate turn lets the queued promise callbacks run first, so ten turns carry a chain
  // of several awaits to its end.
  for (let turn = 0; turn < 10; turn += 1) await new Promise(setImmediate);
}

describe('fetchLikedUsers', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('reads the first ten; notify %p announces %p times', async (notify, announcements) => {
    server.on('GET', '/me/likes', 200, likesPage('1', '2'));
    const store = new MatchProvider();
    const heard = jest.fn();
    store.addListener(heard);

    const liked = await store.fetchLikedUsers(notify);

    expect(server.requests.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/me/likes', query: { skip: 0, limit: 10 } },
    ]);
    // Identity, not equality: the caller gets the very object the store now holds.
    expect(liked).toBe(store.likedUsers);
    expect(ids(store)).toEqual(['1', '2']);
    // The page carries the total as the number 2, and the model holds it as text.
    expect(store.likedUsers.total).toBe('2');
    expect(heard).toHaveBeenCalledTimes(announcements);
  });

  // The rejected get leaves `fetchLikedUsers` before it assigns, which is why entry 1 survives.
  test('a failure reaches the caller and keeps the old list', async () => {
    const store = await storeWithLikes('1');
    server.on('GET', '/me/likes', 500);
    await expect(store.fetchLikedUsers(true)).rejects.toThrow('status code 500');
    expect(ids(store)).toEqual(['1']);
  });
});

describe('userLikeDislike', () => {
  test('a like answered 200 reloads the user, opens "You\'re Matched" and removes the entry', async () => {
    const store = await storeWithLikes('1', '2', '3', '4');
    server.on('GET', '/explore/like/2', 200);
    const { lookup, fetchData } = lookupWithUserReload();

    // Index 1 is the entry with id 2. Removing it leaves three, and 3 is not below the reload
    // limit of 3, so no list request needs an answer here.
    await store.userLikeDislike(true, lookup, 1);

    const [like] = server.requestsTo('GET', '/explore/like/2');
    expect(like!.headers['Content-Type']).toBe('application/json');
    expect(fetchData).toHaveBeenCalledWith(lookup, { shouldNotifyListeners: true });
    expect(showMatchDialog).toHaveBeenCalledTimes(1);
    expect(ids(store)).toEqual(['1', '3', '4']);
  });

  // The two statuses fail at different places: 500 rejects inside the client call, while 204
  // resolves and is turned down by the provider's own check for 200. Both come before the dialog
  // and the removal, so the list stays whole.
  test.each([
    ['another success status', 204, 'Error in http request'],
    ['an error status', 500, 'status code 500'],
  ])('a like answered with %s fails and opens nothing', async (_, status, message) => {
    const store = await storeWithLikes('1', '2', '3', '4');
    server.on('GET', '/explore/like/1', status);
    await expect(store.userLikeDislike(true, lookupWithUserReload().lookup, 0)).rejects.toThrow(
      message,
    );
    expect(showMatchDialog).not.toHaveBeenCalled();
    expect(ids(store)).toEqual(['1', '2', '3', '4']);
  });

  test('a pass sends DELETE, opens nothing and reloads no user', async () => {
    const store = await storeWithLikes('1', '2', '3', '4');
    server.on('DELETE', '/explore/like/1', 200);
    const { lookup, fetchData } = lookupWithUserReload();
    await store.userLikeDislike(false, lookup, 0);
    expect(server.requestsTo('DELETE', '/explore/like/1')).toHaveLength(1);
    expect(fetchData).not.toHaveBeenCalled();
    expect(showMatchDialog).not.toHaveBeenCalled();
    expect(ids(store)).toEqual(['2', '3', '4']);
  });

  // The limit is compared after the removal: 4 entries become 3 and stay, 3 become 2 and are
  // replaced by the server's page.
  test.each([
    [4, false],
    [3, true],
  ])('with %p entries, a pass reloads the list: %p', async (count, reloads) => {
    const store = await storeWithLikes(...['1', '2', '3', '4'].slice(0, count));
    server.on('DELETE', '/explore/like/1', 200);
    server.on('GET', '/me/likes', 200, likesPage('7', '8', '9'));
    await store.userLikeDislike(false, lookupWithUserReload().lookup, 0);
    // `userLikeDislike` starts the reload without awaiting it, so its own promise settles before
    // the new page is in.
    await settle();
    expect(server.requestsTo('GET', '/me/likes')).toHaveLength(reloads ? 1 : 0);
    expect(ids(store)).toEqual(reloads ? ['7', '8', '9'] : ['2', '3', '4']);
  });

  // With one entry, `users[1]` is undefined and the method returns before it builds a path.
  test('an index past the end sends nothing', async () => {
    const store = await storeWithLikes('1');
    await store.userLikeDislike(false, lookupWithUserReload().lookup, 1);
    expect(server.requests).toEqual([]);
  });

  // Unencoded, the slash would split the id into two path segments; the answer is registered under
  // the encoded path.
  test('ids in the path are percent-encoded', async () => {
    const store = await storeWithLikes('x/y', '2', '3', '4');
    server.on('DELETE', '/explore/like/x%2Fy', 200);
    await store.userLikeDislike(false, lookupWithUserReload().lookup, 0);
    expect(ids(store)).toEqual(['2', '3', '4']);
  });

  test('a second tap while the answer is awaited is ignored', async () => {
    const store = await storeWithLikes('1', '2', '3', '4', '5');
    server.on('DELETE', '/explore/like/1', 200);
    const release = server.hold('DELETE', '/explore/like/1');
    const { lookup } = lookupWithUserReload();

    const first = store.userLikeDislike(false, lookup, 0);
    // Both later taps return at once because a reaction is running. They are awaited before
    // `release()`, so a version that queued them would hang here. The second one aims at another
    // entry, showing that the block covers the whole list and not just the tapped user.
    await store.userLikeDislike(false, lookup, 0);
    await store.userLikeDislike(true, lookup, 1);
    release();
    await first;

    expect(server.requests.map((request) => request.path)).toEqual(['/explore/like/1']);
    expect(ids(store)).toEqual(['2', '3', '4', '5']);
  });

  test('the answer removes the tapped entry by its id after the list changed', async () => {
    const store = await storeWithLikes('1', '2', '3', '4', '5');
    server.on('DELETE', '/explore/like/3', 200);
    const release = server.hold('DELETE', '/explore/like/3');
    const pass = store.userLikeDislike(false, lookupWithUserReload().lookup, 2);
    // The tapped entry 3 moves from index 2 to index 1 while its answer is pending. Removing by
    // the old index would take out 4 instead.
    store.likedUsers.users.shift();
    release();
    await pass;
    expect(ids(store)).toEqual(['2', '4', '5']);
  });
});

describe('clearState', () => {
  test('empties the list, its count and the tab, silently', async () => {
    const store = await storeWithLikes('1', '2');
    // Set before the listener is added, since the setter itself announces.
    store.tabIndex = 1;
    const heard = jest.fn();
    store.addListener(heard);

    await store.clearState();

    expect([ids(store), store.likedUsers.total, store.tabIndex]).toEqual([[], '0', 0]);
    expect(heard).not.toHaveBeenCalled();
  });

  test('an answer held back until after sign-out and a second sign-in changes nothing', async () => {
    server.on('GET', '/me/likes', 200, likesPage('1', '2'));
    server.on('GET', '/explore/like/3', 200);
    const releaseList = server.hold('GET', '/me/likes');
    const releaseLike = server.hold('GET', '/explore/like/3');
    const store = await storeWithLikes('3', '4', '5');
    const { lookup, fetchData } = lookupWithUserReload();
    // Neither promise is awaited: after the session changes, their answers no longer reach the
    // store, so waiting for them could block the test.
    void store.fetchLikedUsers(true);
    void store.userLikeDislike(true, lookup, 0);
    // Gives both calls time to get under way in the first login before the session changes.
    await settle();

    beginLoginSession();
    await store.clearState();
    // The first new session stands for the sign-out, this one for the next sign-in.
    beginLoginSession();
    const heard = jest.fn();
    // Added after the reset, so anything heard could come only from the late answers.
    store.addListener(heard);
    releaseList();
    releaseLike();
    // Without these turns the checks below would pass before a late answer had any chance to act.
    await settle();

    expect([ids(store), store.likedUsers.total]).toEqual([[], '0']);
    expect(showMatchDialog).not.toHaveBeenCalled();
    expect(fetchData).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});

test('tabIndex announces its change', () => {
  const store = new MatchProvider();
  const heard = jest.fn();
  store.addListener(heard);
  store.tabIndex = 1;
  expect(store.tabIndex).toBe(1);
  expect(heard).toHaveBeenCalledTimes(1);
});
