/*
 * Drives a `ChatProvider` through its public methods against in-memory fakes of the chat socket,
 * the secure storage, the app lifecycle and the HTTP server. Before each test a new store is fed a
 * matched user and a login; a test then opens the socket, plays the server's part with `accept`,
 * `drop`, `refuse` and `deliver`, and reads the store's state, the recorded requests and the count
 * of announcements. The fakes and the toast mock are module state shared by the tests, so the
 * setup before each one has to put them back. Reconnect delays pass only when a test advances the
 * fake clock, while promises run for real and need an `await` or `settle`.
 */
import { showToastMessage } from '@/app_data/custom_widgets/toast';
import { AuthModel } from '@/models/auth_model/auth_model';
import { AuthState } from '@/models/auth_model/auth_state';
import { UserModel } from '@/models/user_models/user_model';
import { fakeAppLifecycle } from '@/platform/app_lifecycle_fake';
import { fakeChatSockets, type FakeChatSocket } from '@/platform/chat_socket_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { installFakeTransport, type FakeTransport } from '@/providers/api/fake_transport';
import { beginLoginSession, setLoginRefusedHandler } from '@/providers/api/login_session';

import { ChatProvider } from './chat_provider';
import { chatReconnectTiming, ReconnectBackoff } from './reconnect_backoff';

// Jest lifts this call above the imports, so the store gets the mock too and the tests can read
// which toasts it asked for.
jest.mock('@/app_data/custom_widgets/toast', () => ({ showToastMessage: jest.fn() }));

// Reconnect delays run on fake time; promises and the fake server's answers do not wait for it.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

const OWN_ID = 'u1';
const MATCH_ID = 'm1';

/**
 * The expiry lies one hour after the fake clock's present. Tests advance that clock by a minute at
 * a time at most, so a login does not run out halfway through one.
 */
function login(userId = OWN_ID, token = 'token-1'): AuthModel {
  return new AuthModel({
    isAuth: true,
    token,
    userId,
    email: '',
    expiryDate: new Date(Date.now() + 3_600_000),
    authState: AuthState.authenticated,
  });
}

/**
 * Defaults replace only `undefined`, so an explicit `null` gets through and means unmatched; the
 * cast widens the type to allow it. Each call builds new records, so a test may change one in
 * place without touching another test's user.
 */
function userWith({ matchId = MATCH_ID as string | null, userId = OWN_ID } = {}): UserModel {
  const user = UserModel.empty();
  user.userId = userId;
  user.isMatched = matchId !== null;
  user.matchUser = UserModel.empty();
  user.matchUser.userId = matchId ?? '';
  return user;
}

/**
 * A message as the socket delivers it, from the match to the user. The given fields are spread
 * last, so `{ _id: undefined }` really takes the id away.
 */
const incoming = (fields: Record<string, unknown> = {}) => ({
  _id: 'c1',
  message: 'hello',
  type: 'text',
  sender: MATCH_ID,
  recipient: OWN_ID,
  createdAt: '2024-03-01T10:00:00.000Z',
  ...fields,
});

/**
 * The same shape as it comes in the history answer. Entries count as read unless a test says
 * otherwise, so only those given `read: false` are candidates for the unread ids.
 */
const historyEntry = (id: string, createdAt: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  message: `text ${id}`,
  type: 'text',
  sender: MATCH_ID,
  recipient: OWN_ID,
  read: true,
  createdAt,
  ...fields,
});

/**
 * `setImmediate` is left real, and its callback runs after the promise callbacks already queued.
 * Awaiting this lets work finish that the store started by itself and for which the test holds no
 * promise.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let chat: ChatProvider;
let transport: FakeTransport;
/**
 * Counts the store's calls to its listeners. Connecting already adds one, so tests set it back to
 * 0 after their arrangement and before the step they measure.
 */
let announcements: number;

/**
 * The listener is added after the first feed, so feeding the user is not counted as an
 * announcement.
 */
function fedStore(user = userWith(), auth = login()): ChatProvider {
  const store = new ChatProvider();
  store.updateUser(user, auth);
  store.addListener(() => (announcements += 1));
  return store;
}

/** Opens the socket and lets the server accept it. */
async function connectedSocket(): Promise<FakeChatSocket> {
  // `initSocket` finishes before the connection is up, so the socket exists here but is connected
  // only after `accept`.
  await chat.initSocket();
  const socket = fakeChatSockets.latest();
  socket.accept();
  return socket;
}

beforeEach(() => {
  // Every delay sits in the middle of its range.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // The lifecycle fake is shared, and some tests leave it at `paused`, a state in which no socket
  // is opened.
  fakeAppLifecycle.emit('resumed');
  fakeChatSockets.reset();
  fakeSecureStorage.entries.set('token', 'token-1');
  // Installed before the store is built, because the transport serves only clients made after this
  // call.
  transport = installFakeTransport();
  announcements = 0;
  chat = fedStore();
  // The module mock lives as long as the file, so without this, toasts of earlier tests would
  // count in later ones.
  jest.mocked(showToastMessage).mockClear();
});

