/*
 * Drives the explorer's card store end to end and checks the requests it sends, the cards it shows
 * and the flags it raises. Transport, location, preferences and clock are replaced for each test,
 * so an answer exists because a test registered it. Tests either go through a position update,
 * which uploads and then searches, or start from an explorer that already has a position and
 * filters. Races are staged by holding a request, changing the store meanwhile and releasing the
 * answer afterwards; what a late answer may still change is the main rule checked there.
 */
import { showMatchDialog } from '@/app_data/custom_widgets/you_are_matched_widget';
import { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';
import { deviceLocation } from '@/platform/location';
import { fakeLocation } from '@/platform/location_fake';
import type { DevicePosition } from '@/platform/location_interface';
import { preferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { beginLoginSession } from '@/providers/api/login_session';

import {
  DAY_MS,
  explorerItem,
  freezeClock,
  lookupWithUserReload,
  NOW,
  signedInAuth,
  userBorn,
  userOfYears,
} from './discovery_test_fixtures';
import { ExplorerProvider } from './explorer_provider';

// Jest hoists this call above the imports, so the provider receives the mock too and no real
// dialog opens.
jest.mock('@/app_data/custom_widgets/you_are_matched_widget', () => ({
  showMatchDialog: jest.fn(),
}));

// Fisher-Yates drawing just below 1 swaps every card with itself: the merge order shows.
const keepOrder = () => 0.999_999;

let server: FakeTransport;
let clock: jest.SpyInstance;

// The fakes are shared module objects, so stored filters, permissions or a failing position would
// otherwise leak into the next test.
beforeEach(() => {
  server = installFakeTransport();
  fakePreferences.entries.clear();
  fakeLocation.reset();
  clock = freezeClock();
  // The mock lives as long as the module; without clearing its calls, a dialog opened in one test
  // would break a later check that none was opened.
  jest.mocked(showMatchDialog).mockClear();
});

afterEach(() => clock.mockRestore());

/**
 * Leaves the position unset and the filters unread, so a search needs fetchCurrentLocation first;
 * the test that searches without a fix relies on this.
 */
function explorerFor(user = userOfYears(30)): ExplorerProvider {
  const explorer = new ExplorerProvider({ random: keepOrder });
  explorer.updateUser(user, signedInAuth());
  return explorer;
}

const names = (explorer: ExplorerProvider) =>
  explorer.explorerData.users.map((card) => card.userModel.name);
/**
 * Queries come in sending order: for one search, index 0 is the general request and index 1 the
 * liked-me request.
 */
const exploreQueries = () => server.requestsTo('GET', '/explore').map((request) => request.query);
const cardsOf = (...ids: string[]) => ExplorerDataModel.fromJson(ids.map((id) => explorerItem(id)));

/** An explorer that has a fix and its filters, ready to search; nothing has been sent. */
async function locatedExplorer(random = keepOrder): Promise<ExplorerProvider> {
  const explorer = new ExplorerProvider({ random });
  explorer.updateUser(userOfYears(30), signedInAuth());
  // Setting the position directly skips the upload, so a test's request list starts empty. The
  // filters are read afterwards because the age range is derived from the user when none is
  // stored.
  explorer.position = { latitude: 35.6892, longitude: 51.389 };
  await explorer.fetchFilters();
  return explorer;
}

/** Lets started work that nobody awaits run for a while. */
async function settle(): Promise<void> {
  // Each setImmediate lets the pending promise callbacks finish first. Ten turns are a fixed
  // allowance, suited to checks that something did not happen, where there is no condition to wait
  // for.
  for (let turn = 0; turn < 10; turn += 1) await new Promise(setImmediate);
}

/** Lets started work that nobody awaits run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // The bound of 100 turns makes a condition that never comes true fail at the expectation below
  // instead of hanging until the test times out.
  for (let turn = 0; turn < 100 && !done(); turn += 1) {
    await new Promise(setImmediate);
  }
  expect(done()).toBe(true);
}

describe('the position and push-token upload', () => {
  test('sends the fix, the token and the age as JSON, then searches', async () => {
    // The single registered "/explore" answer serves both requests of the search.
    server.on('PUT', '/me', 200).on('GET', '/explore', 200, []);
    fakeLocation.position = { latitude: 35.7219, longitude: 51.3347 };
    const explorer = explorerFor(userOfYears(30));

    await explorer.fetchCurrentLocation('push-1');

    const [upload] = server.requestsTo('PUT', '/me');
    expect(upload!.body).toEqual({
      lat: 35.7219,
      long: 51.3347,
      registrationToken: 'push-1',
      age: 30,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(upload!.body as object)).toEqual([
      'lat',
      'long',
      'registrationToken',
      'age',
    ]);
    expect(upload!.headers['Content-Type']).toBe('application/json');
    expect(explorer.position).toEqual({ latitude: 35.7219, longitude: 51.3347 });
    expect(server.requestsTo('GET', '/explore')).toHaveLength(2);
  });

  // The key must be present with null: toMatchObject would fail if it were left out.
  test('sends null when there is no push token', async () => {
    server.on('PUT', '/me', 200).on('GET', '/explore', 200, []);
    await explorerFor().fetchCurrentLocation(null);
    expect(server.requestsTo('PUT', '/me')[0]!.body).toMatchObject({ registrationToken: null });
  });

  // Age is whole days since birth divided by 365, rounded down.
  test.each([
    ['one hour short of 18 × 365 days', 18 * 365 * DAY_MS - 3_600_000, undefined],
    ['exactly 18 × 365 days', 18 * 365 * DAY_MS, 18],
    ['18 × 365 days and 23 hours', 18 * 365 * DAY_MS + 23 * 3_600_000, 18],
    ['one day short of 19 × 365 days', 19 * 365 * DAY_MS - DAY_MS, 18],
  ])('born %s ago', async (_, sinceBirth, age) => {
    // 18 × 365 is 6570 days. One hour less leaves 6569 whole days, which divide to 17, and under
    // 18 no age is sent. One day short of 19 × 365 is 6934 days, which still gives 18.
    server.on('PUT', '/me', 200).on('GET', '/explore', 200, []);
    await explorerFor(userBorn(new Date(NOW - sinceBirth))).fetchCurrentLocation('push-1');
    const body = server.requestsTo('PUT', '/me')[0]!.body as Record<string, unknown>;
    expect(body.age).toBe(age);
    // Reading a missing key also gives undefined, so the first check cannot tell a missing age
    // from one set to undefined; this one can.
    expect('age' in body).toBe(age !== undefined);
  });

  // Being matched stops the search but not the upload, so the server still learns the position and
  // the token.
  test('a matched user uploads the position but does not search', async () => {
    server.on('PUT', '/me', 200);
    await explorerFor(userOfYears(30, { isMatched: true })).fetchCurrentLocation('push-1');
    expect(server.requestsTo('PUT', '/me')).toHaveLength(1);
    expect(server.requestsTo('GET', '/explore')).toHaveLength(0);
  });

  test.each([
    ['the location service is off', { serviceEnabled: false }],
    ['the permission is denied', { permission: 'denied' as const }],
    ['the permission is denied for ever', { permission: 'deniedForever' as const }],
  ])('when %s: location is marked unusable and nothing is sent', async (_, controls) => {
    Object.assign(fakeLocation, controls);
    const explorer = explorerFor();
    await explorer.fetchCurrentLocation('push-1');
    expect(explorer.isLocationEnabled).toBe(false);
    expect(server.requests).toEqual([]);
    // The update only looks at the state of the permission; it neither asks the user for it nor
    // tries for a fix once the state rules it out.
    expect(fakeLocation.permissionRequests).toBe(0);
    expect(fakeLocation.positionRequests).toBe(0);
  });

  test('a failed fix ends the loading state with the error, and sends nothing', async () => {
    fakeLocation.positionError = new Error('no fix');
    const explorer = explorerFor();
    // Loading is switched on first so that the test can see the failure switch it off. The call
    // still resolves, so callers learn of a failed fix from the flag and not from a rejection.
    explorer.setIsDataLoading();
    await expect(explorer.fetchCurrentLocation('push-1')).resolves.toBeUndefined();
    expect([explorer.isDataLoading, explorer.hasError]).toEqual([false, true]);
    expect(server.requests).toEqual([]);

    // The next update with a fix goes all the way to the cards.
    fakeLocation.positionError = undefined;
    server.on('PUT', '/me', 200).on('GET', '/explore', 200, [explorerItem('A')]);
    // A successful search does not clear the error of a failed fix, so the flag is reset by hand
    // here.
    explorer.setHasError(false);
    await explorer.fetchCurrentLocation('push-1');
    // The upload goes first, then the two search requests. Both are answered with A, which ends up
    // as one card.
    expect(server.requests.map((request) => request.method)).toEqual(['PUT', 'GET', 'GET']);
    expect(names(explorer)).toEqual(['user A']);
  });

  // Unlike a failed fix, a failed upload both raises the flag and rejects, so callers have to
  // handle the rejection. The search depends on the upload and is not started.
  test('a failed upload sets the error flag, fails the caller and does not search', async () => {
    server.on('PUT', '/me', 500);
    const explorer = explorerFor();
    await expect(explorer.fetchCurrentLocation('push-1')).rejects.toThrow('status code 500');
    expect(explorer.hasError).toBe(true);
    expect(server.requestsTo('GET', '/explore')).toHaveLength(0);
  });

  test('does not log the token or the position', async () => {
    // jest.mocked changes only the type; console.log must already be a mock here, or mockClear
    // would not exist.
    const logged = jest.mocked(console.log);
    logged.mockClear();
    server.on('PUT', '/me', 500);
    await explorerFor()
      .fetchCurrentLocation('secret-push-token')
      .catch(() => {});
    const written = logged.mock.calls.flat().join(' ');
    expect(written).not.toContain('secret-push-token');
    // 35.6892 is the latitude the fake location reports when a test sets none, so it is the value
    // this failed upload carried.
    expect(written).not.toContain('35.6892');
  });
});

describe('the "/explore" queries', () => {
  // The fake location's default fix, in the text form the query uses.
  const at = { clientLat: '35.6892', clientLong: '51.389' };

  // With no stored ages the range runs from five years below to six above the age by birth year,
  // and never starts below 18: 30 gives 25 to 36, while 20 would start at 15 and so gives 18 to
  // 26. Stored ages replace both ends, and a fraction such as 21.5 is kept.
  test.each([
    {
      title: '30 years: ages from the birth year, global by default',
      years: 30,
      start: '25.0',
      end: '36.0',
    },
    { title: '20 years: the lower bound stays at 18', years: 20, start: '18.0', end: '26.0' },
    { title: '22 years', years: 22, start: '18.0', end: '28.0' },
    { title: '23 years', years: 23, start: '18.0', end: '29.0' },
    { title: 'stored ages', years: 30, ages: [21.5, 40], start: '21.5', end: '40.0' },
    {
      title: 'global off, no stored distance',
      years: 30,
      isGlobal: false,
      start: '25.0',
      end: '36.0',
    },
    {
      title: 'global off, stored distance',
      years: 30,
      isGlobal: false,
      distance: 250,
      start: '25.0',
      end: '36.0',
    },
    {
      title: 'global on, stored distance',
      years: 30,
      isGlobal: true,
      distance: 250,
      start: '25.0',
      end: '36.0',
    },
  ])('$title', async ({ years, ages, isGlobal, distance, start, end }) => {
    if (ages) {
      await preferences.setDouble('lowerAge', ages[0]!);
      await preferences.setDouble('upperAge', ages[1]!);
    }
    if (isGlobal !== undefined) await preferences.setBool('isGlobal', isGlobal);
    if (distance !== undefined) await preferences.setInt('distance', distance);
    server.on('PUT', '/me', 200).on('GET', '/explore', 200, []);

    await explorerFor(userOfYears(years)).fetchCurrentLocation('push-1');

    // The radius is expected only when global is switched off explicitly; an unset switch means
    // global. With global off and nothing stored, the search uses 800.
    const radius = isGlobal === false ? { distance: String(distance ?? 800) } : {};
    const range = { startAge: start, endAge: end };
    const expected = [
      { ...radius, ...at, limit: '7', ...range },
      { ...radius, ...at, limit: '3', isLikedMe: '1', ...range },
    ];
    const queries = exploreQueries();
    expect(queries).toEqual(expected);
    // The server reads the keys in this order.
    expect(queries.map((query) => Object.keys(query!))).toEqual(
      expected.map((query) => Object.keys(query)),
    );
  });

  // The stored range counts only as a pair: with 50 as the upper age alone, the range stays the
  // derived 25 to 36. Since derived ages are not written back, they can follow the user's age
  // until a range is chosen.
  test('one stored age alone is ignored and the derived ages are not stored', async () => {
    await preferences.setDouble('upperAge', 50);
    const explorer = explorerFor(userOfYears(30));
    await explorer.fetchFilters();
    expect([explorer.lowerAge, explorer.upperAge]).toEqual([25, 36]);
    expect(await preferences.getDouble('lowerAge')).toBeNull();
  });

  // With no stored switch the explorer is global, and the stored 250 is then not read into the
  // field, which stays at its initial 100. The 800 used for a missing distance applies only when
  // global is off.
  test('while global the distance keeps its value', async () => {
    await preferences.setInt('distance', 250);
    const explorer = explorerFor();
    await explorer.fetchGlobalFeatureData();
    expect([explorer.isGlobal, explorer.distance]).toEqual([true, 100]);
  });
});

describe('search', () => {
  test('puts the liked-me cards first and keeps one card per user', async () => {
    const explorer = await locatedExplorer();
    // Answers are handed out in the order they are registered: the first goes to the general
    // request, the second to the liked-me one.
    server
      .on('GET', '/explore', 200, [explorerItem('A'), explorerItem('B')])
      .on('GET', '/explore', 200, [explorerItem('B', 'B liked me'), explorerItem('C')]);

    await explorer.findNewUsers({ showLoading: true });

    // B is in both answers. The liked-me copy wins and takes its place in front, so the merge
    // gives B, C, A and not a second B.
    expect(names(explorer)).toEqual(['B liked me', 'user C', 'user A']);
    expect(explorer.isDataLoading).toBe(false);
  });

  test.each([
    ['a search that shows its progress replaces them all', true, ['user B', 'user A', 'old again']],
    ['a silent one keeps the card on screen in front', false, ['old', 'user B', 'user A']],
  ])('a non-empty first answer replaces the old cards: %s', async (_, showLoading, shown) => {
    // The general answer holds A and a new copy of the old card, the liked-me answer holds B. With
    // progress shown, the merge B, A, old again replaces everything. Silently, the front card
    // stays, its new copy is dropped, and the other old card goes.
    const explorer = await locatedExplorer();
    explorer.explorerData = ExplorerDataModel.fromJson([
      explorerItem('old', 'old'),
      explorerItem('older'),
    ]);
    server
      .on('GET', '/explore', 200, [explorerItem('A'), explorerItem('old', 'old again')])
      .on('GET', '/explore', 200, [explorerItem('B')]);
    await explorer.findNewUsers({ showLoading });
    // The card on screen is the very one the user saw, not the answer's copy of it.
    expect(names(explorer)).toEqual(shown);
  });

  // The card's id is taken from the nested user: this entry still carries X in its location, yet
  // counts as having no id.
  const withoutId = { ...explorerItem('X'), user: {} };

  test.each([
    ['empty', []],
    ['of cards without an id only', [withoutId]],
  ])(
    'a first answer %s keeps the old cards and adds the liked-me cards before them',
    async (_, first) => {
      const explorer = await locatedExplorer();
      // With nothing usable in the first answer, A and B stay even though the search shows its
      // progress. The liked-me A then replaces the old A, giving A liked me, C, B.
      explorer.explorerData = cardsOf('A', 'B');
      server
        .on('GET', '/explore', 200, first)
        .on('GET', '/explore', 200, [explorerItem('A', 'A liked me'), explorerItem('C')]);
      await explorer.findNewUsers({ showLoading: true });
      expect(names(explorer)).toEqual(['A liked me', 'user C', 'user B']);
    },
  );

  // An entry without an id cannot be liked or told apart from others, so it is dropped and the
  // general cards stand alone.
  test('a liked-me answer of cards without an id only changes nothing', async () => {
    const explorer = await locatedExplorer();
    server
      .on('GET', '/explore', 200, [explorerItem('A'), explorerItem('B')])
      .on('GET', '/explore', 200, [withoutId]);
    await explorer.findNewUsers({ showLoading: false });
    expect(names(explorer)).toEqual(['user A', 'user B']);
  });

  test('shuffles the cards with the given random source', async () => {
    // Starting from A, B, C: the last card swaps with the front one, giving C, B, A; then the
    // second does, giving B, C, A. The front card has nothing left to swap with.
    const explorer = await locatedExplorer(() => 0);
    server.on(
      'GET',
      '/explore',
      200,
      ['A', 'B', 'C'].map((id) => explorerItem(id)),
    );
    server.on('GET', '/explore', 200, []);
    await explorer.findNewUsers({ showLoading: false });
    // Drawing 0 every time swaps each card, from the last down, with the front one.
    expect(names(explorer)).toEqual(['user B', 'user C', 'user A']);
  });

  // The error flag is shared by searches, uploads, fixes and likes, so a search has to know
  // whether the standing error is its own before clearing it.
  describe('a successful search clears only an error that a search set', () => {
    test.each<[string, boolean, (explorer: ExplorerProvider) => Promise<unknown>]>([
      [
        'a failed search',
        true,
        async (explorer) => {
          // Taking the position away makes the search fail before it sends anything. It is put
          // back so that the next search can succeed.
          const { position } = explorer;
          explorer.position = null;
          await explorer.findNewUsers({ showLoading: true });
          explorer.position = position;
        },
      ],
      [
        'a failed position upload',
        false,
        (explorer) => {
          // The upload rejects as well as raising the flag; the rejection is swallowed because
          // only the flag matters here.
          server.on('PUT', '/me', 500);
          return explorer.setLocationAndFcmToken(35.7, 51.4, 'push-1').catch(() => {});
        },
      ],
      [
        'a failed fix',
        false,
        (explorer) => {
          fakeLocation.positionError = new Error('no fix');
          return explorer.fetchCurrentLocation('push-1');
        },
      ],
      [
        'a like answered 204',
        false,
        (explorer) => {
          server.on('GET', '/explore/like/L', 204);
          return explorer.userLikeDislike(true, lookupWithUserReload().lookup).catch(() => {});
        },
      ],
    ])('after %s: cleared %p', async (_, cleared, fail) => {
      const explorer = await locatedExplorer();
      // L has to be in front, since a like always goes to the front card and the table registers
      // an answer for L only.
      explorer.explorerData = cardsOf('L', 'M', 'N', 'O');
      await fail(explorer);
      expect(explorer.hasError).toBe(true);

      server.on('GET', '/explore', 200, [explorerItem('A')]);
      await explorer.findNewUsers({ showLoading: true });
      expect(names(explorer)).toContain('user A');
      expect(explorer.hasError).toBe(!cleared);
    });

    test('a failed search after a failed upload leaves the upload error standing', async () => {
      const explorer = await locatedExplorer();
      server.on('PUT', '/me', 500);
      server.on('GET', '/explore', 500).on('GET', '/explore', 200, [explorerItem('A')]);
      await expect(explorer.setLocationAndFcmToken(35.7, 51.4, null)).rejects.toThrow();
      // The first search takes the 500, the second succeeds. The failed search must not claim the
      // flag that the upload had already raised, or the second search would clear it.
      await explorer.findNewUsers({ showLoading: false });
      await explorer.findNewUsers({ showLoading: false });
      expect(explorer.hasError).toBe(true);
    });
  });

  test.each<[string, (server: FakeTransport) => void]>([
    ['the first request fails with an error status', (fake) => fake.on('GET', '/explore', 500)],
    ['the first request reaches no server', (fake) => fake.failTransport('GET', '/explore')],
    ['the first answer is not a list', (fake) => fake.on('GET', '/explore', 200, { items: [] })],
    [
      'the liked-me request fails',
      (fake) => fake.on('GET', '/explore', 200, [explorerItem('A')]).on('GET', '/explore', 404),
    ],
  ])('when %s: error flag on, loading off, never thrown', async (_, answer) => {
    // A search reports failure through its flags alone, whether the cause is the status, the
    // connection or the shape of the answer. Callers may therefore start one without catching
    // anything.
    const explorer = await locatedExplorer();
    answer(server);
    await expect(explorer.findNewUsers({ showLoading: true })).resolves.toBeUndefined();
    expect(explorer.hasError).toBe(true);
    expect(explorer.isDataLoading).toBe(false);
  });

  test('a first answer with another success status ends the loading state', async () => {
    const explorer = await locatedExplorer();
    explorer.explorerData = cardsOf('old');
    // A success status other than 200 is neither an error nor a list of cards: the old card stays
    // and the error flag stays off, but loading still has to end.
    server.on('GET', '/explore', 204);
    await explorer.findNewUsers({ showLoading: true });
    expect(explorer.isDataLoading).toBe(false);
    expect(explorer.hasError).toBe(false);
    expect(names(explorer)).toEqual(['user old']);
  });

  test.each([true, false])(
    'without a position fix (showLoading %s) the search fails: loading ends, the error shows',
    async (showLoading) => {
      const explorer = explorerFor();
      // The listener returns the flags as they stand at each announcement. Checking the last
      // return proves that listeners were told of the final state, not just that the fields were
      // set.
      const heard = jest.fn(() => [explorer.isDataLoading, explorer.hasError]);
      explorer.addListener(heard);
      await explorer.findNewUsers({ showLoading });
      expect(server.requests).toEqual([]);
      expect([explorer.isDataLoading, explorer.hasError]).toEqual([false, true]);
      expect(heard).toHaveLastReturnedWith([false, true]);
    },
  );

  test('a matched user sends nothing and hears nothing', async () => {
    const explorer = await locatedExplorer();
    // The check comes before loading is switched on, so even a search that shows its progress
    // announces nothing.
    explorer.user.isMatched = true;
    const heard = jest.fn();
    explorer.addListener(heard);
    await explorer.findNewUsers({ showLoading: true });
    expect(server.requests).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  test('the answer of an older search is dropped when a newer one has answered', async () => {
    const explorer = await locatedExplorer();
    // hold keeps matching requests waiting until the returned function is called, and a held
    // request takes its answer only on release. The newer search therefore uses the first two
    // answers and the older one gets the 500.
    const releaseOlder = server.hold('GET', '/explore');
    server.on('GET', '/explore', 200, [explorerItem('new')]).on('GET', '/explore', 200, []);
    server.on('GET', '/explore', 500);
    const older = explorer.findNewUsers({ showLoading: true });
    // The older request must already be waiting before the hold is replaced, or it would pass
    // through with the newer search.
    await until(() => server.requests.length === 1);
    // The newer search goes straight through.
    server.hold('GET', '/explore')();
    await explorer.findNewUsers({ showLoading: false });
    expect(names(explorer)).toEqual(['user new']);

    releaseOlder();
    await older;
    expect(names(explorer)).toEqual(['user new']);
    // The older search was the one showing progress, and it ends in a 500. Neither its error nor
    // its loading state may survive it.
    expect([explorer.hasError, explorer.isDataLoading]).toEqual([false, false]);
  });
});

describe('like, pass and undo', () => {
  async function explorerWith(...ids: string[]) {
    const explorer = await locatedExplorer();
    explorer.explorerData = cardsOf(...ids);
    return explorer;
  }

  test('a pass sends DELETE for the front card, removes it and fills the undo slot', async () => {
    // Four cards leave three after the pass, which is enough to avoid a refill, so no "/explore"
    // answer is needed.
    const explorer = await explorerWith('A', 'B', 'C', 'D');
    server.on('DELETE', '/explore/like/A', 200);
    const heard = jest.fn();
    explorer.addListener(heard);

    await explorer.userLikeDislike(false, lookupWithUserReload().lookup);

    const [pass] = server.requestsTo('DELETE', '/explore/like/A');
    expect(pass!.headers['Content-Type']).toBe('application/json');
    expect(names(explorer)).toEqual(['user B', 'user C', 'user D']);
    expect(explorer.previousUser?.userId).toBe('A');
    expect(heard).toHaveBeenCalled();
  });

  test('undo after a pass puts the card back in front once', async () => {
    const explorer = await explorerWith('A', 'B', 'C', 'D');
    server.on('DELETE', '/explore/like/A', 200);
    await explorer.userLikeDislike(false, lookupWithUserReload().lookup);

    // showPreviousUser puts the card back and removePreviousUser then empties the slot. Skipping
    // the second step would leave the same card ready to be put back again.
    explorer.showPreviousUser();
    await explorer.removePreviousUser();

    expect(names(explorer)).toEqual(['user A', 'user B', 'user C', 'user D']);
    expect(explorer.previousUser).toBeNull();
  });

  // A like and a pass share the path and differ only in the method. Only a pass can be undone.
  test('a like sends GET and leaves nothing to undo', async () => {
    const explorer = await explorerWith('A', 'B', 'C', 'D');
    server.on('GET', '/explore/like/A', 200);
    await explorer.userLikeDislike(true, lookupWithUserReload().lookup);
    expect(server.requestsTo('GET', '/explore/like/A')[0]!.headers['Content-Type']).toBe(
      'application/json',
    );
    expect(names(explorer)).toEqual(['user B', 'user C', 'user D']);
    expect(explorer.previousUser).toBeNull();
  });

  test('ids in the path are percent-encoded', async () => {
    // Unencoded, the slashes and the question mark would change the path and start a query.
    // Encoding turns them into %2F and %3F and leaves the dots as they are.
    const explorer = await explorerWith('a/../b?c');
    server.on('DELETE', '/explore/like/a%2F..%2Fb%3Fc', 200);
    await explorer.userLikeDislike(false, lookupWithUserReload().lookup);
    expect(server.requestsTo('DELETE', '/explore/like/a%2F..%2Fb%3Fc')).toHaveLength(1);
  });

  // The number that counts is what remains: four cards leave three and nothing is fetched, three
  // leave two and a refill starts.
  test.each([
    [4, false],
    [3, true],
  ])('with %p cards, a pass starts a silent refill: %p', async (count, refills) => {
    const ids = ['A', 'B', 'C', 'D'].slice(0, count);
    const explorer = await explorerWith(...ids);
    server.on('DELETE', '/explore/like/A', 200);
    server.on('GET', '/explore', 200, [explorerItem('X'), explorerItem('Y'), explorerItem('Z')]);
    const loadingSeen: boolean[] = [];
    // Records the loading flag at each announcement, so even a brief switch to true would be
    // caught.
    explorer.addListener(() => loadingSeen.push(explorer.isDataLoading));

    await explorer.userLikeDislike(false, lookupWithUserReload().lookup);
    // The pass does not wait for the refill. A refill can be awaited by its result; its absence
    // can only be given time to show itself.
    if (refills) await until(() => names(explorer)[1] === 'user X');
    else await settle();

    expect(server.requestsTo('GET', '/explore')).toHaveLength(refills ? 2 : 0);
    expect(loadingSeen).not.toContain(true);
    // B was on screen and stays in front. C was waiting behind it, is not in the answer and is
    // gone.
    if (refills) expect(names(explorer)).toEqual(['user B', 'user X', 'user Y', 'user Z']);
  });

  test('a refill after a like keeps the card on screen first, once, with the answer behind it', async () => {
    const explorer = await explorerWith('A', 'B', 'C');
    server.on('GET', '/explore/like/A', 200).on('DELETE', '/explore/like/B', 200);
    const releaseRefill = server.hold('GET', '/explore');
    // The refill merges to Y, X, B again; the B on screen stays in front and its copy is dropped,
    // giving B, Y, X. The last, empty answer is for the refill that starts when the pass on B
    // leaves two cards, and it changes nothing.
    server
      .on('GET', '/explore', 200, [explorerItem('X'), explorerItem('B', 'B again')])
      .on('GET', '/explore', 200, [explorerItem('Y')])
      .on('GET', '/explore', 200, []);
    // Collects the front card at each announcement, so a moment in which the answer's copy of B
    // replaced the one on screen would be seen.
    const fronts: string[] = [];
    explorer.addListener(() => fronts.push(names(explorer)[0]!));

    await explorer.userLikeDislike(true, lookupWithUserReload().lookup);
    expect(names(explorer)).toEqual(['user B', 'user C']);
    // A pass tapped while the refill is on its way; the refill answers before it does.
    const releasePass = server.hold('DELETE', '/explore/like/B');
    const pass = explorer.userLikeDislike(false, lookupWithUserReload().lookup);
    releaseRefill();
    await until(() => names(explorer).length === 3);
    expect(names(explorer)).toEqual(['user B', 'user Y', 'user X']);

    releasePass();
    await pass;
    expect(server.requestsTo('DELETE', '/explore/like/B')).toHaveLength(1);
    // The undo slot holds the card the user passed on, not the copy that came with the refill.
    expect(explorer.previousUser?.userModel.name).toBe('user B');
    await settle();
    expect(names(explorer)).toEqual(['user Y', 'user X']);
    expect(fronts).not.toContain('B again');
  });

  test('another success status sets the error flag, fails and keeps the card', async () => {
    const explorer = await explorerWith('A', 'B');
    // A like counts as done only with the expected status: a 204 raises the flag and rejects, and
    // the card stays in front.
    server.on('GET', '/explore/like/A', 204);
    await expect(explorer.userLikeDislike(true, lookupWithUserReload().lookup)).rejects.toThrow(
      'Error in http request',
    );
    expect(explorer.hasError).toBe(true);
    expect(names(explorer)).toEqual(['user A', 'user B']);
  });

  test('an error status fails with the client error and leaves the flags alone', async () => {
    const explorer = await explorerWith('A', 'B');
    server.on('DELETE', '/explore/like/A', 500);
    await expect(explorer.userLikeDislike(false, lookupWithUserReload().lookup)).rejects.toThrow(
      'status code 500',
    );
    // An error status passes the client's own error to the caller without touching the flag,
    // unlike an unexpected success status. The undo slot stays empty because the pass did not
    // happen.
    expect([explorer.hasError, explorer.previousUser]).toEqual([false, null]);
    expect(names(explorer)).toEqual(['user A', 'user B']);
  });

  test('a second tap while the answer is awaited is ignored', async () => {
    const explorer = await explorerWith('A', 'B', 'C', 'D', 'E');
    server.on('DELETE', '/explore/like/A', 200);
    const release = server.hold('DELETE', '/explore/like/A');
    const { lookup } = lookupWithUserReload();

    // Not awaited, so the next two calls arrive while the first is pending. They resolve at once
    // without sending, whether they are a pass or a like.
    const first = explorer.userLikeDislike(false, lookup);
    await explorer.userLikeDislike(false, lookup);
    await explorer.userLikeDislike(true, lookup);
    release();
    await first;

    expect(server.requests.map((request) => request.path)).toEqual(['/explore/like/A']);
    expect(names(explorer)).toEqual(['user B', 'user C', 'user D', 'user E']);
  });

  test('the answer removes the tapped card by its id, wherever it now stands', async () => {
    const explorer = await explorerWith('A', 'B', 'C', 'D');
    server.on('DELETE', '/explore/like/A', 200);
    const release = server.hold('DELETE', '/explore/like/A');
    const pass = explorer.userLikeDislike(false, lookupWithUserReload().lookup);
    // The list changes while the pass is under way, and X now stands in front. Removing the front
    // card on the answer would drop X instead of A.
    explorer.explorerData = cardsOf('X', 'A', 'Y', 'Z');
    release();
    await pass;
    expect(names(explorer)).toEqual(['user X', 'user Y', 'user Z']);
  });

  test('an empty list sends nothing, and a list emptied meanwhile does not crash', async () => {
    const explorer = await explorerWith();
    await explorer.userLikeDislike(true, lookupWithUserReload().lookup);
    expect(server.requests).toEqual([]);

    explorer.explorerData = cardsOf('A');
    server.on('GET', '/explore/like/A', 200);
    const release = server.hold('GET', '/explore/like/A');
    const like = explorer.userLikeDislike(true, lookupWithUserReload().lookup);
    // The reset empties the list while the like is pending, so the answer finds no card to remove
    // and has to end quietly.
    await explorer.clearState();
    release();
    await expect(like).resolves.toBeUndefined();
    expect(explorer.explorerData.users).toEqual([]);
  });

  describe('"You\'re Matched" after a like', () => {
    test.each([
      ['the reload shows a match', true, true],
      ['the reload shows no match', false, false],
    ])('%s: dialog %p', async (_, matched, opened) => {
      const explorer = await explorerWith('A', 'B', 'C', 'D');
      server.on('GET', '/explore/like/A', 200);
      // The reload hands the explorer a fresh user. The dialog depends on that user's state, not
      // on the answer to the like.
      const { lookup, fetchData } = lookupWithUserReload(async () => {
        explorer.updateUser(userOfYears(30, { isMatched: matched }), signedInAuth());
      });

      await explorer.userLikeDislike(true, lookup);
      // The like does not wait for the reload, so the dialog can open only after its promise has
      // resolved; one turn gives it time.
      await new Promise(setImmediate);

      expect(fetchData).toHaveBeenCalledWith(lookup, { shouldNotifyListeners: true });
      expect(jest.mocked(showMatchDialog).mock.calls.length > 0).toBe(opened);
    });

    test('a failed reload opens nothing', async () => {
      const explorer = await explorerWith('A', 'B', 'C', 'D');
      server.on('GET', '/explore/like/A', 200);
      const { lookup } = lookupWithUserReload(async () => {
        throw new Error('Sth-Wrong');
      });
      // The like itself had succeeded, so it resolves although the reload fails.
      await explorer.userLikeDislike(true, lookup);
      await new Promise(setImmediate);
      expect(showMatchDialog).not.toHaveBeenCalled();
    });

    test('a pass reloads nothing', async () => {
      const explorer = await explorerWith('A', 'B', 'C', 'D');
      server.on('DELETE', '/explore/like/A', 200);
      const { lookup, fetchData } = lookupWithUserReload();
      await explorer.userLikeDislike(false, lookup);
      expect(fetchData).not.toHaveBeenCalled();
    });
  });
});

describe('filters', () => {
  test('setFilters stores them, empties the cards and searches with them', async () => {
    const explorer = await locatedExplorer();
    explorer.explorerData = cardsOf('old');
    server.on('GET', '/explore', 200, []);

    // The arguments are distance, global switch, lower age and upper age.
    await explorer.setFilters(350, false, 20, 31);

    expect(fakePreferences.entries.size).toBe(4);
    expect(await preferences.getDouble('upperAge')).toBe(31);
    expect(await preferences.getDouble('lowerAge')).toBe(20);
    expect(await preferences.getBool('isGlobal')).toBe(false);
    expect(await preferences.getInt('distance')).toBe(350);
    // An empty first answer keeps the cards already held, so the empty list here shows that
    // setFilters removed the old one before searching.
    expect(explorer.explorerData.users).toEqual([]);
    expect(exploreQueries()[0]).toEqual({
      distance: '350',
      clientLat: '35.6892',
      clientLong: '51.389',
      limit: '7',
      startAge: '20.0',
      endAge: '31.0',
    });
  });

  test('the distance is stored also for a global search', async () => {
    const explorer = explorerFor();
    await explorer.setGlobalFeatureData(420, true);
    // Setting writes the distance to both the preferences and the field whatever the switch says,
    // so it is ready when global is turned off. Reading behaves differently: while global, the
    // field is left alone.
    expect(await preferences.getInt('distance')).toBe(420);
    expect([explorer.isGlobal, explorer.distance]).toEqual([true, 420]);
  });
});

describe('clearState', () => {
  test('resets the store silently but keeps the global switch and the distance', async () => {
    const explorer = await locatedExplorer();
    explorer.explorerData = cardsOf('A');
    explorer.previousUser = explorer.explorerData.users[0]!;
    // Every field is moved off its initial value first, so that a value the reset skips can be
    // told from one it restores.
    Object.assign(explorer, {
      isGlobal: false,
      distance: 300,
      hasError: true,
      isDataLoading: true,
      isLocationEnabled: false,
    });
    // The reset must not announce anything, so screens still listening are not redrawn with an
    // emptied store.
    const heard = jest.fn();
    explorer.addListener(heard);

    await explorer.clearState();

    expect(explorer).toMatchObject({
      previousUser: null,
      position: null,
      upperAge: null,
      lowerAge: null,
      isDataLoading: false,
      hasError: false,
      isLocationEnabled: true,
      isGlobal: false,
      distance: 300,
    });
    expect(explorer.explorerData.users).toEqual([]);
    expect(explorer.user.userId).toBe('');
    expect(heard).not.toHaveBeenCalled();
  });

  test('a fix that comes after the sign-out sends nothing and changes nothing', async () => {
    const explorer = explorerFor();
    // The spy returns a promise whose resolve function is caught in fix, which lets the test
    // deliver the position at a moment of its choosing.
    let fix: (position: DevicePosition) => void = () => {};
    const asked = jest
      .spyOn(deviceLocation, 'getCurrentPosition')
      .mockReturnValueOnce(new Promise((resolve) => (fix = resolve)));
    const update = explorer.fetchCurrentLocation('push-1');
    // The position must have been asked for before the session changes, or the test would not
    // cover a fix that is already on its way.
    await until(() => asked.mock.calls.length === 1);

    beginLoginSession();
    await explorer.clearState();
    // A new user is signed in before the fix arrives. Checking merely that someone is signed in
    // would let the old fix through; it has to belong to the session that asked for it.
    explorer.updateUser(userOfYears(40), signedInAuth());
    fix({ latitude: 1, longitude: 2 });
    await update;

    expect(explorer.position).toBeNull();
    expect(server.requests).toEqual([]);
  });

  test('an answer held back until after sign-out and a second sign-in changes nothing', async () => {
    const explorer = await locatedExplorer();
    explorer.explorerData = cardsOf('L', 'M', 'N', 'O');
    server.on('GET', '/explore', 200, [explorerItem('A')]).on('GET', '/explore/like/L', 200);
    // Both requests are held, so their answers arrive in a later session than the one that sent
    // them.
    const releaseSearch = server.hold('GET', '/explore');
    const releaseLike = server.hold('GET', '/explore/like/L');
    const { lookup, fetchData } = lookupWithUserReload();
    void explorer.findNewUsers({ showLoading: true });
    void explorer.userLikeDislike(true, lookup);
    await settle();

    beginLoginSession();
    await explorer.clearState();
    // One session begins at the sign-out and another at the sign-in, so the late answers are two
    // sessions old and must still be recognised as foreign.
    beginLoginSession();
    explorer.updateUser(userOfYears(40), signedInAuth());
    // Added after the new user is set, so that only the released answers could trigger it.
    const heard = jest.fn();
    explorer.addListener(heard);
    releaseSearch();
    releaseLike();
    await settle();

    expect(explorer.explorerData.users).toEqual([]);
    expect([explorer.isDataLoading, explorer.hasError]).toEqual([false, false]);
    // The like was answered with success, but its follow-up reload would now run for another user
    // and must not start.
    expect(fetchData).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  test('a search answered after the reset brings no cards back', async () => {
    const explorer = await locatedExplorer();
    server.on('GET', '/explore', 200, [explorerItem('A')]);
    const release = server.hold('GET', '/explore');
    const search = explorer.findNewUsers({ showLoading: false });
    // No new login session begins here, so the reset alone has to make the running search drop its
    // answer.
    await explorer.clearState();
    release();
    await search;
    expect(explorer.explorerData.users).toEqual([]);
  });
});

test('measureDistance gives kilometres between the position and a card', () => {
  // The points lie about 337 km apart in latitude and 26 km in longitude, together about 338 km.
  // toBe allows no tolerance, so the result must match to the last of its three decimals.
  const cardPoint = { latitude: 32.6546, longitude: 51.668 };
  expect(explorerFor().measureDistance({ latitude: 35.6892, longitude: 51.389 }, cardPoint)).toBe(
    338.247,
  );
});
