/*
 * Exercises the /me, /user-answer and /feedback routes over HTTP against one server shared by all
 * tests here. Each test begins with a reset world and a new token for the same user, so tests
 * neither see each other's writes nor depend on their order. Where the replies do not carry a
 * value, such as the device token, the tests look into the server's store directly.
 */
import { client, login, startServer, type Running } from '../test_helpers';

let running: Running;
let call: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());
// The reset has to finish before the login, so that the token belongs to a user of the new world.
beforeEach(async () => {
  await call('POST /__test/reset');
  token = await login(running.base, 'new@tolva.app');
});

/**
 * Holds profile keys and the three notification switches side by side, as PUT /me takes them in
 * one flat body. The null switch stands for "unchanged".
 */
const profile = {
  biography: 'Hello',
  birth_date: '1999-02-03T00:00:00.000Z',
  gender: '1',
  match_with: 0,
  name: 'Nina',
  school_name: 'School',
  occupation_name: 'Job',
  company_name: 'Company',
  hometown_name: 'Town',
  country_name: 'Iran',
  user_personality: 'ENFP',
  big5: 'N+E+O+A+C+',
  show_me_in_explore: true,
  chatNotification: null,
  likeNotification: false,
  matchNotification: true,
};

describe('PUT /me', () => {
  it('saves the profile, completes it and keeps the position and device', async () => {
    expect(
      (await call('PUT /me', { token, body: { ...profile, is_profile_complete: true } })).status,
    ).toBe(200);
    // The second PUT names no profile key, so the later comparison also proves that keys left out
    // of a body keep their values.
    expect(
      (
        await call('PUT /me', {
          token,
          body: { lat: 35.7, long: 51.4, registrationToken: 'd1', age: 27 },
        })
      ).status,
    ).toBe(200);

    const me = (await call('GET /me', { token })).body;
    // GET /me returns the switches at the top level and not inside profile, so they are split off
    // before profile is compared as a whole.
    const { chatNotification, likeNotification, matchNotification, ...keys } = profile;
    void chatNotification;
    expect(me.profile).toEqual(keys);
    // The null sent for chatNotification was skipped, so the expected true is the value the user
    // had before. The false of likeNotification shows that a switch can be turned off.
    expect(me).toMatchObject({
      chatNotification: true,
      likeNotification,
      matchNotification,
      signup_method: 2,
    });
    // GET /me does not report completion, so it is read from /me/state.
    expect((await call('GET /me/state', { token })).body.profileComplete).toBe(true);
    expect(running.server.store.findByEmail('new@tolva.app')).toMatchObject({
      position: { lat: 35.7, long: 51.4 },
      registrationToken: 'd1',
      age: 27,
    });
  });

  it('takes a device token that another user held away from them', async () => {
    const others = [
      await login(running.base, 'demo@tolva.app'),
      await login(running.base, 'ali@tolva.app'),
    ];
    const device = { lat: 35.7, long: 51.4, registrationToken: 'shared-device' };
    // The calls run one after the other, so the device passes from the first user to the second
    // before the new user claims it.
    for (const other of others) await call('PUT /me', { token: other, body: device });
    expect((await call('PUT /me', { token, body: device })).status).toBe(200);

    // Searching all users proves that there is exactly one holder, which a look at the two earlier
    // ones would not.
    const holders = [...running.server.store.users.values()]
      .filter((user) => user.registrationToken === 'shared-device')
      .map((user) => user.email);
    expect(holders).toEqual(['new@tolva.app']);
    // Giving it up leaves the others as they are.
    await call('PUT /me', {
      token: others[0],
      body: { ...device, registrationToken: 'demo-device' },
    });
    expect(running.server.store.findByEmail('new@tolva.app')?.registrationToken).toBe(
      'shared-device',
    );
  });

  it.each([
    ['a number for a text', { name: 5 }],
    ['a date that is no date', { birth_date: 'yesterday' }],
    ['a text for a switch', { show_me_in_explore: 'yes' }],
    ['a latitude off the globe', { lat: 120, long: 10 }],
  ])('refuses %s and changes nothing', async (_case, bad) => {
    // A valid name goes along with the bad value. With a latitude of 120 the name passes its check
    // first, and only then does the range check fail, so a route that wrote as it read would
    // already have stored "Kept?". In the first case the spread replaces that name with 5.
    expect(
      (await call('PUT /me', { token, body: { bio: 'x', name: 'Kept?', ...bad } })).status,
    ).toBe(400);
    expect((await call('GET /me', { token })).body.profile.name).toBe('');
  });
});

