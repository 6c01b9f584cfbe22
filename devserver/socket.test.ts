/*
 * Tests matching, chat and push with real socket clients against a running server. Logins and
 * set-up go over HTTP; the tests then compare the events that reach the sockets with what GET /me
 * and GET /me/chat report. One server is shared and reset before each test, while the origin tests
 * start a second one with its own setting. Clients opened here are collected in one list, so that
 * they can be closed after each test.
 */
import { io as connect, type Socket } from 'socket.io-client';
import {
  chatSocket,
  client,
  connected,
  login,
  once,
  settle,
  startServer,
  type Running,
} from './test_helpers';

let running: Running;
let call: ReturnType<typeof client>;
const sockets: Socket[] = [];

beforeAll(async () => {
  running = await startServer();
  call = client(running.base);
});
afterAll(() => running.close());
beforeEach(() => call('POST /__test/reset'));
// splice(0) empties the list while handing over its sockets, so the next test starts with none and
// no socket is closed twice.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

function open(token: string, options?: { viaAuth?: boolean }): Promise<Socket> {
  const socket = chatSocket(running.base, token, options);
  // Registered before the connection is awaited, so a socket that fails to connect is still closed
  // afterwards.
  sockets.push(socket);
  return connected(socket);
}

function pushDevice(registrationToken: string): Promise<Socket> {
  // "/push" is a Socket.IO namespace, not an HTTP path. forceNew gives each client a connection of
  // its own, and without reconnection a closed client stays closed.
  const socket = connect(`${running.base}/push`, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token: registrationToken },
  });
  sockets.push(socket);
  return connected(socket);
}

async function userOf(token: string) {
  return (await call('GET /me', { token })).body;
}

describe('matching', () => {
  it('makes a match of a mutual like for both, announces it by push and ends it on unmatch', async () => {
    const sara = await login(running.base, 'demo@tolva.app');
    const ali = await login(running.base, 'ali@tolva.app');
    const saraId = (await userOf(sara)).user_id;
    const aliId = (await userOf(ali)).user_id;
    await call('PUT /me', {
      token: sara,
      body: { lat: 35.7, long: 51.4, registrationToken: 'sara-device' },
    });
    const device = await pushDevice('sara-device');
    // Listening starts before the like is sent; a push that arrived earlier than its listener
    // would be lost and the test would hang.
    const pushed = once(device, 'message');

    // Ali liked Sara in the demo world; her like makes the match.
    expect((await call(`GET /explore/like/${aliId}`, { token: sara })).status).toBe(200);
    const message = await pushed;
    for (const word of ['both', 'like', 'say']) expect(message.notification.body).toContain(word);

    const saraView = await userOf(sara);
    expect(saraView.is_matched).toBe(true);
    // Sara's record must describe Ali and not herself. Asymmetric matchers pin the parts that
    // matter, including exactly two photos, and let the other fields vary.
    expect(saraView.matches).toEqual([
      expect.objectContaining({
        user_two_id: aliId,
        detail: expect.objectContaining({
          user_id: aliId,
          profile: expect.objectContaining({ name: 'Ali Rezaei', email: 'ali@tolva.app' }),
          photos: [expect.objectContaining({ link: expect.any(String) }), expect.anything()],
          about: expect.arrayContaining([
            expect.objectContaining({ answer: expect.objectContaining({ text: 'Virgo' }) }),
          ]),
        }),
      }),
    ]);
    expect((await userOf(ali)).matches[0].detail.user_id).toBe(saraId);

    expect((await call('DELETE /me/match', { token: ali })).status).toBe(200);
    // Ali alone ended the match, but both users must see it gone.
    for (const token of [sara, ali]) {
      expect(await userOf(token)).toMatchObject({ is_matched: false, matches: [] });
    }
    // With no match left to end, a repeated request answers 404 instead of a second success.
    expect((await call('DELETE /me/match', { token: ali })).status).toBe(404);
  });

  it('does not match a one-sided like', async () => {
    const sara = await login(running.base, 'demo@tolva.app');
    const reza = (await call('GET /explore?limit=50', { token: sara })).body.find(
      (item: { name: string }) => item.name === 'Reza Karimi',
    );
    await call(`GET /explore/like/${reza.user.user_id}`, { token: sara });
    expect((await userOf(sara)).is_matched).toBe(false);
  });
});