describe('the socket', () => {
  // Asking and being connected are two steps: one connect request is out and the event listener is
  // on, yet `isConnected` stays false and nothing is announced until the server accepts.
  test('is made for the login on the API address, listens to the own event and reports connects', async () => {
    await chat.initSocket();
    const socket = fakeChatSockets.latest();
    expect(socket).toMatchObject({ url: 'https://api.tolva.test', token: 'token-1' });
    expect(socket.listenerCount(`newChat-${OWN_ID}`)).toBe(1);
    expect(socket.connectRequests).toBe(1);
    expect(chat.isConnected).toBe(false);

    socket.accept();
    expect(chat.isConnected).toBe(true);
    expect(announcements).toBe(1);
  });

  // An opening without a login is not remembered. Feeding the login does not open the socket by
  // itself here; the test asks again.
  test('is not made without a login, and is made once the login arrives', async () => {
    chat = fedStore(userWith(), AuthModel.empty());
    await chat.initSocket();
    expect(fakeChatSockets.created).toHaveLength(0);
    chat.updateUser(userWith(), login());
    await chat.initSocket();
    expect(fakeChatSockets.latest()).toMatchObject({ token: 'token-1' });
  });

  // The second opening finds the socket of the first with its listeners on, so it only asks for
  // the connection again.
  test('two openings before the connection is up give one socket and one set of listeners', async () => {
    await chat.initSocket();
    await chat.initSocket();
    const socket = fakeChatSockets.latest();
    socket.accept();

    socket.deliver(`newChat-${OWN_ID}`, incoming());
    expect(fakeChatSockets.created).toHaveLength(1);
    expect(chat.messages).toHaveLength(1);
    expect(chat.unreadCount).toBe(1);
  });

  // `ChatConnection.open` returns as soon as it sees a connected socket, so the request count
  // stays at the 1 from the first opening.
  test('opening a connected socket changes nothing', async () => {
    const socket = await connectedSocket();
    announcements = 0;
    await chat.initSocket();
    expect(socket.connectRequests).toBe(1);
    expect(announcements).toBe(0);
  });

  // Closing marks the connection as closed before it disconnects. The disconnect listener
  // therefore still runs and gives the one announcement, but its attempt to schedule a retry stops
  // at the mark. Only afterwards are the listeners taken off and the socket released.
  test('closing a connected socket announces once and does not reconnect', async () => {
    const socket = await connectedSocket();
    announcements = 0;
    chat.disposeSocket();

    expect(chat.isConnected).toBe(false);
    expect(chat.isSocketDisposed).toBe(true);
    expect(announcements).toBe(1);
    expect(socket.connectRequests).toBe(1);
    expect(socket.released).toBe(true);
    expect(socket.listenerCount('disconnect')).toBe(0);
    // Closing keeps the socket object for the next opening, unlike clearing, which forgets it.
    expect(chat.socket).toBe(socket);
  });

  // Closing removed the listeners, so the reopening has to add them to the same object. A count of
  // exactly 1 shows that they were neither lost nor doubled, and the 2 requests are the first
  // opening and this one.
  test('reopening after closing reuses the socket with its listeners registered anew', async () => {
    const socket = await connectedSocket();
    chat.disposeSocket();
    await chat.initSocket();

    expect(fakeChatSockets.created).toHaveLength(1);
    expect(chat.isSocketDisposed).toBe(false);
    expect(socket.listenerCount(`newChat-${OWN_ID}`)).toBe(1);
    expect(socket.connectRequests).toBe(2);
    socket.accept();
    expect(chat.isConnected).toBe(true);
  });

  // Token and event name are fixed when a socket is made and first listened to, so a socket cannot
  // move to another user. Clearing has to forget it for the next opening to make one with
  // `token-2` that listens to `newChat-u2`.
  test('after clearing, the next login gets a new socket with its own token and event', async () => {
    const first = await connectedSocket();
    chat.clearState();
    expect(chat.socket).toBeNull();
    expect(first.connected).toBe(false);

    chat.updateUser(userWith({ userId: 'u2' }), login('u2', 'token-2'));
    await chat.initSocket();
    const second = fakeChatSockets.latest();
    expect(second).not.toBe(first);
    expect(second.token).toBe('token-2');
    expect(second.listenerCount('newChat-u2')).toBe(1);
    expect(second.listenerCount(`newChat-${OWN_ID}`)).toBe(0);
  });
});

/** The fake times, since the first connection, at which the socket asked to connect. */
function connectTimes(socket: FakeChatSocket, within: number, onAttempt: () => void): number[] {
  const start = Date.now();
  const times: number[] = [];
  let seen = socket.connectRequests;
  // The clock moves in steps of 100 ms, so recorded times are exact only for delays that are
  // multiples of 100, as they are with the random value at 0.5.
  for (let elapsed = 0; elapsed < within; elapsed += 100) {
    jest.advanceTimersByTime(100);
    if (socket.connectRequests > seen) {
      seen = socket.connectRequests;
      times.push(Date.now() - start);
      // The attempt has to be answered here: the next retry is scheduled by a disconnect or a
      // refused handshake, so an unanswered one would be the last.
      onAttempt();
    }
  }
  return times;
}

