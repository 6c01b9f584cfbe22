/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { createDevServer, type DevServer } from '../../../devserver/app';
import { NetworkRelay } from '../../test/network_relay';

// The real socket client against the stand-in server; the rest of the platform stays faked.
jest.unmock('@/platform/chat_socket');
jest.mock('@/app_data/custom_widgets/toast', () => ({ showToastMessage: jest.fn() }));
jest.mock('@/app_data/custom_widgets/you_are_matched_widget', () => ({
  showMatchDialog: jest.fn(),
}));
jest.setTimeout(30_000);

const PASSWORD = 'Road-trip-2024';
// Far from the demo users, so a near search finds only the two of them.
const PLACE = { lat: 12.5, long: 8.25 };

let server: DevServer;
let base: string;

// The stand-in's test controls, straight to the server (the test setup's fetch is the app's).
function control(path: string, body: unknown, method = 'POST'): Promise<any> {
  return new Promise((resolve, reject) => {
    const call = request(base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
    });
    call.on('response', (answer) => {
      let text = '';
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => resolve(JSON.parse(text)));
    });
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Waits for something the server pushes; fails the test when it never comes. */
async function until(what: string, condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app's own modules, loaded apart for each phone: its own storage, settings and sockets. */
function appModules() {
  return {
    ...jest.requireActual<typeof import('@/app_data/providers')>('@/app_data/providers'),
    ...jest.requireActual<typeof import('@/providers/registration/auth_provider')>(
      '@/providers/registration/auth_provider',
    ),
    ...jest.requireActual<typeof import('@/providers/registration/user_provider')>(
      '@/providers/registration/user_provider',
    ),
    ...jest.requireActual<typeof import('@/providers/explorer/explorer_provider')>(
      '@/providers/explorer/explorer_provider',
    ),
    ...jest.requireActual<typeof import('@/providers/chat/chat_provider')>(
      '@/providers/chat/chat_provider',
    ),
    ...jest.requireActual<typeof import('@/providers/chat/reconnect_backoff')>(
      '@/providers/chat/reconnect_backoff',
    ),
    ...jest.requireActual<typeof import('@/providers/api/api')>('@/providers/api/api'),
    ...jest.requireActual<typeof import('@/providers/api/api_path')>('@/providers/api/api_path'),
    ...jest.requireActual<typeof import('@/app_data/build_settings_fake')>(
      '@/app_data/build_settings_fake',
    ),
    ...jest.requireActual<typeof import('@/platform/location_fake')>('@/platform/location_fake'),
    ...jest.requireMock<typeof import('@/app_data/custom_widgets/toast')>(
      '@/app_data/custom_widgets/toast',
    ),
  };
}

type App = ReturnType<typeof appModules>;

interface Device {
  app: App;
  registry: ReturnType<App['createStoreRegistry']>;
}

function newDevice(relay: NetworkRelay): Device {
  let app: App | undefined;
  jest.isolateModules(() => (app = appModules()));
  app!.buildSettings.apiBaseUrl = relay.url;
  app!.fakeLocation.position = { latitude: PLACE.lat, longitude: PLACE.long };
  return { app: app!, registry: app!.createStoreRegistry() };
}

const phones: Phone[] = [];

/** One phone, on its own network; a later user may sign in on the same device. */
class Phone {
  readonly app: App;
  readonly registry: Device['registry'];

  constructor(
    readonly email: string,
    device: Device,
  ) {
    this.app = device.app;
    this.registry = device.registry;
    phones.push(this);
  }

  get auth() {
    return this.registry.read(this.app.AuthProvider);
  }
  get user() {
    return this.registry.read(this.app.UserProvider);
  }
  get explorer() {
    return this.registry.read(this.app.ExplorerProvider);
  }
  get chat() {
    return this.registry.read(this.app.ChatProvider);
  }
  get id(): string {
    return this.user.user.userId ?? '';
  }

  async signIn(): Promise<void> {
    await this.auth.signInWithEmail(this.email, PASSWORD);
    await this.reload();
  }

  reload(): Promise<void> {
    return this.user.fetchData(this.registry, { shouldNotifyListeners: true });
  }

  async openChat(): Promise<void> {
    await this.chat.initSocket();
    await until(`${this.email} to connect`, () => this.chat.isConnected);
  }

  /** Counts the new connections the chat store reports from now on. */
  countReconnects(): () => number {
    let count = 0;
    let wasConnected = this.chat.isConnected;
    this.chat.addListener(() => {
      if (this.chat.isConnected && !wasConnected) count += 1;
      wasConnected = this.chat.isConnected;
    });
    return () => count;
  }

  /** Likes the front card and waits for the user reload the like starts. */
  async likeFrontCard(): Promise<void> {
    const reloaded = new Promise<void>((resolve) => {
      const stop = this.user.addListener(() => {
        stop();
        resolve();
      });
    });
    await this.explorer.userLikeDislike(true, this.registry);
    await reloaded;
  }

  /** Likes the other user straight through the API, as an earlier session would have. */
  async like(other: Phone): Promise<void> {
    await this.app.Api.withAuth().httpClient.get(this.app.apiPath`/explore/like/${other.id}`);
  }
}

const roadUser = (name: string) => ({
  email: `${name}@road.test`,
  password: PASSWORD,
  name,
  birth_date: '1995-04-02T00:00:00.000Z',
  position: PLACE,
});

async function handshakesOf(userId: string): Promise<number> {
  return (await control('/__test/handshakes', undefined, 'GET'))[userId] ?? 0;
}

async function socketsOf(userId: string): Promise<number> {
  return (await control('/__test/drop-socket', { userId })).dropped;
}

/** Sam and Kim, each on a phone of their own, matched by a like each way without a search. */
async function matchedPair(): Promise<{ sam: Phone; kim: Phone }> {
  const sam = new Phone('sam@road.test', newDevice(samsNetwork));
  const kim = new Phone('kim@road.test', newDevice(kimsNetwork));
  await sam.signIn();
  await kim.signIn();
  await sam.like(kim);
  await kim.like(sam);
  await sam.reload();
  await kim.reload();
  return { sam, kim };
}

let samsNetwork: NetworkRelay;
let kimsNetwork: NetworkRelay;

beforeAll(async () => {
  server = createDevServer({ testMode: true, secret: 'road-test-signing-key-0123456789' });
  const port = await server.listen(0);
  base = `http://127.0.0.1:${port}`;
  samsNetwork = await NetworkRelay.start(port);
  kimsNetwork = await NetworkRelay.start(port);
});
afterAll(async () => {
  samsNetwork.close();
  kimsNetwork.close();
  await server.close();
});

// A phone's socket would otherwise keep trying to reach the closed server after the tests.
afterEach(() => phones.splice(0).forEach((phone) => phone.chat.clearState()));

beforeEach(async () => {
  await samsNetwork.accept();
  await control('/__test/reset', {});
  await control('/__test/seed', {
    users: ['sam', 'kim'].map(roadUser),
  });
});

test('two users find each other, match, chat both ways, read, and unmatch', async () => {
  const sam = new Phone('sam@road.test', newDevice(samsNetwork));
  const kim = new Phone('kim@road.test', newDevice(kimsNetwork));
  await sam.signIn();
  await kim.signIn();

  // Position, then a near search: the other one is the only card.
  for (const phone of [sam, kim]) {
    await phone.explorer.fetchCurrentLocation('push-token');
    await phone.explorer.setFilters(50, false, 18, 60);
  }
  expect(sam.explorer.explorerData.users.map((card) => card.userId)).toEqual([kim.id]);
  expect(kim.explorer.explorerData.users.map((card) => card.userId)).toEqual([sam.id]);

  await sam.likeFrontCard();
  expect(sam.user.user.isMatched).toBe(false);
  await kim.likeFrontCard();
  expect(kim.user.user.isMatched).toBe(true);
  expect(kim.user.user.matchUser?.userId).toBe(sam.id);
  await sam.reload();
  expect(sam.chat.user.matchUser?.userId).toBe(kim.id);

  await sam.openChat();
  await kim.openChat();

  sam.chat.sendMessage('Hi Kim', kim.id);
  await until('Kim to get the message', () => kim.chat.messages.length === 1);
  expect(kim.chat.messages[0]).toMatchObject({ message: 'Hi Kim', isMine: false, sender: sam.id });
  expect(kim.chat.unreadCount).toBe(1);
  const [samsMessageId] = kim.chat.unreadIds;
  expect(samsMessageId).toEqual(expect.any(String));

  kim.chat.sendMessage('Hello Sam', sam.id);
  await until('Sam to get the answer', () => sam.chat.messages.length === 2);
  expect(sam.chat.messages.map((message) => [message.message, message.isMine])).toEqual([
    ['Hi Kim', true],
    ['Hello Sam', false],
  ]);

  // Kim reads; the server then counts nothing unread for her, while Sam still has one.
  kim.chat.readAllChatMessages();
  expect(kim.chat.unreadCount).toBe(0);
  await pause(200);
  await kim.chat.fetchPreviousMessages();
  expect(kim.chat.unreadCount).toBe(0);
  expect(kim.chat.unreadIds).toEqual([]);
  expect(kim.chat.messages.map((message) => [message.message, message.isMine])).toEqual([
    ['Hi Kim', false],
    ['Hello Sam', true],
  ]);
  await sam.chat.fetchPreviousMessages();
  expect(sam.chat.unreadCount).toBe(1);
  expect(sam.chat.messages).toHaveLength(2);

  // Unmatching ends the chat for Sam; Kim's later words reach nobody.
  await sam.user.unmatch(sam.registry);
  await until("Sam's chat to be cleared", () => sam.chat.socket === null);
  expect(sam.chat.messages).toEqual([]);
  expect(sam.user.user.isMatched).toBe(false);
  await kim.reload();
  expect(kim.user.user.isMatched).toBe(false);
  expect(await socketsOf(sam.id)).toBe(0);
});

test("the match's first words, written before this phone knew of the match, show once it does", async () => {
  const sam = new Phone('sam@road.test', newDevice(samsNetwork));
  const kim = new Phone('kim@road.test', newDevice(kimsNetwork));
  await sam.signIn();
  await kim.signIn();
  await sam.openChat();
  await sam.like(kim);
  await kim.like(sam);
  await kim.reload();
  await kim.openChat();

  kim.chat.sendMessage('Quick, before you look!', sam.id);
  // Sam's socket hears it while Sam's phone knows no match yet.
  await pause(200);
  expect(sam.chat.messages).toEqual([]);
  // As the push about the match makes it do.
  await sam.reload();
  await until('the first message to show', () => sam.chat.messages.length > 0);
  expect(sam.chat.messages.map((message) => message.message)).toEqual(['Quick, before you look!']);
  sam.chat.clearState();
  kim.chat.clearState();
});

describe('the connection', () => {
  let sam: Phone;
  let kim: Phone;

  beforeEach(async () => {
    ({ sam, kim } = await matchedPair());
    await sam.openChat();
  });

  afterEach(() => {
    sam.chat.clearState();
    kim.chat.clearState();
  });

  test('comes back after the server drops it, and carries messages again', async () => {
    const reconnects = sam.countReconnects();
    expect(await socketsOf(sam.id)).toBe(1);
    await until('Sam to reconnect', () => reconnects() === 1);

    await kim.openChat();
    kim.chat.sendMessage('Still there?', sam.id);
    await until('Sam to get the message', () => sam.chat.messages.length === 1);
  });

  test('comes back by itself, again and again, when the network drops it', async () => {
    const reconnects = sam.countReconnects();
    for (let drop = 1; drop <= 3; drop++) {
      // The transport closes without a word from the server.
      samsNetwork.cut();
      await until(`Sam to reconnect after drop ${drop}`, () => reconnects() === drop, 10_000);
    }
    expect(await socketsOf(sam.id)).toBe(1);
  });

  test('stays closed after the app closes it', async () => {
    sam.chat.disposeSocket();
    expect(sam.chat.isConnected).toBe(false);
    // Longer than the client's first retry delay.
    await pause(1600);
    expect(sam.chat.isConnected).toBe(false);
    expect(await socketsOf(sam.id)).toBe(0);

    await sam.openChat();
    expect(await socketsOf(sam.id)).toBe(1);
  });

  test('belongs to one login: after a sign-out the next user gets a socket of their own', async () => {
    await sam.auth.signOut();
    await sam.auth.clearAppState(sam.registry);
    await until('the chat to be cleared', () => sam.chat.socket === null);

    await control('/__test/seed', { users: [roadUser('ray')] });
    const ray = new Phone('ray@road.test', sam);
    await ray.signIn();
    await ray.openChat();

    expect(await socketsOf(ray.id)).toBe(1);
    expect(await socketsOf(sam.id)).toBe(0);
  });
});

describe('a server that keeps failing the socket', () => {
  // The back-off on a clock twenty times faster, so 500 ms stand for 10 s.
  const FASTER = 20;
  let sam: Phone;
  let kim: Phone;

  beforeEach(async () => {
    ({ sam, kim } = await matchedPair());
    const { chatReconnectTiming: timing } = sam.app;
    timing.firstDelayMs /= FASTER;
    timing.maxDelayMs /= FASTER;
    await sam.openChat();
  });

  test('that ends every connection at once is asked again after a delay each time', async () => {
    const before = await handshakesOf(sam.id);
    await control('/__test/drop-socket', { userId: sam.id, repeat: true });
    await pause(10_000 / FASTER);
    // Connecting again at once made 4,065 handshakes in these 10 s; a first delay of 0.5 to 1.5 s
    // after each connection makes twenty at the most.
    const retries = (await handshakesOf(sam.id)) - before;
    expect(retries).toBeGreaterThanOrEqual(3);
    expect(retries).toBeLessThanOrEqual(20);

    await control('/__test/socket-faults', undefined, 'DELETE');
    await until('Sam to connect once the server lets him', () => sam.chat.isConnected);
  });

  test('that refuses handshakes is asked again until it takes one', async () => {
    sam.chat.disposeSocket();
    await control('/__test/refuse-handshakes', { times: 2, message: 'Server busy' });
    const before = await handshakesOf(sam.id);
    await sam.chat.initSocket();
    await until('Sam to connect after two refusals', () => sam.chat.isConnected);
    expect((await handshakesOf(sam.id)) - before).toBe(3);
  });

  test('that delivers a message again under its id shows it once', async () => {
    await kim.openChat();
    kim.chat.sendMessage('Only once, please', sam.id);
    await until('Sam to get the message', () => sam.chat.messages.length === 1);
    for (let copy = 0; copy < 2; copy++) await control('/__test/redeliver', { userId: sam.id });
    await pause(200);
    expect(sam.chat.messages.map((message) => message.message)).toEqual(['Only once, please']);
    expect(sam.chat.unreadCount).toBe(1);
  });
});

describe('through a network that fails', () => {
  let sam: Phone;
  let kim: Phone;

  beforeEach(async () => {
    ({ sam, kim } = await matchedPair());
    await sam.openChat();
    await kim.openChat();
  });

  afterEach(() => {
    sam.chat.clearState();
    kim.chat.clearState();
  });

  const shown = (phone: Phone, text: string) =>
    phone.chat.messages.filter((message) => message.message === text);
  const onServer = () => server.store.matchOf(sam.id)?.messages.map(({ message }) => message) ?? [];

  /** Each typed message shows once: held by the server, or marked; the server's show once too. */
  function expectNothingLostSilently(typed: string[]): void {
    const held = onServer();
    for (const text of typed) {
      const copies = shown(sam, text);
      expect({ text, copies: copies.length, notDelivered: copies[0]?.notDelivered }).toEqual({
        text,
        copies: 1,
        notDelivered: !held.includes(text),
      });
    }
    const delivered = sam.chat.messages.filter((message) => !message.notDelivered);
    expect(delivered.map(({ message }) => message).sort()).toEqual([...held].sort());
  }

  test.each([
    ['cuts the connection', () => samsNetwork.cut(), async () => undefined],
    [
      'refuses new connections',
      () => {
        samsNetwork.refuse();
        samsNetwork.cut();
      },
      () => samsNetwork.accept(),
    ],
    // Only the heartbeat can notice; the dead flows are reset later, as a recovering network does.
    ['swallows traffic', () => samsNetwork.swallow(), async () => samsNetwork.cut()],
  ])(
    'that %s: every message typed arrives or is marked, and the chat recovers',
    async (_fault, fail, recover) => {
      const reconnects = sam.countReconnects();
      fail();
      sam.chat.sendMessage('typed into the fault', kim.id);
      expect(shown(sam, 'typed into the fault')[0]?.notDelivered).toBe(false);
      kim.chat.sendMessage('Kim meanwhile', sam.id);

      await until('Sam to notice', () => !sam.chat.isConnected, 10_000);
      sam.chat.sendMessage('typed while down', kim.id);
      expect(shown(sam, 'typed while down')[0]?.notDelivered).toBe(true);
      expect(sam.app.showToastMessage).toHaveBeenCalledWith('Sending message failed', 'bottom', 5);

      await recover();
      await until('Sam to reconnect', () => reconnects() === 1, 10_000);
      const typed = ['typed into the fault', 'typed while down'];
      await until('the history to settle what was typed', () =>
        typed.every((text) =>
          shown(sam, text).some((message) => message.id || message.notDelivered),
        ),
      );
      expect(shown(sam, 'Kim meanwhile')).toHaveLength(1);
      expectNothingLostSilently(typed);

      sam.chat.messages
        .filter((message) => message.notDelivered)
        .forEach((message) => sam.chat.resendMessage(message));
      sam.chat.sendMessage('back again', kim.id);
      kim.chat.sendMessage('welcome back', sam.id);
      await until('Kim to have every message', () =>
        [...typed, 'back again'].every((text) => shown(kim, text).length === 1),
      );
      await until('Sam to get the answer', () => shown(sam, 'welcome back').length === 1);
    },
  );
});