describe('chat over the socket', () => {
  let lena: string;
  let arman: string;
  let demo: string;
  let lenaId: string;
  let armanId: string;

  beforeEach(async () => {
    // Promise.all keeps the order of the emails, so each token lands in the right variable even if
    // the logins finish out of order. Lena and Arman start out matched; the demo user is the
    // outsider.
    [lena, arman, demo] = await Promise.all(
      ['lena@tolva.app', 'arman@tolva.app', 'demo@tolva.app'].map((email) =>
        login(running.base, email),
      ),
    );
    lenaId = (await userOf(lena)).user_id;
    armanId = (await userOf(arman)).user_id;
  });

  it('delivers a message only to the recipient and keeps it in the history', async () => {
    const [lenaSocket, armanSocket, demoSocket] = await Promise.all([
      open(lena),
      open(arman),
      open(demo),
    ]);
    const strays: unknown[] = [];
    // onAny catches events of every name, so this also notices an echo to the sender or a message
    // sent to an outsider under another user's event name.
    for (const socket of [lenaSocket, demoSocket])
      socket.onAny((event, payload) => strays.push([event, payload]));
    // The recipient's own id is part of the event name, and the listener must be in place before
    // Lena sends.
    const arrived = once(armanSocket, `newChat-${armanId}`);

    lenaSocket.emit('chat', { type: 'text', message: 'Saturn it is!', recipient: armanId });
    const message = await arrived;
    expect(message).toMatchObject({
      _id: expect.any(String),
      type: 'text',
      message: 'Saturn it is!',
      sender: lenaId,
      recipient: armanId,
      read: false,
    });
    expect(Number.isNaN(Date.parse(message.createdAt))).toBe(false);
    // That nothing arrives cannot be awaited as an event, so the test waits a while before it
    // checks the strays.
    await settle();
    expect(strays).toEqual([]);

    const history = (await call('GET /me/chat', { token: arman })).body;
    expect(history.chats.at(-1)).toMatchObject({ _id: message._id, message: 'Saturn it is!' });
    // Only the new message is unread for Arman: the history he starts with holds nothing unread
    // addressed to him.
    expect(history.unreadMessageCount).toBe(1);
  });

  it('drops messages to anyone but the match', async () => {
    const [lenaSocket, demoSocket] = await Promise.all([open(lena), open(demo)]);
    const demoId = (await userOf(demo)).user_id;
    const received: unknown[] = [];
    demoSocket.onAny((event) => received.push(event));
    // The two messages are dropped at different points. Lena has a match, but the recipient is not
    // part of it; the demo user has no match at all, so the handler returns before it looks at the
    // recipient.
    lenaSocket.emit('chat', { type: 'text', message: 'psst', recipient: demoId });
    demoSocket.emit('chat', { type: 'text', message: 'hello?', recipient: lenaId });
    await settle();
    expect(received).toEqual([]);
    // Three is the length of the history after a reset, so neither message was stored.
    expect((await call('GET /me/chat', { token: lena })).body.chats).toHaveLength(3);
  });

  it('marks read only the messages addressed to the sender of the receipt', async () => {
    // Takes the ids of the whole history, in both directions, so that each receipt below also
    // names messages its sender may not mark.
    const ids = (await call('GET /me/chat', { token: lena })).body.chats.map(
      (message: { _id: string }) => message._id,
    );
    const unreadOf = async (token: string) =>
      (await call('GET /me/chat', { token })).body.unreadMessageCount;
    expect(await unreadOf(lena)).toBe(1);

    // Arman's receipt includes the id of Lena's unread message, yet her count must stay at 1,
    // because an entry changes only when its recipient is the one sending the receipt.
    (await open(arman)).emit('chat', { reades: ids });
    await settle();
    expect(await unreadOf(lena)).toBe(1);

    (await open(lena, { viaAuth: true })).emit('chat', { reades: ids });
    await settle();
    const after = (await call('GET /me/chat', { token: lena })).body;
    expect(after.unreadMessageCount).toBe(0);
    // Between them the two receipts have covered both directions, so no message is left unread.
    expect(after.chats.every((message: { read: boolean }) => message.read)).toBe(true);
  });

  it('stops the conversation once the match has ended', async () => {
    const [lenaSocket, armanSocket] = await Promise.all([open(lena), open(arman)]);
    const received: unknown[] = [];
    armanSocket.onAny((event) => received.push(event));
    // Both sockets stay connected. The server looks the match up on every chat event, so the
    // unmatch takes effect without a new handshake.
    await call('DELETE /me/match', { token: lena });
    lenaSocket.emit('chat', { type: 'text', message: 'bye', recipient: armanId });
    await settle();
    expect(received).toEqual([]);
    expect((await call('GET /me/chat', { token: arman })).body).toEqual({
      chats: [],
      unreadMessageCount: 0,
    });
  });

  it.each([
    ['no token', undefined],
    ['a token it did not sign', 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
  ])('refuses a handshake with %s', async (_case, token) => {
    // Connects directly because open() waits for a success that must not come here. The token
    // travels in the user-agent header, where the server looks when the auth payload has none.
    const socket = connect(running.base, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      ...(token ? { extraHeaders: { 'user-agent': `Bearer ${token}` } } : {}),
    });
    sockets.push(socket);
    // An error that the server's middleware passes to next() reaches the client as connect_error
    // with its message intact.
    const error = await once<Error>(socket, 'connect_error');
    expect(error.message).toBe('Invalid JWT');
  });
});