describe('connecting again', () => {
  // An accepted connection resets the back-off, so dropping each one at once gives a retry every
  // 1000 ms, ten in 10 s. Refusals do not reset it: the delays 1000, 2000 and 4000 add up to
  // attempts at 1000, 3000 and 7000, and the next, 5000 later at 12,000, falls outside the window.
  test.each([
    [
      'ends every connection at once',
      (socket: FakeChatSocket) => (socket.accept(), socket.drop()),
      // Each connection starts the delays again.
      [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000],
    ],
    [
      'refuses every handshake',
      (socket: FakeChatSocket) => socket.refuse('Server busy'),
      [1000, 3000, 7000],
    ],
  ])('when the server %s: never at once, after the delays', async (_case, answer, times) => {
    await chat.initSocket();
    const socket = fakeChatSockets.latest();
    answer(socket);
    // The first answer has already come, yet the only request is still the opening's: a retry
    // waits for its timer.
    expect(socket.connectRequests).toBe(1);

    // 4,000 handshakes in 10 s once.
    expect(connectTimes(socket, 10_000, () => answer(socket))).toEqual(times);
    expect(chat.isConnected).toBe(false);
  });

  // The step doubles from 1000 and stops at 5000, and the random value scales it from half to one
  // and a half. At 0 the fourth delay is 5000 × 0.5 = 2500. At 0.999 the third would be 4000 ×
  // 1.499 = 5996, so the limit of 5000 applies again after the spread.
  test('the delays grow to 5 s and no further, each spread around its step', () => {
    // Each random value gets its own back-off, because the steps depend on how many delays an
    // instance has already given.
    const delays = (random: number) => {
      jest.mocked(Math.random).mockReturnValue(random);
      const backoff = new ReconnectBackoff(chatReconnectTiming);
      return Array.from({ length: 8 }, () => Math.round(backoff.nextDelayMs()));
    };
    expect(delays(0.5)).toEqual([1000, 2000, 4000, 5000, 5000, 5000, 5000, 5000]);
    expect(delays(0)).toEqual([500, 1000, 2000, 2500, 2500, 2500, 2500, 2500]);
    expect(delays(0.999)).toEqual([1499, 2998, 5000, 5000, 5000, 5000, 5000, 5000]);
  });

  // Each drop follows an accepted connection, so every retry uses the first step: about 500, 1000
  // or 1500 ms for the three random values. Asserting a range keeps the test independent of the
  // exact spread.
  test.each([0, 0.5, 0.999])(
    'eight drops in a row (randomness %s): each retry after 0.5 s to 7.5 s, never at once',
    async (random) => {
      jest.mocked(Math.random).mockReturnValue(random);
      const socket = await connectedSocket();
      const gaps: number[] = [];
      for (let drop = 0; drop < 8; drop++) {
        socket.drop();
        const droppedAt = Date.now();
        // Fake time moves only here, in steps of 10 ms, so a measured gap can exceed the real
        // delay by less than 10 ms.
        while (!socket.connecting) jest.advanceTimersByTime(10);
        gaps.push(Date.now() - droppedAt);
        socket.accept();
      }
      expect(gaps).toHaveLength(8);
      gaps.forEach((gap) => {
        expect(gap).toBeGreaterThanOrEqual(500);
        expect(gap).toBeLessThanOrEqual(7500);
      });
    },
  );

  // The waits of 1000, 2000 and 4000 ms use up the first three delays. Had the accepted connection
  // not reset the back-off, the next would be 5000 ms; checking at 999 and then 1000 ms pins it to
  // the first step.
  test('a connection after refusals starts the delays from the first again', async () => {
    const socket = await connectedSocket();
    socket.drop();
    jest.advanceTimersByTime(1000);
    socket.refuse('Server busy');
    jest.advanceTimersByTime(2000);
    socket.refuse('Server busy');
    jest.advanceTimersByTime(4000);
    socket.accept();
    socket.drop();
    jest.advanceTimersByTime(999);
    expect(socket.connecting).toBe(false);
    jest.advanceTimersByTime(1);
    expect(socket.connecting).toBe(true);
  });

  // Refusals at 0, 1000 and 3000 ms make three requests within the 4000 ms; the next would come at
  // 7000. The login store hears only of the first, because the report is marked as made until a
  // connection succeeds or a new socket is created.
  test('a handshake refused for the login is tried again and tells the login store once', async () => {
    const refused = jest.fn();
    setLoginRefusedHandler(refused);
    await chat.initSocket();
    const socket = fakeChatSockets.latest();
    socket.refuse('Invalid JWT');
    connectTimes(socket, 4000, () => socket.refuse('Invalid JWT'));
    expect(socket.connectRequests).toBe(3);
    expect(refused).toHaveBeenCalledTimes(1);
    // The handler is module state, so it is taken off again to keep later tests from calling this
    // mock.
    setLoginRefusedHandler(undefined);
  });

  // The reason is compared with the exact text `Invalid JWT`; any other refusal leads only to a
  // retry.
  test('a refusal for another cause does not question the login', async () => {
    const refused = jest.fn();
    setLoginRefusedHandler(refused);
    await chat.initSocket();
    fakeChatSockets.latest().refuse('timeout');
    expect(refused).not.toHaveBeenCalled();
    setLoginRefusedHandler(undefined);
  });

  // Each case leaves while the retry timer is running. A minute is far longer than the largest
  // delay of 5 s, so a timer that was still able to connect would show as a second request.
  test.each([
    ['the app closes the socket', () => chat.disposeSocket()],
    ['the app goes to the background', () => fakeAppLifecycle.emit('paused')],
    ['the chat is cleared', () => chat.clearState()],
  ])('a waiting attempt is dropped when %s', async (_case, leave) => {
    const socket = await connectedSocket();
    socket.drop();
    leave();
    jest.advanceTimersByTime(60_000);
    expect(socket.connecting).toBe(false);
    expect(socket.connectRequests).toBe(1);
  });

  // Opening cancels the waiting retry before it connects, which makes request number 2. A timer
  // left running would still fire during the following minute and could ask a connected socket to
  // connect again.
  test('an opening the app asks for while a retry waits connects at once, once', async () => {
    const socket = await connectedSocket();
    socket.drop();
    await chat.initSocket();
    expect(socket.connectRequests).toBe(2);
    socket.accept();
    jest.advanceTimersByTime(60_000);
    expect(socket.connectRequests).toBe(2);
    expect(chat.isConnected).toBe(true);
  });

  // The check comes before the socket is made, so not even an unconnected one exists afterwards.
  test('no socket is opened while the app is in the background', async () => {
    fakeAppLifecycle.emit('paused');
    await chat.initSocket();
    expect(fakeChatSockets.created).toHaveLength(0);
  });
});

