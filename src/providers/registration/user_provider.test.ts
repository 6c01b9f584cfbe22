/*
 * Drives UserProvider against a scripted transport and in-memory storage, and checks three things:
 * the requests that went out, the user the store then holds, and how often its listener was
 * called. Each test begins with a new registry whose store is signed in but has loaded no user. A
 * test scripts the answers with `transport.on`, calls a store method and compares the result.
 * Where overlap matters, `transport.hold` keeps a route's answer back until the returned function
 * is called, so calls made in between meet a request still under way. Several groups load a
 * profile first and then empty the request list, so their counts cover only the action under test.
 */
import { createStoreRegistry } from '@/app_data/providers';
import { StoreRegistry } from '@/app_data/store/store_registry';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { UserModel } from '@/models/user_models/user_model';
import { fakePreferences } from '@/platform/preferences_fake';
import { secureStorage } from '@/platform/secure_storage';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';
import { beginLoginSession } from '@/providers/api/login_session';
import { ChatProvider } from '@/providers/chat/chat_provider';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';

import { UserProvider } from './user_provider';

/**
 * The id holds a slash on purpose: it must appear as `u%2F1` inside a request path but as plain
 * `u/1` inside a JSON body.
 */
const signedIn = AuthModel.empty().copyWith({
  authState: AuthState.authenticated,
  token: 't',
  isAuth: true,
  user_id: 'u/1',
});

/**
 * Some profile fields, such as the company name and the notification switches, are left out here,
 * so a record built from this answer falls back on its defaults for them. The single photo fills
 * the first of six picture slots.
 */
const meAnswer = {
  user_id: 'u/1',
  email: 'ada@tolva.test',
  is_matched: true,
  profile: {
    name: 'Ada',
    biography: 'hello',
    birth_date: '1990-05-01T00:00:00.000Z',
    gender: 1,
    match_with: 0,
    user_personality: 'INTJ',
    big5: 'N+E-O+A+C-',
    show_me_in_explore: true,
  },
  photos: [{ link: 'https://cdn.test/a.jpeg', fileName: 'a.jpeg' }],
  matches: [{ detail: { user_id: 'm1', profile: { name: 'Bea' }, photos: [], about: [] } }],
};

/** The blank user, whatever moment its birth date was taken at. */
const blankUser = () => ({ ...UserModel.empty(), birthDate: expect.anything() });

/** Resolves once every request and storage step already under way has settled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let transport: FakeTransport;
let registry: StoreRegistry;
let store: UserProvider;
let announcements: jest.Mock;

// The listener is added last, so nothing announced while signing in counts towards a test's
// expectations.
beforeEach(() => {
  // Both fakes are shared by the whole module, so entries left by one test would otherwise still
  // be there in the next.
  fakeSecureStorage.entries.clear();
  fakePreferences.entries.clear();
  transport = installFakeTransport();
  registry = createStoreRegistry();
  store = registry.read(UserProvider);
  store.updateAuthState(signedIn);
  announcements = jest.fn();
  store.addListener(announcements);
});

/**
 * Headers are left out so that whole requests can be compared exactly; tests that care about a
 * header read it from `transport.requests`.
 */
const sent = () =>
  transport.requests.map(({ method, path, query, body }) => ({ method, path, query, body }));

