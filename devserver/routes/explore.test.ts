/*
 * Tests the explore search, likes, passes and the liked-you page over HTTP against a running
 * server. One server serves the whole suite, while each test begins with a reset, a fresh set of
 * seeded people and a new login. The people differ in age, distance or visibility, so a wrong name
 * in a result points to the filter that failed. The shared token belongs to the searcher, and ids
 * maps display names to the ids the server gave out.
 */
import { client, login, startServer, type Running } from '../test_helpers';

let running: Running;
let call: ReturnType<typeof client>;
let token: string;
let ids: Record<string, string>;

const DAY = 86_400_000;
/**
 * The 20 extra days outweigh the leap days, about 10 in 40 years, so the person is just past the
 * birthday. For 30 years that is 10,970 days against roughly 10,957, which gives an age of 30.
 */
const bornYearsAgo = (years: number) =>
  new Date(Date.now() - (years * 365 + 20) * DAY).toISOString();
const here = { lat: 10, long: 10 };

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());

beforeEach(async () => {
  // The reset comes first so likes and passes from the previous test cannot hide people from the
  // next search.
  await call('POST /__test/reset');
  // Going north from the searcher, 0.05 degrees of latitude is about 5.6 km, 0.1 about 11 km and 2
  // degrees about 222 km. A radius of 50 therefore takes in the two near users, and 300 reaches
  // the far one. The last three people match on place and age and each has a single reason to be
  // left out.
  const people = [
    { email: 'searcher@x.test', name: 'Searcher', birth_date: bornYearsAgo(30), position: here },
    {
      email: 'near30@x.test',
      name: 'Near Thirty',
      birth_date: bornYearsAgo(30),
      position: { lat: 10.05, long: 10 },
    },
    {
      email: 'near40@x.test',
      name: 'Near Forty',
      birth_date: bornYearsAgo(40),
      position: { lat: 10.1, long: 10 },
      likes: ['searcher@x.test'],
    },
    {
      email: 'far25@x.test',
      name: 'Far Twenty',
      birth_date: bornYearsAgo(25),
      position: { lat: 12, long: 10 },
    },
    {
      email: 'hidden@x.test',
      name: 'Hidden',
      birth_date: bornYearsAgo(30),
      position: here,
      show_me_in_explore: false,
    },
    {
      email: 'incomplete@x.test',
      name: 'Incomplete',
      birth_date: bornYearsAgo(30),
      position: here,
      complete: false,
    },
    {
      email: 'banned@x.test',
      name: 'Banned',
      birth_date: bornYearsAgo(30),
      position: here,
      banned: true,
    },
  ];
  // The seed reply lists ids in the order the people were sent, which is what pairs each name with
  // its id by index.
  const seeded = await call('POST /__test/seed', { body: { users: people } });
  ids = Object.fromEntries(people.map((person, index) => [person.name, seeded.body.ids[index]]));
  // The login has to follow the seed, because the searcher's account is created there.
  token = await login(running.base, 'searcher@x.test');
});

/**
 * Searches from the searcher's own coordinates and returns names in the order received, so callers
 * using toEqual also check the sorting by distance.
 */
