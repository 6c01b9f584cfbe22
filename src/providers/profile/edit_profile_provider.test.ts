/*
 * Runs the score, picture and editor operations of EditProfileProvider against a fake transport,
 * with stores from a registry built afresh for each test. A test usually puts a loaded user into
 * UserProvider, registers the server's answers and calls one operation. It then looks at the
 * recorded requests, the user's slots and two counters of announcements, one per store. The
 * score's own PUT "/me" goes out without being awaited, so tests that count it call settle()
 * first.
 */
import { createStoreRegistry } from '@/app_data/providers';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { fakeCrashReporter } from '@/platform/crash_reporter_fake';
import { type FakeTransport, installFakeTransport } from '@/providers/api/fake_transport';
import { UserProvider } from '@/providers/registration/user_provider';

import { EditProfileProvider } from './edit_profile_provider';
import { link, settle, signedIn, userWithPictures } from './profile_test_fixtures';

let transport: FakeTransport;
let registry: StoreRegistry;
let users: UserProvider;
let store: EditProfileProvider;
let userAnnouncements: jest.Mock;
let scoreAnnouncements: jest.Mock;

function signInWith(names: string[]) {
  users.user = userWithPictures(names);
}

beforeEach(() => {
  transport = installFakeTransport();
  registry = createStoreRegistry();
  // The operations read mainGlobKey again once the server has answered, so it must hold the
  // registry the tests pass in. With another one, the announcements and the re-score would land in
  // stores that no listener here watches.
  mainGlobKey.currentRegistry = registry;
  users = registry.read(UserProvider);
  users.updateAuthState(signedIn);
  store = registry.read(EditProfileProvider);
  userAnnouncements = jest.fn();
  scoreAnnouncements = jest.fn();
  // The listeners come last, so nothing announced during the set-up is counted.
  users.addListener(userAnnouncements);
  store.addListener(scoreAnnouncements);
  fakeCrashReporter.fatal = [];
});

/**
 * Finds the editors' saves as well as the score's own updates, since both go out as PUT "/me".
 */
const scoreUpdates = () => transport.requestsTo('PUT', '/me');

describe('the score', () => {
  // Six pictures without answers score 25, against 20 in the tests below that have no pictures.
  // The method returns an already resolved promise, so the request and the user's copy of the
  // score are checked after settle().
  test('a first run keeps the value silent and sends it with one profile update', async () => {
    signInWith(['a', 'b', 'c', 'd', 'e', 'f']);
    transport.on('PUT', '/me', 200, {});
    await store.measureProfileCompletionPercentage(registry);
    expect(store.completionPercentage).toBe(25);
    expect(scoreAnnouncements).not.toHaveBeenCalled();
    await settle();
    expect(scoreUpdates()).toHaveLength(1);
    expect(users.user.profileCompletionPercentage).toBe(25);
  });

  test('a later run announces', async () => {
    await store.measureProfileCompletionPercentage(registry, { isFirstRun: false });
    expect(scoreAnnouncements).toHaveBeenCalledTimes(1);
  });

  // The PUT has an answer registered, so the empty list shows that no update was sent, not that
  // one failed.
  test('after a failed user load the score is kept here and no profile update goes out', async () => {
    transport.on('GET', '/me', 500).on('PUT', '/me', 200, {});
    await expect(users.fetchData(registry, { shouldNotifyListeners: true })).rejects.toThrow();
    await store.measureProfileCompletionPercentage(registry);
    await settle();
    expect(store.completionPercentage).toBe(20);
    expect(scoreUpdates()).toEqual([]);
  });

  test('clearing forgets the score silently', async () => {
    signInWith(['a', 'b', 'c', 'd', 'e', 'f']);
    await store.measureProfileCompletionPercentage(registry);
    store.clearState();
    expect(store.completionPercentage).toBe(0);
    expect(scoreAnnouncements).not.toHaveBeenCalled();
  });

  // The value is set before the update is sent and is not rolled back. The failure surfaces in the
  // crash reporter because the caller's promise has long resolved.
  test('a failed profile update reaches the crash reporter and the value stays', async () => {
    transport.on('PUT', '/me', 500);
    await store.measureProfileCompletionPercentage(registry);
    await settle();
    expect(store.completionPercentage).toBe(20);
    expect(fakeCrashReporter.fatal).toHaveLength(1);
  });
});