describe('about-you answers', () => {
  // Fetches anew on each call and keys the answers by question id, so a test can read them after
  // every save.
  const answersOf = async () =>
    Object.fromEntries(
      (await call('GET /user-answer', { token })).body.map(
        (q: { id: number; answers: unknown }) => [q.id, q.answers],
      ),
    );

  it('saves the editor’s answers in the shapes it sends and keeps the interests it sends as "interest"', async () => {
    const questions = (await call('GET /user-answer', { token })).body;
    const zodiac = questions.find((q: { id: number }) => q.id === 1);
    expect(zodiac).toMatchObject({
      title: 'Zodiac',
      type: 0,
      option: expect.any(Array),
      answers: { selectedOption: '' },
    });
    const leo = zodiac.option.find((o: { text: string }) => o.text === 'Leo');

    const interests = [{ question: '11', text: ['Yoga', 'Running'] }];
    expect((await call('POST /user-answer', { token, body: interests })).status).toBe(201);
    // The entry for question 11 carries the word "interest" and no texts; it must leave the
    // interests saved just before untouched. Question ids come both as strings and as numbers, and
    // both forms must be accepted.
    const editor = [
      { question: '1', option: String(leo.id) },
      { question: '11', option: 'interest' },
      { question: 18, option: 0, text: ['Inception'] },
      { question: 19, option: 0, text: [] },
      { question: 20, option: 0, text: ['Dune'] },
    ];
    expect((await call('POST /user-answer', { token, body: editor })).status).toBe(201);

    const saved = await answersOf();
    expect(saved[1]).toMatchObject({ selectedOption: String(leo.id), optionText: 'Leo' });
    expect(saved[11].text).toEqual(['Yoga', 'Running']);
    expect(saved[18].text).toEqual(['Inception']);
    expect(saved[20].text).toEqual(['Dune']);
  });

  it('takes an interests-only save as the whole choice, so left-out interests are dropped', async () => {
    await call('POST /user-answer', {
      token,
      body: [
        { question: '11', text: ['Yoga'] },
        { question: '12', text: ['Music'] },
      ],
    });
    // Question 11 is not mentioned here, yet its answer must become empty: a body made up of
    // interests alone replaces the earlier choice instead of adding to it.
    await call('POST /user-answer', { token, body: [{ question: '12', text: ['Music'] }] });
    const saved = await answersOf();
    expect(saved[11].text).toEqual([]);
    expect(saved[12].text).toEqual(['Music']);
  });

  it.each([
    ['an unknown question', [{ question: '999', option: '1' }]],
    ['an option of another question', [{ question: '1', option: '99999' }]],
    [
      'seven interests',
      [
        {
          question: '11',
          text: ['Football', 'Volleyball', 'Swimming', 'Climbing', 'Running', 'Yoga', 'Tennis'],
        },
      ],
    ],
    ['no list', { question: '1' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST /user-answer', { token, body })).status).toBe(400);
  });
});

describe('POST /feedback', () => {
  // A body of one space and a matchId of 0 are both valid. The text "no" and the string "0" are
  // refused because the route checks types and converts nothing.
  it.each([
    [{ title: 'Idea', body: 'More cats', report: false, matchId: 0 }, 201],
    [{ title: 'Report and block', body: ' ', report: true, matchId: 9 }, 201],
    [{ title: 'Idea', body: 'x', report: 'no', matchId: 0 }, 400],
    [{ title: 'Idea', body: 'x', report: false, matchId: '0' }, 400],
  ])('answers %j with %i', async (body, status) => {
    expect((await call('POST /feedback', { token, body })).status).toBe(status);
  });
});