async function explore(query: string): Promise<string[]> {
  const answer = await call(`GET /explore?clientLat=10.0&clientLong=10.0&${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.body.map((item: { name: string }) => item.name);
}

describe('GET /explore', () => {
  // The limit row finds three matching people within 300 km and keeps one, so it passes only if
  // sorting happens before cutting.
  it.each([
    ['distance and age range', 'distance=50&limit=7&startAge=18.0&endAge=35.0', ['Near Thirty']],
    [
      'a wider age range',
      'distance=50&limit=7&startAge=18.0&endAge=45.0',
      ['Near Thirty', 'Near Forty'],
    ],
    [
      'a radius that reaches the far user',
      'distance=300&limit=7&startAge=20.0&endAge=26.0',
      ['Far Twenty'],
    ],
    ['the limit', 'distance=300&limit=1&startAge=18.0&endAge=45.0', ['Near Thirty']],
  ])('honours %s', async (_case, query, expected) => {
    expect(await explore(query)).toEqual(expected);
  });

  it('searches without a radius in global search and leaves out who must not be shown', async () => {
    // With no distance given, the far user must appear as well.
    const names = await explore('limit=50&startAge=18.0&endAge=45.0');
    // Some names here and below are not in the seeded list, so the test also leans on accounts
    // present after a reset. arrayContaining tolerates further ones.
    expect(names).toEqual(
      expect.arrayContaining(['Near Thirty', 'Near Forty', 'Far Twenty', 'Sara Ahmadi']),
    );
    for (const absent of [
      'Searcher',
      'Hidden',
      'Incomplete',
      'Banned',
      'Lena Farahani',
      'Arman Sadeghi',
    ]) {
      expect(names).not.toContain(absent);
    }
  });

  it('sends the item in the shape the cards read', async () => {
    const [item] = (
      await call(
        'GET /explore?clientLat=10&clientLong=10&distance=50&limit=1&startAge=18&endAge=35',
        { token },
      )
    ).body;
    // Coordinates go out as strings although they were seeded as numbers. toMatchObject compares
    // array lengths, so exactly two photos and an empty about list are required.
    expect(item).toMatchObject({
      name: 'Near Thirty',
      show_me_in_explore: true,
      email: 'near30@x.test',
      user: { user_id: ids['Near Thirty'] },
      location: { user_id: ids['Near Thirty'], lat: '10.05', long: '10' },
      photo: [
        { link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\//) },
        expect.anything(),
      ],
      about: [],
    });
  });

  it('leaves out users already liked or passed', async () => {
    const query = 'distance=50&limit=7&startAge=18.0&endAge=45.0';
    // One user is liked and the other passed; both were in range before, so the empty result shows
    // that either action removes a person.
    expect((await call(`GET /explore/like/${ids['Near Thirty']}`, { token })).status).toBe(200);
    expect((await call(`DELETE /explore/like/${ids['Near Forty']}`, { token })).status).toBe(200);
    expect(await explore(query)).toEqual([]);
  });

  it('answers isLikedMe with the users who liked this user and were not acted on', async () => {
    const query = 'distance=50&limit=3&isLikedMe=1&startAge=18.0&endAge=45.0';
    // Only this user was seeded with a like for the searcher. Passing them then empties the list,
    // although their like still stands.
    expect(await explore(query)).toEqual(['Near Forty']);
    await call(`DELETE /explore/like/${ids['Near Forty']}`, { token });
    expect(await explore(query)).toEqual([]);
  });

  it('refuses a query value that is not a number', async () => {
    expect(
      (await call('GET /explore?clientLat=north&clientLong=10&limit=7', { token })).status,
    ).toBe(400);
  });

  it('lists the liked-you page', async () => {
    const page = (await call('GET /me/likes?skip=0&limit=10', { token })).body;
    expect(page.total).toBe(1);
    expect(page.items).toEqual([
      expect.objectContaining({
        user_id: ids['Near Forty'],
        is_matched: false,
        userProfile: expect.objectContaining({ name: 'Near Forty', email: 'near40@x.test' }),
        userPhotos: [expect.objectContaining({ link: expect.any(String) }), expect.anything()],
      }),
    ]);
  });

  // The searcher's own id exists in the store, so the second request tests the self check and not
  // a failed lookup.
  it.each([
    ['like', 'GET'],
    ['pass', 'DELETE'],
  ])('answers 404 to a %s of an unknown user or oneself', async (_case, method) => {
    expect((await call(`${method} /explore/like/9999`, { token })).status).toBe(404);
    expect((await call(`${method} /explore/like/${ids.Searcher}`, { token })).status).toBe(404);
  });
});