describe('reordering', () => {
  // Two filled slots, so the first two links are looked up in imageData: b gives "b.jpeg", then a
  // gives "a.jpeg". The user id "u/1" travels as one path piece, "u%2F1". The score stays silent
  // because a reorder scores as a first run.
  test('sends the file names of the filled slots in their new order', async () => {
    signInWith(['a', 'b']);
    users.user.imageUrl = [link('b'), link('a'), '', '', '', ''];
    transport.on('PUT', '/user-photos/u%2F1', 200, {});

    await store.setProfileByDrag(users.user.imageUrl, registry);

    const [request] = transport.requestsTo('PUT', '/user-photos/u%2F1');
    expect(request!.body).toEqual({ fileName: ['b.jpeg', 'a.jpeg'] });
    expect(request!.headers['Content-Type']).toBe('application/json');
    expect(userAnnouncements).toHaveBeenCalled();
    expect(scoreAnnouncements).not.toHaveBeenCalled();
    await settle();
    expect(scoreUpdates()).toHaveLength(1);
  });

  // The announcement depends on status 200 exactly, while the re-score follows any answer that did
  // not throw.
  test('another success status announces nothing but still re-scores', async () => {
    signInWith(['a']);
    transport.on('PUT', '/user-photos/u%2F1', 204);
    await store.setProfileByDrag(users.user.imageUrl, registry);
    expect(userAnnouncements).not.toHaveBeenCalled();
    await settle();
    expect(scoreUpdates()).toHaveLength(1);
  });

  test('a failure is passed on without a re-score', async () => {
    signInWith(['a']);
    transport.on('PUT', '/user-photos/u%2F1', 500);
    await expect(store.setProfileByDrag(users.user.imageUrl, registry)).rejects.toThrow();
    await settle();
    expect(scoreUpdates()).toHaveLength(0);
  });
});

describe('deleting', () => {
  // A row holds the pictures before, the slot, the deleted name and the slots after. Deleting slot
  // 0 of a and b moves b to the front and pads with five empty strings, back to six.
  test.each([
    ['the middle one', ['a', 'b', 'c'], 1, 'b', [link('a'), link('c'), '', '', '', '']],
    ['the only one', ['a'], 0, 'a', ['', '', '', '', '', '']],
    ['the main one', ['a', 'b'], 0, 'a', [link('b'), '', '', '', '', '']],
    ['slot 3', ['a', 'b', 'c', 'd'], 3, 'd', [link('a'), link('b'), link('c'), '', '', '']],
  ])('%s closes the gap in place', async (_, names, slot, deleted, after) => {
    signInWith(names);
    const slots = users.user.imageUrl;
    transport.on('DELETE', `/user-photos/u%2F1/${deleted}.jpeg`, 200, {});

    await store.deletePicture(slot, registry);

    expect(transport.requests[0]).toMatchObject({
      method: 'DELETE',
      path: `/user-photos/u%2F1/${deleted}.jpeg`,
    });
    // Identity matters here: other holders of the same list must see the change, so the slots are
    // edited and not replaced.
    expect(users.user.imageUrl).toBe(slots);
    expect(slots).toEqual(after);
    expect(userAnnouncements).toHaveBeenCalledTimes(1);
    // No settle() is needed, as the score is set and announced synchronously before
    // deletePicture() resolves.
    expect(scoreAnnouncements).toHaveBeenCalledTimes(1);
  });

  // Two records share the link; the later one wins, and the space in its name becomes "%20".
  test('the last record with the link names the file, percent-encoded', async () => {
    signInWith(['a']);
    users.user.imageData = [
      { link: link('a'), fileName: 'old.jpeg' },
      { link: link('a'), fileName: 'new name.jpeg' },
    ];
    transport.on('DELETE', '/user-photos/u%2F1/new%20name.jpeg', 200, {});
    await store.deletePicture(0, registry);
    expect(transport.requests[0]!.path).toBe('/user-photos/u%2F1/new%20name.jpeg');
  });

  test('a failure changes nothing', async () => {
    signInWith(['a', 'b']);
    transport.on('DELETE', '/user-photos/u%2F1/a.jpeg', 404);
    await expect(store.deletePicture(0, registry)).rejects.toThrow();
    expect(users.user.imageUrl.slice(0, 2)).toEqual([link('a'), link('b')]);
    expect(userAnnouncements).not.toHaveBeenCalled();
  });

  // The 204 leaves the outcome open, so the pictures are reloaded first and the status error is
  // thrown afterwards. No score is taken on this path.
  test('another success status fails and the slots show what the server holds', async () => {
    signInWith(['a', 'b']);
    transport
      .on('DELETE', '/user-photos/u%2F1/a.jpeg', 204)
      .on('GET', '/user-photos/u%2F1', 200, [link('b')]);
    await expect(store.deletePicture(0, registry)).rejects.toThrow('Error in http request');
    expect(users.user.imageUrl).toEqual([link('b'), '', '', '', '', '']);
    expect(scoreAnnouncements).not.toHaveBeenCalled();
  });

  // Without a record the file name is empty, and apiPath refuses an empty piece before anything is
  // sent.
  test('a slot without a photo record sends nothing', async () => {
    signInWith(['a', 'b']);
    users.user.imageData = [];
    await expect(store.deletePicture(0, registry)).rejects.toThrow('A path piece was refused');
    expect(transport.requests).toEqual([]);
    expect(users.user.imageUrl.slice(0, 2)).toEqual([link('a'), link('b')]);
  });
});

