/**
 * @jest-environment node
 */
import type { Socket } from 'node:net';

import { buildSettings } from '@/app_data/build_settings';
import { createStoreRegistry } from '@/app_data/providers';
import type { StoreRegistry } from '@/app_data/store/store_registry';
import { fakeLocation } from '@/platform/location_fake';
import { fakeSecureStorage } from '@/platform/secure_storage_fake';
import { Api } from '@/providers/api/api';
import { apiPath } from '@/providers/api/api_path';
import { ExplorerProvider } from '@/providers/explorer/explorer_provider';
import { AuthProvider } from '@/providers/registration/auth_provider';
import { UserProvider } from '@/providers/registration/user_provider';

import { createDevServer, type DevServer } from '../../../devserver/app';
import { ChatProvider } from './chat_provider';

// The real socket client against the stand-in server; the rest of the platform stays faked.
jest.unmock('@/platform/chat_socket');
jest.mock('@/app_data/custom_widgets/you_are_matched_widget', () => ({
  showMatchDialog: jest.fn(),
}));
jest.setTimeout(30_000);

const PASSWORD = 'Road-trip-2024';
// Far from the demo users, so a near search finds only the two of them.
const PLACE = { lat: 12.5, long: 8.25 };

let server: DevServer;
let base: string;

// The stand-in's test controls, through the app's own client (absolute addresses pass as they are).
async function control(path: string, body: unknown): Promise<any> {
  return (await Api.noAuth().httpClient.post(base + path, body)).data;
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

/** One phone: its own stores. The test's storage is shared, so each turn puts its token back. */
class Phone {
  private token = '';

  constructor(
    readonly email: string,
    readonly registry: StoreRegistry = createStoreRegistry(),
  ) {}

  get auth() {
    return this.registry.read(AuthProvider);
  }
  get user() {
    return this.registry.read(UserProvider);
  }
  get explorer() {
    return this.registry.read(ExplorerProvider);
  }
  get chat() {
    return this.registry.read(ChatProvider);
  }
  get id(): string {
    return this.user.user.userId ?? '';
  }

  async signIn(): Promise<void> {
    await this.auth.signInWithEmail(this.email, PASSWORD);
    this.token = this.auth.authModel.token;
    await this.turn(() => this.user.fetchData(this.registry, { shouldNotifyListeners: true }));
  }

  /** Runs `action` while the shared storage holds this phone's token. */
  async turn<T>(action: () => Promise<T>): Promise<T> {
    fakeSecureStorage.entries.set('token', this.token);
    return action();
  }

  async openChat(): Promise<void> {
    await this.chat.initSocket();
    await until(`${this.email} to connect`, () => this.chat.isConnected);
  }

  /** Likes the front card and waits for the user reload the like starts. */
  async likeFrontCard(): Promise<void> {
    await this.turn(async () => {
      const reloaded = new Promise<void>((resolve) => {
        const stop = this.user.addListener(() => {
          stop();
          resolve();
        });
      });
      await this.explorer.userLikeDislike(true, this.registry);
      await reloaded;
    });
  }
}

const roadUser = (name: string) => ({
  email: `${name}@road.test`,
  password: PASSWORD,
  name,
  birth_date: '1995-04-02T00:00:00.000Z',
  position: PLACE,
});

async function socketsOf(userId: string): Promise<number> {
  return (await control('/__test/drop-socket', { userId })).dropped;
}

const connections = new Set<Socket>();

beforeAll(async () => {
  server = createDevServer({ testMode: true, secret: 'road-test-signing-key-0123456789' });
  server.httpServer.on('connection', (connection) => {
    connections.add(connection);
    connection.on('close', () => connections.delete(connection));
  });
  base = `http://127.0.0.1:${await server.listen(0)}`;
  buildSettings.apiBaseUrl = base;
});
afterAll(() => server.close());

beforeEach(async () => {
  await control('/__test/reset', {});
  await control('/__test/seed', {
    users: ['sam', 'kim'].map(roadUser),
  });
  fakeLocation.reset();
  fakeLocation.position = { latitude: PLACE.lat, longitude: PLACE.long };
});

test('two users find each other, match, chat both ways, read, and unmatch', async () => {
  const sam = new Phone('sam@road.test');
  const kim = new Phone('kim@road.test');
  await sam.signIn();
  await kim.signIn();

  // Position, then a near search: the other one is the only card.
  for (const phone of [sam, kim]) {
    await phone.turn(() => phone.explorer.fetchCurrentLocation('push-token'));
    await phone.turn(() => phone.explorer.setFilters(50, false, 18, 60));
  }
  expect(sam.explorer.explorerData.users.map((card) => card.userId)).toEqual([kim.id]);
  expect(kim.explorer.explorerData.users.map((card) => card.userId)).toEqual([sam.id]);

  await sam.likeFrontCard();
  expect(sam.user.user.isMatched).toBe(false);
  await kim.likeFrontCard();
  expect(kim.user.user.isMatched).toBe(true);
  expect(kim.user.user.matchUser?.userId).toBe(sam.id);
  await sam.turn(() => sam.user.fetchData(sam.registry, { shouldNotifyListeners: true }));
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
  await kim.turn(() => kim.chat.fetchPreviousMessages());
  expect(kim.chat.unreadCount).toBe(0);
  expect(kim.chat.unreadIds).toEqual([]);
  expect(kim.chat.messages.map((message) => [message.message, message.isMine])).toEqual([
    ['Hi Kim', false],
    ['Hello Sam', true],
  ]);
  await sam.turn(() => sam.chat.fetchPreviousMessages());
  expect(sam.chat.unreadCount).toBe(1);
  expect(sam.chat.messages).toHaveLength(2);

  // Unmatching ends the chat for Sam; Kim's later words reach nobody.
  await sam.turn(() => sam.user.unmatch(sam.registry));
  await until("Sam's chat to be cleared", () => sam.chat.socket === null);
  expect(sam.chat.messages).toEqual([]);
  expect(sam.user.user.isMatched).toBe(false);
  await kim.turn(() => kim.user.fetchData(kim.registry, { shouldNotifyListeners: true }));
  expect(kim.user.user.isMatched).toBe(false);
  expect(await socketsOf(sam.id)).toBe(0);
});

describe('the connection', () => {
  let sam: Phone;
  let kim: Phone;

  beforeEach(async () => {
    sam = new Phone('sam@road.test');
    kim = new Phone('kim@road.test');
    await sam.signIn();
    await kim.signIn();
    // A like each way makes the match without a search.
    await sam.turn(() => Api.withAuth().httpClient.get(apiPath`/explore/like/${kim.id}`));
    await kim.turn(() => Api.withAuth().httpClient.get(apiPath`/explore/like/${sam.id}`));
    for (const phone of [sam, kim])
      await phone.turn(() => phone.user.fetchData(phone.registry, { shouldNotifyListeners: true }));
    await sam.openChat();
  });

  afterEach(() => {
    sam.chat.clearState();
    kim.chat.clearState();
  });

  test('comes back after the server drops it, and carries messages again', async () => {
    expect(await socketsOf(sam.id)).toBe(1);
    await until('Sam to notice the drop', () => !sam.chat.isConnected);
    await until('Sam to reconnect', () => sam.chat.isConnected);

    await kim.openChat();
    kim.chat.sendMessage('Still there?', sam.id);
    await until('Sam to get the message', () => sam.chat.messages.length === 1);
  });

  test('comes back by itself, again and again, when the network drops it', async () => {
    let reconnects = 0;
    let wasConnected = sam.chat.isConnected;
    sam.chat.addListener(() => {
      if (sam.chat.isConnected && !wasConnected) reconnects += 1;
      wasConnected = sam.chat.isConnected;
    });
    for (let drop = 1; drop <= 3; drop++) {
      // Cutting every TCP connection closes the transport without a word from the server.
      connections.forEach((connection) => connection.destroy());
      await until(`Sam to reconnect after drop ${drop}`, () => reconnects === drop, 10_000);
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
    const ray = new Phone('ray@road.test', sam.registry);
    await ray.signIn();
    await ray.openChat();

    expect(await socketsOf(ray.id)).toBe(1);
    expect(await socketsOf(sam.id)).toBe(0);
  });
});