describe('an earlier login', () => {
  // The listeners of the old socket compare their session with the current one. After
  // `beginLoginSession` the message is not taken, and the drop is neither announced nor followed
  // by a retry, although nobody has closed the socket.
  test('its socket events change nothing, and the next opening makes a socket of the new login', async () => {
    const socket = await connectedSocket();
    beginLoginSession();
    announcements = 0;
    socket.deliver(`newChat-${OWN_ID}`, incoming());
    socket.drop();
    jest.advanceTimersByTime(60_000);
    expect(chat.messages).toEqual([]);
    expect(announcements).toBe(0);
    expect(socket.connectRequests).toBe(1);

    // Its login record opens nothing either, until the new login is fed.
    await chat.initSocket();
    expect(fakeChatSockets.created).toHaveLength(1);
    chat.updateUser(userWith({ userId: 'u2' }), login('u2', 'token-2'));
    await chat.initSocket();
    expect(fakeChatSockets.latest()).toMatchObject({ token: 'token-2', released: false });
    // The old socket is released only when the new login opens its own, so an ended session does
    // not leave two sockets in use.
    expect(socket.released).toBe(true);
  });

  // The answer is held back so that the login ends between request and answer. The late answer
  // must not fill the cleared chat, and because it is ignored, the loading flag has to come down
  // without it.
  test('its history answer changes nothing, and the cleared chat is not left loading', async () => {
    transport.on('GET', '/me/chat', 200, {
      chats: [historyEntry('a', '2024-03-01T10:00:00Z', { read: false })],
      unreadMessageCount: 1,
    });
    const release = transport.hold('GET', '/me/chat');
    void chat.fetchPreviousMessages();
    beginLoginSession();
    chat.clearState();
    release();
    await settle();
    expect(chat).toMatchObject({ messages: [], unreadCount: 0, isLoadingMessages: false });
  });
});

describe('incoming messages', () => {
  // Only a readable message from the current match is kept. One without an id still shows and
  // counts, but adds nothing to `unreadIds`, since a read receipt can name messages only by their
  // ids; the count can thus be higher than the number of ids.
  test.each([
    ['from the match, with an id', userWith(), incoming(), { kept: true, ids: ['c1'] }],
    [
      'from the match, without an id',
      userWith(),
      incoming({ _id: undefined }),
      { kept: true, ids: [] },
    ],
    ['from someone else', userWith(), incoming({ sender: 'stranger' }), { kept: false, ids: [] }],
    ['without a sender', userWith(), incoming({ sender: undefined }), { kept: false, ids: [] }],
    [
      'while unmatched',
      userWith({ matchId: null }),
      incoming({ sender: '' }),
      { kept: false, ids: [] },
    ],
    ['that cannot be read', userWith(), { ...incoming(), message: 42 }, { kept: false, ids: [] }],
  ])('a message %s', async (_case, user, payload, expected) => {
    chat.updateUser(user, login());
    const socket = await connectedSocket();
    announcements = 0;
    socket.deliver(`newChat-${OWN_ID}`, payload);

    expect(chat.messages).toHaveLength(expected.kept ? 1 : 0);
    expect(chat.unreadCount).toBe(expected.kept ? 1 : 0);
    expect(chat.unreadIds).toEqual(expected.ids);
    expect(announcements).toBe(expected.kept ? 1 : 0);
  });

  // The message itself is marked `read` although it counts as unread: what is still unread is kept
  // in `unreadCount` and `unreadIds`, not on the message. The payload's recipient is dropped.
  test("a kept message is the match's, read, and keeps its sender", async () => {
    const socket = await connectedSocket();
    socket.deliver(`newChat-${OWN_ID}`, incoming());
    expect(chat.messages[0]).toMatchObject({
      message: 'hello',
      isMine: false,
      read: true,
      recipient: undefined,
      sender: MATCH_ID,
    });
  });
});