describe('loading the user', () => {
  test.each([true, false])(
    'reads GET "/me", then the answers; it announces only when asked (%s)',
    async (shouldNotifyListeners) => {
      fakeSecureStorage.entries.set('token', 't');
      transport.on('GET', '/me', 200, meAnswer).on('GET', '/user-answer', 200, []);
      // Kept to show that a load puts a new object in place of the old user instead of filling in
      // the old one.
      const before = store.user;

      await store.fetchData(registry, { shouldNotifyListeners });

      expect(sent()).toEqual([
        { method: 'GET', path: '/me', query: undefined, body: undefined },
        { method: 'GET', path: '/user-answer', query: undefined, body: undefined },
      ]);
      expect(transport.requests[0]!.headers.Authorization).toBe('Bearer t');
      expect(store.user).not.toBe(before);
      expect(store.user).toMatchObject({ name: 'Ada', userId: 'u/1', isMatched: true });
      // One link is padded with empty strings to six slots, so a slot number is a valid index even
      // when no picture is there.
      expect(store.user.imageUrl).toEqual(['https://cdn.test/a.jpeg', '', '', '', '', '']);
      expect(announcements).toHaveBeenCalledTimes(shouldNotifyListeners ? 1 : 0);
    },
  );

  // Only 400 and 500 have a code of their own; another status and a missing connection both end as
  // "Sth-Wrong".
  test.each([
    ['400', 400, 'Bad-Request'],
    ['500', 500, 'Network-Error'],
    ['401', 401, 'Sth-Wrong'],
    ['no connection', undefined, 'Sth-Wrong'],
  ])('a failed GET "/me" (%s) throws "%s"', async (_, status, code) => {
    // An undefined status means the request gets no answer at all, which is a different path from
    // an error status.
    if (status === undefined) transport.failTransport('GET', '/me');
    else transport.on('GET', '/me', status);
    await expect(store.fetchData(registry, { shouldNotifyListeners: true })).rejects.toThrow(code);
    expect(transport.requestsTo('GET', '/user-answer')).toEqual([]);
  });

  // The new user is stored before the answers are asked for, so a failure there leaves "Ada" in
  // place. The announcement would come after both steps and is therefore missing.
  test('a failed answers load fails the load with no code text but keeps the new user', async () => {
    transport.on('GET', '/me', 200, meAnswer).on('GET', '/user-answer', 500);
    // The catch turns the rejection into a value so its message can be searched; if the load
    // succeeded, the value would not be an Error and the next check would fail.
    const failure = await store
      .fetchData(registry, { shouldNotifyListeners: true })
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/Bad-Request|Network-Error|Sth-Wrong/);
    expect(store.user.name).toBe('Ada');
    expect(announcements).not.toHaveBeenCalled();
  });
});

describe('the reload after a like or a match push', () => {
  const unmatched = { ...meAnswer, is_matched: false, matches: [] };
  const like = () => store.reloadAfterMatch(registry);
  const push = () => store.reloadAfterMatch(registry, { byMatchPush: true });

  // The last column is the number of GET "/me" requests. A push may share a reload begun by a
  // like, because the like was already made when that reload started; every other overlapping pair
  // here needs a load of its own.
  test.each([
    ['a push joins the reload that a like began', [like, push], 1],
    ['a like does not join the reload that a push began', [push, like], 2],
    ["a push does not join an older push's reload", [push, push], 2],
    [
      "a like does not join an older like's reload; the push joins the newer",
      [like, like, push],
      2,
    ],
  ])('%s', async (_, reloads, loads) => {
    // The answers are served in order: the first load sees no match and the second sees one.
    // `isMatched` at the end therefore tells whether a second load really ran.
    transport.on('GET', '/me', 200, unmatched).on('GET', '/me', 200, meAnswer);
    transport.on('GET', '/user-answer', 200, []);
    // The hold keeps the first reload open while the others are asked for; joining is possible
    // only while a reload is running.
    const release = transport.hold('GET', '/me');
    const running = reloads.map((reload) => reload());
    release();
    await Promise.all(running);
    expect(transport.requestsTo('GET', '/me')).toHaveLength(loads);
    // Only the second answer holds the match: a reload of its own finds it.
    expect(store.user.isMatched).toBe(loads > 1);
  });

  // The same like and push that share one load when they overlap need two here, so a finished
  // reload must not be kept as the running one.
  test('once a reload ended, the next one loads again', async () => {
    transport.on('GET', '/me', 200, meAnswer).on('GET', '/user-answer', 200, []);
    await like();
    await push();
    expect(transport.requestsTo('GET', '/me')).toHaveLength(2);
  });
});