describe('adding', () => {
  const realFormData = global.FormData;
  beforeAll(() => {
    // The fake drops what is appended and reports the tag "FormData", so a check by
    // Object.prototype.toString still recognises it. The real class is put back afterwards.
    global.FormData = class {
      append() {}
      get [Symbol.toStringTag]() {
        return 'FormData';
      }
    } as unknown as typeof FormData;
  });
  afterAll(() => (global.FormData = realFormData));

  // Three filled slots make 3 the first empty one, sent as `sort`. The uploader's
  // "images/new.jpeg" is registered as "new.jpeg". The reload then replaces the slots, which puts
  // the new link first.
  test('uploads into the first empty slot, reloads the user and re-scores', async () => {
    signInWith(['a', 'b', 'c']);
    transport
      .on('POST', '/file-uploader', 201, { message: 'images/new.jpeg' })
      .on('POST', '/user-photos', 201, {})
      .on('GET', '/me', 200, { user_id: 'u/1', photos: [{ link: link('new'), fileName: 'n' }] })
      .on('GET', '/user-answer', 200, []);

    await store.addPicture({ uri: 'file:///p.jpg' }, registry);

    expect(transport.requestsTo('POST', '/user-photos')[0]!.body).toMatchObject({
      sort: 3,
      fileName: 'new.jpeg',
    });
    expect(users.user.imageUrl[0]).toBe(link('new'));
    expect(userAnnouncements).toHaveBeenCalled();
    expect(scoreAnnouncements).toHaveBeenCalledTimes(1);
  });

  // Both uploads have gone through by then, with slot 0 for a user without pictures; the reload
  // alone fails.
  test('a failed reload skips the re-score and is passed on', async () => {
    signInWith([]);
    transport
      .on('POST', '/file-uploader', 201, { message: 'images/new.jpeg' })
      .on('POST', '/user-photos', 201, {})
      .on('GET', '/me', 500);
    await expect(store.addPicture({ uri: 'file:///p.jpg' }, registry)).rejects.toThrow();
    expect(transport.requestsTo('POST', '/user-photos')[0]!.body).toMatchObject({ sort: 0 });
    expect(scoreAnnouncements).not.toHaveBeenCalled();
  });
});

describe('saving the editors', () => {
  // The first PUT is the save itself, filled up with the name and job already held; the second is
  // the re-score's.
  test('sends the given fields, keeps the rest and re-scores', async () => {
    users.user = userWithPictures([], { name: 'Ada', job: 'Nurse' });
    transport.on('PUT', '/me', 200, {});
    await store.saveData({ lookup: registry, bio: 'New bio', showMeGender: '0' });
    const [update] = scoreUpdates();
    expect(update!.body).toMatchObject({
      biography: 'New bio',
      name: 'Ada',
      occupation_name: 'Nurse',
    });
    expect(scoreAnnouncements).toHaveBeenCalledTimes(1);
    await settle();
    expect(scoreUpdates()).toHaveLength(2);
  });

  test('a failed update is passed on without a re-score', async () => {
    transport.on('PUT', '/me', 500);
    await expect(store.saveData({ lookup: registry, bio: 'x' })).rejects.toThrow();
    expect(scoreAnnouncements).not.toHaveBeenCalled();
  });
});