describe('sending', () => {
  // The text goes out as typed, with its spaces. The local copy is added at once and has no server
  // id, which is how later history loads tell it from messages the server holds.
  test('a message on a connected socket is emitted and added', async () => {
    const socket = await connectedSocket();
    announcements = 0;
    chat.sendMessage(' hi ', MATCH_ID);

    expect(socket.delivered).toEqual([
      { event: 'chat', payload: { type: 'text', message: ' hi ', recipient: MATCH_ID } },
    ]);
    expect(chat.messages).toEqual([
      expect.objectContaining({ message: ' hi ', isMine: true, id: '', recipient: MATCH_ID }),
    ]);
    expect(announcements).toBe(1);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  // A failed message is not queued. It stays in the conversation with its mark, and only the user
  // can send it again.
  test.each([
    ['the socket is not connected', () => chat.initSocket()],
    ['there is no socket', async () => undefined],
  ])(
    'when %s: the toast shows and the message at once as not delivered, never emitted',
    async (_case, arrange) => {
      await arrange();
      announcements = 0;
      chat.sendMessage('hi', MATCH_ID);

      expect(showToastMessage).toHaveBeenCalledWith('Sending message failed', 'bottom', 5);
      expect(chat.messages).toEqual([
        expect.objectContaining({ message: 'hi', isMine: true, notDelivered: true }),
      ]);
      expect(announcements).toBe(1);
      // Only the first case has a socket. Accepting it afterwards shows that a connection coming
      // up does not send the failed message by itself.
      if (chat.socket) {
        const socket = fakeChatSockets.latest();
        socket.accept();
        expect(socket.emitted).toEqual([]);
      }
    },
  );

  // Sending again replaces the marked copy instead of adding a second one, whether or not the
  // attempt succeeds. A failed attempt shows the toast again and leaves one marked message.
  test('a message not delivered is sent again on a tap: once, at the end, as sent', async () => {
    await chat.initSocket();
    const socket = fakeChatSockets.latest();
    chat.sendMessage('first try', MATCH_ID);
    const [failed] = chat.messages;

    // Still down: told again, and still one marked copy.
    chat.resendMessage(failed!);
    expect(showToastMessage).toHaveBeenCalledTimes(2);
    expect(chat.messages.map((message) => [message.message, message.notDelivered])).toEqual([
      ['first try', true],
    ]);

    socket.accept();
    // Dated at the present, this message sorts after the failed one. The resent message standing
    // behind it at the end shows that it was moved there and did not keep its old place.
    socket.deliver(`newChat-${OWN_ID}`, incoming({ createdAt: new Date().toISOString() }));
    chat.resendMessage(chat.messages[0]!);
    expect(socket.delivered).toEqual([
      { event: 'chat', payload: { type: 'text', message: 'first try', recipient: MATCH_ID } },
    ]);
    expect(chat.messages.map((message) => [message.message, message.notDelivered])).toEqual([
      ['hello', false],
      ['first try', false],
    ]);
  });

  // Both ids go out in one receipt, and the second call finds none left and emits nothing.
  // Listeners are not told of the cleared state, so code that shows the count does not learn of it
  // from this call.
  test('the read receipt names the unread ids once, clears the unread state and announces nothing', async () => {
    const socket = await connectedSocket();
    socket.deliver(`newChat-${OWN_ID}`, incoming({ _id: 'a' }));
    socket.deliver(`newChat-${OWN_ID}`, incoming({ _id: 'b' }));
    announcements = 0;

    chat.readAllChatMessages();
    chat.readAllChatMessages();
    expect(socket.delivered).toEqual([{ event: 'chat', payload: { reades: ['a', 'b'] } }]);
    expect(chat.unreadCount).toBe(0);
    expect(chat.unreadIds).toEqual([]);
    expect(announcements).toBe(0);
  });

  // The ids are kept when the receipt cannot go out, so a later call can still report them.
  test('no receipt goes out without a socket', () => {
    chat.unreadIds = ['a'];
    chat.readAllChatMessages();
    expect(chat.unreadIds).toEqual(['a']);
  });
});

describe('the history', () => {
  test('is not asked for while unmatched', async () => {
    chat.updateUser(userWith({ matchId: null }), login());
    await chat.fetchPreviousMessages();
    expect(transport.requests).toEqual([]);
    expect(chat.isLoadingMessages).toBe(false);
  });

  // The single reply repeats, so the same answer is loaded twice. The count is replaced, not added
  // up: it stays 2 and does not become 4. `mine` is unread too, but its recipient is the match, so
  // its id is left out.
  test('is sorted oldest first, takes the server count and collects unread ids addressed to the user once', async () => {
    transport.on('GET', '/me/chat', 200, {
      chats: [
        historyEntry('late', '2024-03-02T10:00:00Z', { read: false }),
        historyEntry('early', '2024-03-01T10:00:00Z', { read: false }),
        historyEntry('mine', '2024-03-01T12:00:00Z', {
          read: false,
          sender: OWN_ID,
          recipient: MATCH_ID,
        }),
      ],
      unreadMessageCount: 2,
    });
    await chat.fetchPreviousMessages();
    await chat.fetchPreviousMessages();

    expect(transport.requestsTo('GET', '/me/chat')[0]?.headers.Authorization).toBe(
      'Bearer token-1',
    );
    expect(chat.messages.map((message) => [message.id, message.isMine])).toEqual([
      ['early', false],
      ['mine', true],
      ['late', false],
    ]);
    expect(chat.unreadCount).toBe(2);
    // The ids keep the order of the answer, while the messages above are sorted by time. The
    // second load adds no id twice.
    expect(chat.unreadIds).toEqual(['late', 'early']);
    expect(chat.isLoadingMessages).toBe(false);
    expect(announcements).toBe(2);
  });

  // The list of messages follows the answer, but ids collected before are not dropped because an
  // answer fails to mention them.
  test('an empty list with a count empties the conversation and keeps the unread ids', async () => {
    chat.unreadIds = ['x'];
    transport.on('GET', '/me/chat', 200, { chats: [], unreadMessageCount: 2 });
    await chat.fetchPreviousMessages();
    expect(chat.messages).toEqual([]);
    expect(chat.unreadCount).toBe(2);
    expect(chat.unreadIds).toEqual(['x']);
  });

  // Three cases meet here: `old` came before the load, `during-known` came during it and is in the
  // answer, and `during-new` came during it and is not. The gate holds the answer until both late
  // messages have been delivered.
  test('messages that arrive while it loads are merged with it by id', async () => {
    const socket = await connectedSocket();
    socket.deliver(
      `newChat-${OWN_ID}`,
      incoming({ _id: 'old', createdAt: '2024-03-01T09:00:00Z' }),
    );
    transport.on('GET', '/me/chat', 200, {
      chats: [
        historyEntry('old', '2024-03-01T09:00:00Z'),
        historyEntry('during-known', '2024-03-01T10:00:00Z', { read: false }),
      ],
      unreadMessageCount: 1,
    });
    const release = transport.hold('GET', '/me/chat');
    const loading = chat.fetchPreviousMessages();
    // The flag is already up when the call returns its promise, so a caller sees the loading state
    // without waiting.
    expect(chat.isLoadingMessages).toBe(true);
    socket.deliver(
      `newChat-${OWN_ID}`,
      incoming({ _id: 'during-known', createdAt: '2024-03-01T10:00:00Z' }),
    );
    socket.deliver(
      `newChat-${OWN_ID}`,
      incoming({ _id: 'during-new', createdAt: '2024-03-01T11:00:00Z' }),
    );
    release();
    await loading;

    expect(chat.messages.map((message) => message.id)).toEqual([
      'old',
      'during-known',
      'during-new',
    ]);
    // The server counted what it held; the one it did not know of is still unread.
    expect(chat.unreadCount).toBe(2);
    // The ids the socket brought stay even though the history calls `old` read. That makes three
    // ids against a count of 2, the server's 1 plus 1 for `during-new`.
    expect(chat.unreadIds).toEqual(['old', 'during-known', 'during-new']);
  });

  // Only a readable list under status 200 counts as a history; even a well-formed one under 201 is
  // refused. The answer is checked in full before the state is touched, so on failure the caller
  // gets the error while messages and count stay and nothing is announced.
  test.each([
    ['a failed request', (fake: FakeTransport) => fake.on('GET', '/me/chat', 500, {})],
    ['a transport failure', (fake: FakeTransport) => fake.failTransport('GET', '/me/chat')],
    [
      'an answer without a list',
      (fake: FakeTransport) => fake.on('GET', '/me/chat', 200, { unreadMessageCount: 1 }),
    ],
    [
      'an unreadable entry',
      (fake: FakeTransport) => fake.on('GET', '/me/chat', 200, { chats: [{ read: 'no' }] }),
    ],
    ['an answer with status 204', (fake: FakeTransport) => fake.on('GET', '/me/chat', 204)],
    ['a 200 with an empty body', (fake: FakeTransport) => fake.on('GET', '/me/chat', 200, '')],
    [
      'a history under another success status',
      (fake: FakeTransport) =>
        fake.on('GET', '/me/chat', 201, { chats: [], unreadMessageCount: 0 }),
    ],
  ])('%s is passed on and keeps the conversation', async (_case, arrange) => {
    const socket = await connectedSocket();
    socket.deliver(`newChat-${OWN_ID}`, incoming());
    announcements = 0;
    arrange(transport);

    await expect(chat.fetchPreviousMessages()).rejects.toThrow();
    expect(chat.messages).toHaveLength(1);
    expect(chat.unreadCount).toBe(1);
    expect(chat.isLoadingMessages).toBe(false);
    expect(announcements).toBe(0);
  });

  // `seen` came over the socket as "hello" and shows as "text seen", so the history's version
  // replaces the local one with the same id. The sent message has no id to match and is kept as it
  // is.
  test('keeps the messages it does not hold and shows the ones it holds once', async () => {
    const socket = await connectedSocket();
    socket.deliver(
      `newChat-${OWN_ID}`,
      incoming({ _id: 'seen', createdAt: '2024-03-01T09:00:00Z' }),
    );
    chat.sendMessage('on its way', MATCH_ID);
    transport.on('GET', '/me/chat', 200, {
      chats: [
        historyEntry('seen', '2024-03-01T09:00:00Z'),
        historyEntry('older', '2024-02-01T09:00:00Z'),
      ],
      unreadMessageCount: 0,
    });
    await chat.fetchPreviousMessages();

    // The connection that carried "on its way" is still up, so the answer cannot judge it.
    expect(
      chat.messages.map((message) => [message.id, message.message, message.notDelivered]),
    ).toEqual([
      ['older', 'text older', false],
      ['seen', 'text seen', false],
      ['', 'on its way', false],
    ]);
  });

  // The login session stays the same here, so clearing alone is enough to make a running load
  // void. The load then ends normally instead of rejecting.
  test('an answer that comes after clearing is dropped', async () => {
    transport.on('GET', '/me/chat', 200, {
      chats: [historyEntry('a', '2024-03-01T10:00:00Z')],
      unreadMessageCount: 1,
    });
    const release = transport.hold('GET', '/me/chat');
    const loading = chat.fetchPreviousMessages();
    chat.clearState();
    release();
    await loading;
    expect(chat.messages).toEqual([]);
    expect(chat.unreadCount).toBe(0);
  });
});

/**
 * The server's copy of a message the user sent, with sender and recipient swapped. Its text
 * matters, because the local copy has no id by which the two could be matched.
 */
const ownEntry = (id: string, text: string, createdAt: string) =>
  historyEntry(id, createdAt, { message: text, sender: OWN_ID, recipient: MATCH_ID });

/** Each message as the user sees it: text, whether the server holds it, the mark. */
const conversation = () =>
  chat.messages
    .map(
      (entry) =>
        `${entry.message} ${entry.id ? 'held' : 'local'}${entry.notDelivered ? ' not delivered' : ''}`,
    )
    .sort();

/** The server ends the connection; the store connects again after its delay. */
function reconnect(socket: FakeChatSocket): void {
  socket.drop();
  // Fires the retry waiting now, whatever its delay, but no timers started by it.
  jest.runOnlyPendingTimers();
  socket.accept();
}

describe('a connection that ends without the app closing it', () => {
  // The first reply serves the load made here, the second the load the store makes on
  // reconnecting. `old-ok` was known before, so it cannot stand for a new message. `new-ok`
  // accounts for the first "ok" only; "lost" and the second "ok" find no copy and are marked. One
  // server copy never confirms two sent messages.
  test('is checked against the reloaded history: held messages show once, missing ones are marked', async () => {
    const socket = await connectedSocket();
    transport.on('GET', '/me/chat', 200, {
      chats: [ownEntry('old-ok', 'ok', '2024-03-01T10:00:00Z')],
      unreadMessageCount: 0,
    });
    // The earlier "ok" is known already, so only the first new one finds its copy.
    transport.on('GET', '/me/chat', 200, {
      chats: [
        ownEntry('old-ok', 'ok', '2024-03-01T10:00:00Z'),
        ownEntry('new-ok', 'ok', new Date().toISOString()),
        historyEntry('away', new Date().toISOString(), { message: 'while away', read: false }),
      ],
      unreadMessageCount: 1,
    });
    await chat.fetchPreviousMessages();
    ['ok', 'lost', 'ok'].forEach((text) => chat.sendMessage(text, MATCH_ID));

    reconnect(socket);
    await settle();

    expect(transport.requestsTo('GET', '/me/chat')).toHaveLength(2);
    expect(conversation()).toEqual([
      'lost local not delivered',
      'ok held',
      'ok held',
      'ok local not delivered',
      'while away held',
    ]);
    expect(chat.unreadIds).toEqual(['away']);
    expect(chat.unreadCount).toBe(1);
  });

  // The failed check is not proof that the message is missing, so it stays unmarked. The need for
  // a check outlives the failure: the second reconnect loads again, and the empty list then marks
  // the message sent on the first connection.
  test('a check that fails leaves the messages as sent and is made again at the next connect', async () => {
    const socket = await connectedSocket();
    chat.sendMessage('anyone?', MATCH_ID);
    transport.on('GET', '/me/chat', 500, {});
    transport.on('GET', '/me/chat', 200, { chats: [], unreadMessageCount: 0 });

    reconnect(socket);
    await settle();
    expect(conversation()).toEqual(['anyone? local']);

    reconnect(socket);
    await settle();
    expect(transport.requestsTo('GET', '/me/chat')).toHaveLength(2);
    expect(conversation()).toEqual(['anyone? local not delivered']);
  });

  // Reloading on connect is meant for connections the server or the network ended. When the app
  // closes the socket, even after such a loss, the pending check is given up, because the opener
  // loads the history itself and a second load would be needless.
  test.each([
    ['a first connection', async () => undefined],
    [
      'one the app closed, with a message sent before',
      async () => {
        chat.sendMessage('before the background', MATCH_ID);
        chat.disposeSocket();
        await chat.initSocket();
      },
    ],
    [
      'one lost, then closed by the app before it came back',
      async () => {
        fakeChatSockets.latest().drop();
        chat.disposeSocket();
        await chat.initSocket();
      },
    ],
  ])('%s loads nothing: whoever opens it loads the history', async (_case, arrange) => {
    await connectedSocket();
    await arrange();
    const socket = fakeChatSockets.latest();
    // The first case arrives here already connected; the other two have only asked for a
    // connection.
    if (!socket.connected) socket.accept();
    await settle();
    expect(transport.requests).toEqual([]);
  });
});

describe('own messages a history load can judge', () => {
  const emptyHistory = () =>
    transport.on('GET', '/me/chat', 200, { chats: [], unreadMessageCount: 0 });

  // The connection stays up, so age decides. At the load the first message is exactly 5000 ms old
  // and is marked, so the limit is inclusive; the second is 1000 ms old and may still be on its
  // way to the server.
  test('one sent 5 s or more before the load and missing from it is marked, a newer one is not', async () => {
    await connectedSocket();
    emptyHistory();
    // The match has ended on the server, which drops the message without a word.
    chat.sendMessage('after the match ended', MATCH_ID);
    jest.advanceTimersByTime(4000);
    chat.sendMessage('just now', MATCH_ID);
    jest.advanceTimersByTime(1000);
    await chat.fetchPreviousMessages();
    expect(conversation()).toEqual(['after the match ended local not delivered', 'just now local']);
  });

  // Sending again takes the mark off, and the new attempt gets its own 5 s: resent at 5000 ms, it
  // is judged by the load at 10,000 ms. The empty answer repeats for both loads.
  test('one sent again is judged again, and marked again when it never arrives', async () => {
    await connectedSocket();
    emptyHistory();
    chat.sendMessage('hello?', MATCH_ID);
    jest.advanceTimersByTime(5000);
    await chat.fetchPreviousMessages();
    chat.resendMessage(chat.messages[0]!);
    expect(conversation()).toEqual(['hello? local']);

    jest.advanceTimersByTime(5000);
    await chat.fetchPreviousMessages();
    expect(conversation()).toEqual(['hello? local not delivered']);
  });
});

describe('without a match, or for another one', () => {
  // Unlike a failure while offline, this adds no marked copy, since there is no conversation it
  // would belong to. Naming a former match's id does not help: the recipient has to be the current
  // match.
  test('"Send" sends nothing and adds nothing, and says that sending failed', async () => {
    chat.updateUser(userWith({ matchId: null }), login());
    const socket = await connectedSocket();
    announcements = 0;
    chat.sendMessage('anyone?', '');
    chat.sendMessage('anyone?', MATCH_ID);
    expect(socket.emitted).toEqual([]);
    expect(chat.messages).toEqual([]);
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([
      ['Sending message failed', 'bottom', 5],
      ['Sending message failed', 'bottom', 5],
    ]);
    expect(announcements).toBe(0);
  });

  // The socket is up, so only the check of the recipient against the match stops the message. It
  // stays in the list with its mark.
  test('a message not delivered goes again only while its recipient is still the match', async () => {
    const user = userWith();
    chat.updateUser(user, login());
    await chat.initSocket();
    chat.sendMessage('are you there?', MATCH_ID);
    const socket = fakeChatSockets.latest();
    socket.accept();
    // The match ends: the store's record is the user store's, changed in place before the feed.
    user.isMatched = false;
    chat.resendMessage(chat.messages[0]!);
    expect(socket.emitted).toEqual([]);
    expect(conversation()).toEqual(['are you there? local not delivered']);
  });

  // The conversation is emptied as soon as the user with another match is fed, which is checked
  // while the history answer is still held. Neither the old messages nor the undelivered one may
  // turn up under `m2`.
  test('a new match starts from an empty conversation', async () => {
    const socket = await connectedSocket();
    socket.deliver(`newChat-${OWN_ID}`, incoming());
    chat.sendMessage('never arrived', MATCH_ID);
    transport.on('GET', '/me/chat', 200, { chats: [], unreadMessageCount: 0 });
    const release = transport.hold('GET', '/me/chat');

    chat.updateUser(userWith({ matchId: 'm2' }), login());
    expect(chat).toMatchObject({ messages: [], unreadIds: [], unreadCount: 0 });
    release();
    await settle();
    expect(chat.messages).toEqual([]);
  });

  // The socket stays as it is; only the messages and the unread state go with the match.
  test('a match that ended leaves the conversation empty', async () => {
    const socket = await connectedSocket();
    socket.deliver(`newChat-${OWN_ID}`, incoming());
    chat.updateUser(userWith({ matchId: null }), login());
    expect(chat).toMatchObject({ messages: [], unreadIds: [], unreadCount: 0 });
  });
});

describe('a new match', () => {
  // The socket does not bring a message a second time, so one refused while unmatched can come
  // only from the history. The store therefore loads it by itself when a match appears, and
  // `settle` waits for that load.
  test("loads the history once it is known, so the match's first message is not missing", async () => {
    chat = fedStore(userWith({ matchId: null }));
    const socket = await connectedSocket();
    // Written before this phone knew of the match: the listener does not take it.
    socket.deliver(`newChat-${OWN_ID}`, incoming({ _id: 'first' }));
    expect(chat.messages).toEqual([]);
    transport.on('GET', '/me/chat', 200, {
      chats: [historyEntry('first', '2024-03-01T10:00:00Z', { message: 'hi!', read: false })],
      unreadMessageCount: 1,
    });

    chat.updateUser(userWith(), login());
    await settle();
    expect(chat.messages.map((message) => message.message)).toEqual(['hi!']);
    expect(chat.unreadCount).toBe(1);
  });

  // The store loads by itself only when a known user's match changes to another one. Going from
  // the empty user to a matched one is the first feed of a login, not a new match.
  test.each([
    ['the first load after a sign-in', [UserModel.empty(), userWith()]],
    ['the same match fed again', [userWith(), userWith()]],
    ['a user without a match', [userWith({ matchId: null }), userWith({ matchId: null })]],
  ])('%s loads nothing by itself', async (_case, users) => {
    // A store of its own is needed, because `chat` has already been fed a matched user and could
    // not show a first feed.
    const store = new ChatProvider();
    users.forEach((user) => store.updateUser(user, login()));
    await settle();
    expect(transport.requests).toEqual([]);
  });
});

describe('a message delivered more than once', () => {
  // The second and third copies carry an id already in the list, so they change neither the
  // messages nor the count.
  test('from the socket shows and counts once', async () => {
    const socket = await connectedSocket();
    for (let copy = 0; copy < 3; copy++) socket.deliver(`newChat-${OWN_ID}`, incoming());
    expect(chat.messages).toHaveLength(1);
    expect(chat.unreadCount).toBe(1);
    expect(chat.unreadIds).toEqual(['c1']);
  });

  // The duplicate is removed inside one answer as well as between answer and socket. The late
  // socket copy must not raise the server's count of 1.
  test('in the history, or in the history and then the socket, shows once', async () => {
    const socket = await connectedSocket();
    transport.on('GET', '/me/chat', 200, {
      chats: [
        historyEntry('twice', '2024-03-01T10:00:00Z', { read: false }),
        historyEntry('twice', '2024-03-01T10:00:00Z', { read: false }),
      ],
      unreadMessageCount: 1,
    });
    await chat.fetchPreviousMessages();
    socket.deliver(`newChat-${OWN_ID}`, incoming({ _id: 'twice' }));
    expect(chat.messages.map((message) => message.id)).toEqual(['twice']);
    expect(chat.unreadCount).toBe(1);
    expect(chat.unreadIds).toEqual(['twice']);
  });
});

describe('a message without a text', () => {
  // A missing text is accepted, unlike a text of the wrong type. Such a message still has to be
  // shown and named in the receipt, or it could never be reported as read.
  test.each([
    ['missing', undefined],
    ['empty', ''],
  ])('from the socket (%s) is shown, counted and reported read', async (_case, text) => {
    const socket = await connectedSocket();
    announcements = 0;
    socket.deliver(`newChat-${OWN_ID}`, incoming({ _id: 'quiet', message: text }));
    expect(chat.messages.map((message) => message.id)).toEqual(['quiet']);
    expect(chat.unreadCount).toBe(1);
    expect(announcements).toBe(1);

    chat.readAllChatMessages();
    expect(socket.delivered).toEqual([{ event: 'chat', payload: { reades: ['quiet'] } }]);
  });

  // Messages without a text are not filtered out, so the server's count of 2 agrees with what is
  // shown and needs no correction.
  test('from the history is shown, and the server count is taken as it comes', async () => {
    transport.on('GET', '/me/chat', 200, {
      chats: [
        historyEntry('quiet', '2024-03-01T10:00:00Z', { message: '', read: false }),
        historyEntry('words', '2024-03-01T11:00:00Z', { read: false }),
      ],
      unreadMessageCount: 2,
    });
    await chat.fetchPreviousMessages();
    expect(chat.messages.map((message) => message.id)).toEqual(['quiet', 'words']);
    expect(chat.unreadCount).toBe(2);
    expect(chat.unreadIds).toEqual(['quiet', 'words']);
  });
});

// Clearing resets what belongs to the user and the conversation; a display choice such as
// `showTime` survives.
test('clearing empties the conversation silently and forgets the user, keeping the rest', async () => {
  const socket = await connectedSocket();
  socket.deliver(`newChat-${OWN_ID}`, incoming());
  chat.setShowTime(true);
  announcements = 0;
  chat.clearState();

  expect(chat).toMatchObject({ messages: [], unreadIds: [], unreadCount: 0, showTime: true });
  expect(chat.user.isMatched).toBe(false);
  expect(socket.released).toBe(true);
  // Only the socket's own disconnect announces.
  expect(announcements).toBe(1);
});

// With the socket forgotten, the next opening would have to make a new one. The count staying at 1
// shows that the store no longer holds the old login and cannot open a socket with its token in
// the new session.
test('clearing after the login ended forgets that login: nothing opens until the next one is fed', async () => {
  await connectedSocket();
  beginLoginSession();
  chat.clearState();
  await chat.initSocket();
  expect(fakeChatSockets.created).toHaveLength(1);
});