describe('creating the account', () => {
  const newUser = () => {
    const user = UserModel.empty();
    user.name = 'Ada';
    return user;
  };

  // Creation writes first and reads the pictures afterwards. The test gives the new record no id,
  // so the `u/1` in the picture path comes from the signed-in state.
  test('sends the profile as complete, keeps the record and loads its pictures', async () => {
    transport
      .on('PUT', '/me', 200, {})
      .on('GET', '/user-photos/u%2F1', 200, ['https://cdn.test/1', 'https://cdn.test/2']);
    const user = newUser();

    await store.createAccount(user);

    expect(sent()).toEqual([
      {
        method: 'PUT',
        path: '/me',
        query: undefined,
        body: { ...user.toJson(), is_profile_complete: true },
      },
      { method: 'GET', path: '/user-photos/u%2F1', query: undefined, body: undefined },
    ]);
    expect(transport.requests[0]!.headers['Content-Type']).toBe('application/json');
    // The store keeps the very object it was given, and the picture links are then filled into
    // that object, so the caller's `user` changes too.
    expect(store.user).toBe(user);
    expect(user.imageUrl).toEqual(['https://cdn.test/1', 'https://cdn.test/2', '', '', '', '']);
    expect(announcements).toHaveBeenCalledTimes(2);
  });

  // Only 200 counts as created. A 201 is refused before the record is kept, so the old user stays
  // and the picture request is never sent.
  test('another success status throws "Error in http request" and loads no pictures', async () => {
    transport.on('PUT', '/me', 201, {});
    const before = store.user;
    await expect(store.createAccount(newUser())).rejects.toThrow('Error in http request');
    expect(store.user).toBe(before);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('pictures', () => {
  // A standard FormData turns a plain object into the text "[object Object]". This one keeps each
  // value as it was appended, so the `{ uri, name, type }` part can be inspected.
  class RecordingFormData {
    readonly parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
    /**
     * Makes `Object.prototype.toString` give "[object FormData]", so code that recognises form
     * data by that text accepts this class as well.
     */
    get [Symbol.toStringTag]() {
      return 'FormData';
    }
  }
  // The global is swapped for this group only; without putting it back, later groups would run
  // with the recording class.
  const realFormData = global.FormData;
  beforeAll(() => (global.FormData = RecordingFormData as unknown as typeof FormData));
  afterAll(() => (global.FormData = realFormData));

  // Two requests in a fixed order: the upload returns "images/abc.jpeg", the piece after the slash
  // becomes "abc.jpeg", and that name is filed with slot 3 as `sort`. The random ten-character
  // name sent with the upload is not the one filed.
  test('the upload sends the file as "image" and files the server name under the slot', async () => {
    transport
      .on('POST', '/file-uploader', 201, { message: 'images/abc.jpeg' })
      .on('POST', '/user-photos', 201, {});

    await store.uploadImages(3, { uri: 'file:///picked/photo.jpg' });

    const [upload, filing] = transport.requests;
    expect(upload!.path).toBe('/file-uploader');
    const parts = (upload!.body as RecordingFormData).parts;
    expect(parts).toEqual([
      [
        'image',
        {
          uri: 'file:///picked/photo.jpg',
          name: expect.stringMatching(/^[A-Za-z0-9]{10}\.jpeg$/),
          type: 'image/jpeg',
        },
      ],
    ]);
    expect(filing).toMatchObject({
      method: 'POST',
      path: '/user-photos',
      body: { userId: 'u/1', sort: 3, fileName: 'abc.jpeg' },
    });
    expect(filing!.headers['Content-Type']).toBe('application/json');
    expect(announcements).not.toHaveBeenCalled();
  });

  // Splitting "images/abc.jpeg/extra" at the slashes gives three pieces, and the one at index 1 is
  // used, not the last. Slot 0 also has to reach the body as 0 and not be taken for a missing
  // value.
  test('a message with more pieces names the second one', async () => {
    transport
      .on('POST', '/file-uploader', 201, { message: 'images/abc.jpeg/extra' })
      .on('POST', '/user-photos', 201, {});
    await store.uploadImages(0, { uri: 'file:///p.jpg' });
    expect(transport.requests[1]!.body).toMatchObject({ fileName: 'abc.jpeg', sort: 0 });
  });

  // Without a slash there is no second piece to file, and the upload accepts only 201, so even a
  // 200 with a usable message is refused. Both cases must stop before the filing request.
  test.each([
    ['a message without "/"', 201, { message: 'abc.jpeg' }],
    ['another success status', 200, { message: 'images/abc.jpeg' }],
  ])('%s fails the upload and files nothing', async (_, status, body) => {
    transport.on('POST', '/file-uploader', status, body);
    await expect(store.uploadImages(1, { uri: 'file:///p.jpg' })).rejects.toThrow();
    expect(transport.requestsTo('POST', '/user-photos')).toEqual([]);
  });

  // Changing the returned array must not reach the store, or a caller could alter the user without
  // a save or an announcement.
  test('the picture list is a copy', () => {
    const images = store.getUserImages;
    images[0] = 'changed';
    expect(store.user.imageUrl[0]).toBe('');
  });
});

describe('saving profile changes', () => {
  // A save needs a loaded record to start from. The load is silent and its requests are dropped,
  // so the tests below count only their own.
  beforeEach(async () => {
    transport.on('GET', '/me', 200, meAnswer).on('GET', '/user-answer', 200, []);
    await store.fetchData(registry, { shouldNotifyListeners: false });
    transport.requests.length = 0;
  });

  // Saves wait for one another, and the dropped answer leaves the first one pending for good. If
  // clearing kept that queue, the next login's save would wait forever.
  test("a save still open when the login ends never holds up the next login's saves", async () => {
    transport.on('PUT', '/me', 200, {});
    const release = transport.hold('PUT', '/me');
    void store.updateUser({ bio: 'of the last login' });
    // Lets the first PUT go out before the login ends; otherwise its body might be missing from
    // the list checked at the end.
    await settle();
    beginLoginSession();
    await store.clearData();
    // Its answer comes for a login that has ended, so it is dropped and never settles.
    release();

    // The new login loads its own record first, because `updateUser` refuses to write when none
    // has been loaded.
    await store.fetchData(registry, { shouldNotifyListeners: false });
    await store.updateUser({ bio: 'of this login' });

    expect(transport.requestsTo('PUT', '/me').map(({ body }) => body)).toEqual([
      expect.objectContaining({ biography: 'of the last login' }),
      expect.objectContaining({ biography: 'of this login' }),
    ]);
  });

  // The server is sent a complete profile, not a difference, so each unchanged field must be
  // repeated. Names differ between the two sides: `bio` goes out as `biography`.
  test('one changed value sends the whole profile with the rest unchanged', async () => {
    transport.on('PUT', '/me', 200, {});
    const before = store.user;

    await store.updateUser({ bio: 'new bio', matchNotificationState: false });

    expect(sent()).toEqual([
      {
        method: 'PUT',
        path: '/me',
        query: undefined,
        body: { ...before.toJson(), biography: 'new bio', matchNotification: false },
      },
    ]);
    expect(store.user).not.toBe(before);
    expect(store.user).toMatchObject({ bio: 'new bio', name: 'Ada', matchNotification: false });
    // The PUT body carries no pictures, so the new user object has to take them over from the old
    // one.
    expect(store.user.imageUrl).toEqual(before.imageUrl);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // The second body must be built only after the first save is stored. Built at call time it would
  // still hold the biography "hello" and, being a whole profile, would undo "one" on the server.
  test('two quick changes go out one after the other and both are kept', async () => {
    const release = transport.hold('PUT', '/me');
    transport.on('PUT', '/me', 200, {});

    const first = store.updateUser({ bio: 'one' });
    const second = store.updateUser({ name: 'Bea' });
    await settle();
    // With the first answer held back, the second save must still be waiting and not merely
    // unanswered.
    expect(transport.requestsTo('PUT', '/me')).toHaveLength(1);

    release();
    await Promise.all([first, second]);

    const bodies = transport.requestsTo('PUT', '/me').map((request) => request.body);
    expect(bodies).toEqual([
      expect.objectContaining({ biography: 'one', name: 'Ada' }),
      expect.objectContaining({ biography: 'one', name: 'Bea' }),
    ]);
    expect(store.user).toMatchObject({ bio: 'one', name: 'Bea' });
  });

  // Both saves are queued before the first fails. The second then starts from the unchanged
  // record, so the biography is still "hello" and "lost" appears nowhere.
  test('a failed change does not hold up the next one', async () => {
    transport.on('PUT', '/me', 500).on('PUT', '/me', 200, {});
    const first = store.updateUser({ bio: 'lost' });
    const second = store.updateUser({ name: 'Bea' });
    await expect(first).rejects.toThrow();
    await second;
    expect(store.user).toMatchObject({ bio: 'hello', name: 'Bea' });
  });

  // The new values are stored only after a 200; a 204 leaves the same user object in place and
  // announces nothing.
  test('another success status throws "Error in http request" and keeps the user', async () => {
    transport.on('PUT', '/me', 204);
    const before = store.user;
    await expect(store.updateUser({ bio: 'x' })).rejects.toThrow('Error in http request');
    expect(store.user).toBe(before);
    expect(announcements).not.toHaveBeenCalled();
  });
});

describe('a profile write starts from what the server holds', () => {
  // Null from the server differs from a default in the app: the record holds a usable value for
  // these fields, but a save must send null back unless the user edited them.
  const fieldsSentAsNull = {
    biography: null,
    birth_date: null,
    gender: null,
    match_with: null,
    school_name: null,
    show_me_in_explore: null,
  };
  const withNulls = { ...meAnswer, profile: { ...meAnswer.profile, ...fieldsSentAsNull } };
  const load = (answer: unknown) => {
    transport.on('GET', '/me', 200, answer).on('GET', '/user-answer', 200, []);
    return store.fetchData(registry, { shouldNotifyListeners: false });
  };
  const putBodies = () => transport.requestsTo('PUT', '/me').map((request) => request.body);

  // Writing a whole profile from a blank record would overwrite the server's values with defaults,
  // so the save is refused before any request leaves.
  test('a record never loaded is never written', async () => {
    await expect(store.updateUser({ bio: 'x' })).rejects.toThrow('Error in http request');
    expect(transport.requests).toEqual([]);
  });

  // Each row queues the answer for the second load. Two of them have status 200 but a value of the
  // wrong type, which must fail the load like an error status and not be converted.
  test.each([
    ['an error status', () => transport.on('GET', '/me', 500)],
    [
      'a switch sent as text',
      () => transport.on('GET', '/me', 200, { profile: { show_me_in_explore: 'false' } }),
    ],
    ['a numeric birth date', () => transport.on('GET', '/me', 200, { profile: { birth_date: 0 } })],
    ['an empty answer', () => transport.on('GET', '/me', 204, '')],
  ])('a failed load (%s) keeps the held record and what the server holds', async (_, answer) => {
    transport.on('GET', '/me', 200, withNulls).on('GET', '/user-answer', 200, []);
    // Queued after the good answer, so the first load succeeds and the second one fails.
    answer();
    await store.fetchData(registry, { shouldNotifyListeners: false });
    const held = store.user;
    await expect(store.fetchData(registry, { shouldNotifyListeners: true })).rejects.toThrow();
    expect(store.user).toBe(held);

    transport.on('PUT', '/me', 200, {});
    await store.updateUser({ name: 'Bea' });
    // The nulls show that the values remembered from the server also survived the failed load, not
    // just the visible record.
    expect(putBodies()).toEqual([expect.objectContaining({ ...fieldsSentAsNull, name: 'Bea' })]);
  });

  test('a failed first load leaves nothing to write', async () => {
    transport.on('GET', '/me', 500);
    await expect(store.fetchData(registry, { shouldNotifyListeners: true })).rejects.toThrow();
    await expect(store.updateUser({ profileCompletionPercentage: 20 })).rejects.toThrow(
      'Error in http request',
    );
    expect(putBodies()).toEqual([]);
  });

  test('values the server sent as null go back as null, save after save; edits go as made', async () => {
    await load({ ...withNulls, chatNotification: null });
    transport.on('PUT', '/me', 200, {}).on('PUT', '/me', 200, {});

    await store.updateUser({ job: 'Nurse' });
    await store.updateUser({
      bio: 'hello again',
      showOnExplorer: true,
      profileCompletionPercentage: 40,
    });

    const [first, second] = putBodies() as Record<string, unknown>[];
    // Null and missing are treated differently: `school_name` came as null and returns as null,
    // while `company_name` was never sent and goes out as an empty string. Likewise
    // `chatNotification` stays null but `likeNotification` is true.
    expect(first).toEqual({
      ...fieldsSentAsNull,
      name: 'Ada',
      occupation_name: 'Nurse',
      company_name: '',
      hometown_name: '',
      country_name: '',
      user_personality: 'INTJ',
      big5: 'N+E-O+A+C-',
      chatNotification: null,
      likeNotification: true,
      matchNotification: true,
    });
    // `toEqual` ignores the order of keys, so this checks it separately: nulls replace values in
    // place and are not added at the end.
    expect(Object.keys(first!)).toEqual(Object.keys(store.user.toJson()));
    // The job from the first save is still there, the two edited nulls now have values, and the
    // others remain null. The completion percentage changes only the local record and is not sent.
    expect(second).toEqual({
      ...first,
      biography: 'hello again',
      show_me_in_explore: true,
    });
  });

  // No GET "/me" runs here, so a successful creation must itself count as knowing what the server
  // holds. The later save does not repeat `is_profile_complete`.
  test("the wizard's record is written from what it sent", async () => {
    transport.on('PUT', '/me', 200, {}).on('GET', '/user-photos/u%2F1', 200, []);
    const user = UserModel.empty();
    user.name = 'Ada';
    await store.createAccount(user);
    transport.on('PUT', '/me', 200, {});
    await store.updateUser({ bio: 'new' });
    expect(putBodies()[1]).toEqual({ ...user.toJson(), biography: 'new' });
  });
});

describe('unmatching', () => {
  beforeEach(async () => {
    transport.on('GET', '/me', 200, meAnswer).on('GET', '/user-answer', 200, []);
    await store.fetchData(registry, { shouldNotifyListeners: false });
    transport.requests.length = 0;
  });

  test('a 200 ends the match on the held record, clears the chat and searches anew', async () => {
    transport.on('DELETE', '/me/match', 200);
    // Both spies still run the methods they watch. They see the calls because `unmatch` receives
    // the same registry these providers are read from.
    const chatCleared = jest.spyOn(registry.read(ChatProvider), 'clearState');
    const search = jest.spyOn(registry.read(ExplorerProvider), 'findNewUsers');
    const held = store.user;

    await store.unmatch(registry);

    expect(sent()).toEqual([
      { method: 'DELETE', path: '/me/match', query: undefined, body: undefined },
    ]);
    // Unlike a profile save, unmatching changes the held object itself, so anything already
    // holding that user sees the match end. The former match becomes a blank user, not undefined.
    expect(store.user).toBe(held);
    expect(held).toMatchObject({ isMatched: false, matchAbout: [] });
    expect(held.matchUser).toEqual(blankUser());
    expect(announcements).toHaveBeenCalledTimes(1);
    expect(chatCleared).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ showLoading: true });
  });

  // The second call comes while the DELETE is held, and both promises resolve from that one
  // request with a single announcement.
  test('asked again while it runs, it joins the running one', async () => {
    transport.on('DELETE', '/me/match', 200);
    const release = transport.hold('DELETE', '/me/match');
    const first = store.unmatch(registry);
    const second = store.unmatch(registry);
    release();
    await Promise.all([first, second]);
    expect(transport.requestsTo('DELETE', '/me/match')).toHaveLength(1);
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // Only 200 ends the match; after a 204 the record and the listeners are left untouched.
  test('another success status fails with "Error in http request" and keeps the match', async () => {
    transport.on('DELETE', '/me/match', 204);
    await expect(store.unmatch(registry)).rejects.toThrow('Error in http request');
    expect(store.user.isMatched).toBe(true);
    expect(announcements).not.toHaveBeenCalled();
  });

  // An error status keeps its own message instead of becoming "Error in http request", and the
  // matched user stays.
  test('a failed request is passed on', async () => {
    transport.on('DELETE', '/me/match', 500);
    await expect(store.unmatch(registry)).rejects.toThrow('status code 500');
    expect(store.user.matchUser?.name).toBe('Bea');
  });

  // The loaded record still says `isMatched`, so it is the missing `matchUser` alone that ends the
  // call early.
  test('a user without a match ends quietly without a request', async () => {
    store.user.matchUser = undefined;
    await store.unmatch(registry);
    expect(transport.requests).toEqual([]);
  });
});

// The settings are wiped whole, `first_run` included, so nothing kept in them outlives a logout.
test('clearing forgets the user silently and wipes the storage and the settings', async () => {
  store.user.name = 'Ada';
  fakeSecureStorage.entries.set('token', 't');
  fakePreferences.entries.set('first_run', 'false');

  await store.clearData();

  expect(store.user).toEqual(blankUser());
  expect(fakePreferences.entries.size).toBe(0);
  expect(await secureStorage.containsKey('token')).toBe(false);
  expect(announcements).not.toHaveBeenCalled();
});

// Without the clearing in between, this push would join the open reload and one GET would do.
// Clearing must forget the running reload, or the next login would wait on a load begun for the
// previous one.
test("after clearing, a push does not join the last login's reload", async () => {
  transport.on('GET', '/me', 200, meAnswer).on('GET', '/user-answer', 200, []);
  const release = transport.hold('GET', '/me');
  const beforeClear = store.reloadAfterMatch(registry);
  await store.clearData();
  const afterClear = store.reloadAfterMatch(registry, { byMatchPush: true });
  release();
  await Promise.all([beforeClear, afterClear]);
  expect(transport.requestsTo('GET', '/me')).toHaveLength(2);
});