describe('test controls of the chat channel', () => {
  let lena: string;
  let lenaId: string;
  beforeEach(async () => {
    lena = await login(running.base, 'lena@tolva.app');
    lenaId = (await userOf(lena)).user_id;
  });

  // Resolves with the outcome in both cases, so a refusal can be compared as a value instead of
  // being caught as a rejection.
  function attempt(token: string): Promise<string> {
    const socket = chatSocket(running.base, token);
    sockets.push(socket);
    return new Promise((resolve) => {
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', (error) => resolve(error.message));
    });
  }

  it('refuses the next handshakes with the message given, counting each by user', async () => {
    // With times 2, the first handshake lowers the remainder to 1 and the second to 0, which
    // removes the fault, so the third connects.
    await call('POST /__test/refuse-handshakes', { body: { times: 2, message: 'Invalid JWT' } });
    expect(await attempt(lena)).toBe('Invalid JWT');
    expect(await attempt(lena)).toBe('Invalid JWT');
    expect(await attempt(lena)).toBe('connected');
    expect(await attempt('not-a-token')).toBe('Invalid JWT');
    // Refused handshakes are counted too, which gives Lena 3. The invalid token belongs to no
    // known user and is counted under the empty key.
    expect((await call('GET /__test/handshakes')).body).toEqual({ [lenaId]: 3, '': 1 });
  });

  it('with "repeat", ends every later connection of the user as soon as it is made', async () => {
    await call('POST /__test/drop-socket', { body: { userId: lenaId, repeat: true } });
    // Two rounds show that the fault is not used up by the first connection it ends.
    for (let round = 0; round < 2; round++) {
      const socket = chatSocket(running.base, lena);
      sockets.push(socket);
      // This is the reason Socket.IO reports when the server itself closed the socket, as opposed
      // to a lost transport.
      expect(await once(socket, 'disconnect')).toBe('io server disconnect');
    }
    await call('DELETE /__test/socket-faults');
    const socket = await open(lena);
    // A drop would follow shortly after connecting, so checking connected at once could pass too
    // early.
    await settle();
    expect(socket.connected).toBe(true);
  });

  it('sends the latest message again under the same id', async () => {
    const socket = await open(lena);
    const copies: { _id: string }[] = [];
    socket.on(`newChat-${lenaId}`, (message) => copies.push(message));
    for (let copy = 0; copy < 2; copy++)
      await call('POST /__test/redeliver', { body: { userId: lenaId } });
    await settle();
    // The history also holds messages Lena sent; the one repeated is the latest addressed to her,
    // which need not be the last of all.
    const latest = (await call('GET /me/chat', { token: lena })).body.chats
      .filter((message: { recipient: string }) => message.recipient === lenaId)
      .at(-1);
    expect(copies.map((message) => message._id)).toEqual([latest._id, latest._id]);
  });
});

// Checks which page origins may open a socket. The look-alike host begins with the loopback
// address but is a different host, so comparing only the start of the origin would wrongly let it
// in.
describe('handshake origin', () => {
  let withSetting: Running;
  beforeAll(async () => {
    withSetting = await startServer(true, { corsOrigins: ['https://preview.tolva.test'] });
  });
  afterAll(() => withSetting.close());

  // A browser always sends its page's origin; phones and Node clients send none.
  it.each([
    ['no Origin header', undefined, true],
    ['a loopback page', 'http://127.0.0.1:8081', true],
    ['a localhost page', 'http://localhost:19006', true],
    ['the origin of the setting', 'https://preview.tolva.test', true],
    ['any other page', 'https://elsewhere.example', false],
    ['a look-alike of loopback', 'http://127.0.0.1.elsewhere.example', false],
  ])('%s (%s): accepted %s', async (_case, origin, accepted) => {
    // The login goes to the second server, the same one the socket connects to, so that the token
    // is valid and the origin alone decides the outcome.
    const token = await login(withSetting.base, 'demo@tolva.app');
    const socket = connect(withSetting.base, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      auth: { token },
      ...(origin ? { extraHeaders: { origin } } : {}),
    });
    sockets.push(socket);
    const outcome = await new Promise((resolve) => {
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', () => resolve('refused'));
    });
    expect(outcome).toBe(accepted ? 'connected' : 'refused');
  });
});
