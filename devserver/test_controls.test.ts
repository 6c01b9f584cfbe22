/*
 * Drives the `/__test/` controls through real HTTP calls and socket connections, then checks what
 * they change on the ordinary routes. One server serves the whole run, and its rules, store and
 * signing key are shared state. A reset and a new demo login before each test clear the rules and
 * records of the one before. The last test starts a second server with the controls switched off.
 */
import {
  chatSocket,
  client,
  connected,
  login,
  once,
  startServer,
  type Running,
} from './test_helpers';
import { io as connect } from 'socket.io-client';

let running: Running;
let call: ReturnType<typeof client>;
let token: string;

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());
// The reset has to come before the login: it seeds the demo users again under new random ids, so a
// token from before it names nobody in the store.
beforeEach(async () => {
  await call('POST /__test/reset');
  token = await login(running.base, 'demo@tolva.app');
});

describe('forced answers', () => {
  it('answers a route with the forced status for the given number of times', async () => {
    // The lower-case method also shows that `routeRule` upper-cases it before it is compared with
    // the request's. The count goes 2, 1, 0 and the rule is removed at 0, so the third call
    // reaches the real route.
    await call('POST /__test/force', {
      body: { method: 'get', path: '/me/state', status: 500, times: 2 },
    });
    const statuses = [];
    for (let n = 0; n < 3; n++) statuses.push((await call('GET /me/state', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches path pieces by pattern, sends the given body and holds until cleared', async () => {
    await call('POST /__test/force', {
      body: { method: 'GET', path: '/explore/like/:id', status: 503, body: { message: 'busy' } },
    });
    // Ids are random at every seeding, so they are read from the running server's store by
    // address.
    const [ali, kian] = ['ali@tolva.app', 'kian@tolva.app'].map(
      (email) => running.server.store.findByEmail(email)!.id,
    );
    // With no `times` the rule is never used up, and `:id` matches any one segment, so both ids
    // get the 503. The DELETE below has the same path but another method, so it passes through.
    for (const id of [ali, kian]) {
      const answer = await call(`GET /explore/like/${id}`, { token });
      expect(answer).toMatchObject({ status: 503, body: { message: 'busy' } });
    }
    expect((await call(`DELETE /explore/like/${ali}`, { token })).status).toBe(200);
    await call('DELETE /__test/force');
    expect((await call(`GET /explore/like/${kian}`, { token })).status).toBe(200);
  });
});

describe('stalls and the signing key', () => {
  it('holds a route back for the given time, then answers it as usual, the given number of times', async () => {
    // The 250 ms bound sits below the 300 ms stall to leave room for timer inaccuracy. With
    // `times: 1` the rule is removed as the first request takes it, so the second call does not
    // wait.
    await call('POST /__test/stall', { body: { method: 'GET', path: '/me', ms: 300, times: 1 } });
    const timed = async () => {
      const started = Date.now();
      const { status } = await call('GET /me', { token });
      return { status, slow: Date.now() - started >= 250 };
    };
    expect(await timed()).toEqual({ status: 200, slow: true });
    expect(await timed()).toEqual({ status: 200, slow: false });
  });

  it('a stalled route still gets its forced answer', async () => {
    // `forcer` takes the stall first and looks for a forced answer only once the wait is over, so
    // the two rules work together whatever order they were posted in.
    await call('POST /__test/stall', { body: { method: 'GET', path: '/me', ms: 50 } });
    await call('POST /__test/force', { body: { method: 'GET', path: '/me', status: 500 } });
    expect((await call('GET /me', { token })).status).toBe(500);
  });

  it('a new signing key refuses every earlier token, over HTTP and the socket', async () => {
    // A reset does not bring the old key back. Later tests still work because each one logs in
    // again and gets a token signed with the current key.
    await call('POST /__test/signing-key');
    expect((await call('GET /me/state', { token })).status).toBe(401);
    const socket = chatSocket(running.base, token);
    const refused = await once(socket, 'connect_error');
    socket.close();
    expect(refused).toBeTruthy();
    const fresh = await login(running.base, 'demo@tolva.app');
    expect((await call('GET /me/state', { token: fresh })).status).toBe(200);
  });

  it("reads a user's stored profile without recording a request", async () => {
    // Clears what the setup's login left behind. Paths under `/__test/` are not recorded, so the
    // list stays empty even after the 404.
    await call('DELETE /__test/requests');
    const profile = await call('GET /__test/profile/demo%40tolva.app');
    expect(profile.body).toMatchObject({ name: expect.any(String), show_me_in_explore: true });
    expect((await call('GET /__test/profile/nobody%40tolva.app')).status).toBe(404);
    expect((await call('GET /__test/requests')).body).toEqual([]);
  });

  // One fault per row: no method, no `ms`, and a `times` below 1. Each is refused before the rule
  // is stored.
  it.each([
    [{ path: '/me', ms: 10 }],
    [{ method: 'GET', path: '/me' }],
    [{ method: 'GET', path: '/me', ms: 10, times: 0 }],
  ])('refuses the stall %j', async (body) => {
    expect((await call('POST /__test/stall', { body })).status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('lists method, path, query and body with every password hidden', async () => {
    await call('DELETE /__test/requests');
    // Query values are recorded as the strings that arrived, so the limit is '7' and not 7.
    await call('GET /explore?clientLat=35.7&clientLong=51.4&limit=7', { token });
    await call('PUT /me/password', {
      token,
      body: { oldPassword: 'Demo1234', newPassword: 'Next1234', repeatNewPassword: 'Next1234' },
    });
    await call('POST /auth/login', { body: { email: 'demo@tolva.app', password: 'Next1234' } });

    expect((await call('GET /__test/requests')).body).toEqual([
      {
        method: 'GET',
        path: '/explore',
        query: { clientLat: '35.7', clientLong: '51.4', limit: '7' },
        body: null,
      },
      {
        method: 'PUT',
        path: '/me/password',
        query: {},
        body: { oldPassword: '***', newPassword: '***', repeatNewPassword: '***' },
      },
      {
        method: 'POST',
        path: '/auth/login',
        query: {},
        body: { email: 'demo@tolva.app', password: '***' },
      },
    ]);
  });
});

describe('sockets and pushes', () => {
  it('drops the chat sockets of one user from the server side', async () => {
    const socket = await connected(chatSocket(running.base, token));
    const userId = (await call('GET /me', { token })).body.user_id;
    // Listen before asking for the drop, since the disconnect may arrive ahead of the POST's own
    // response.
    const gone = once<string>(socket, 'disconnect');
    expect((await call('POST /__test/drop-socket', { body: { userId } })).body).toEqual({
      dropped: 1,
    });
    expect(await gone).toBe('io server disconnect');
  });

  it('pushes a message to a device token or to the device a user registered', async () => {
    const device = await connected(
      connect(`${running.base}/push`, {
        transports: ['websocket'],
        forceNew: true,
        auth: { token: 'dev-1' },
      }),
    );
    const userId = (await call('GET /me', { token })).body.user_id;
    const notification = { title: 'Hi', body: 'There' };

    const first = once(device, 'message');
    await call('POST /__test/push', {
      body: { registrationToken: 'dev-1', notification, data: { route: '/x' } },
    });
    expect(await first).toEqual({ notification, data: { route: '/x' } });

    // Without a `registrationToken` the control looks up the user's device, and none is registered
    // until the PUT below.
    expect((await call('POST /__test/push', { body: { userId, notification } })).status).toBe(404);
    await call('PUT /me', { token, body: { lat: 35.7, long: 51.4, registrationToken: 'dev-1' } });
    const second = once(device, 'message');
    expect((await call('POST /__test/push', { body: { userId, notification } })).status).toBe(200);
    expect(await second).toEqual({ notification, data: {} });
    device.close();
  });
});

describe('seeding and reset', () => {
  it('creates the asked users, and a reset brings back only the demo world', async () => {
    const seeded = await call('POST /__test/seed', {
      body: {
        users: [{ email: 'x@y.test', password: 'Pass1234', name: 'X', complete: false, photos: 1 }],
      },
    });
    expect(seeded.status).toBe(201);
    const own = await login(running.base, 'x@y.test', 'Pass1234');
    expect((await call('GET /me/state', { token: own })).body.profileComplete).toBe(false);
    expect((await call('GET /me', { token: own })).body.photos).toHaveLength(1);

    await call('POST /__test/reset');
    expect(
      (await call('POST /auth/login', { body: { email: 'x@y.test', password: 'Pass1234' } }))
        .status,
    ).toBe(400);
    await expect(login(running.base, 'demo@tolva.app')).resolves.toEqual(expect.any(String));
  });
});

describe('outside test mode', () => {
  it('offers no test controls', async () => {
    // Closed in `finally`, so a failed expectation does not leave this second server running.
    const plain = await startServer(false);
    try {
      for (const route of [
        'POST /__test/reset',
        'GET /__test/requests',
        'GET /__test/recovery-code/demo%40tolva.app',
      ]) {
        expect([401, 404]).toContain((await client(plain.base)(route)).status);
      }
    } finally {
      await plain.close();
    }
  });
});
