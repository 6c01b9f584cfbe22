/**
 * @jest-environment node
 */
import { request, type IncomingMessage } from 'node:http';

import { createDevServer, type DevServer } from '../../devserver/app';
import { NetworkRelay } from '../test/network_relay';

import { chatSockets } from './chat_socket';
import type { ChatSocket, ChatSockets, EventMap } from './chat_socket_interface';

// The real client against the stand-in server.
jest.unmock('./chat_socket');

// Required by its full name: the import linter takes it for the phone module.
const webChatSockets = jest.requireActual<{ chatSockets: ChatSockets }>(
  './chat_socket.web',
).chatSockets;

let server: DevServer;
/**
 * The server's own address, for control calls. Sockets go through the relay's address instead, so
 * cutting the network leaves these calls working.
 */
let base: string;
let network: NetworkRelay;
const transports: string[] = [];
const opened: ChatSocket<EventMap, EventMap>[] = [];

// Straight to the server: the test setup's fetch is the app's.
function call(method: string, path: string, body?: unknown, bearer?: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const headers = {
      'Content-Type': 'application/json',
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    };
    const sent = request(base + path, { method, headers });
    sent.on('response', (answer: IncomingMessage) => {
      let text = '';
      answer.on('data', (chunk) => (text += chunk));
      // An empty answer gives undefined, since JSON.parse would throw on "". The status code is
      // not looked at, so an error answer resolves too.
      answer.on('end', () => resolve(text ? JSON.parse(text) : undefined));
    });
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const handshakes = (): Promise<Record<string, number>> => call('GET', '/__test/handshakes');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Longer than the library's own first retry would wait (1 s, spread by half).
const LONGER_THAN_A_LIBRARY_RETRY_MS = 1600;

/** What one connection attempt came to: connected, or the reason it was refused. */
function outcomeOf(socket: ChatSocket<EventMap, EventMap>): Promise<string> {
  // Listeners go on before connect, so no outcome is missed. A promise settles once, so calling
  // this again on the same socket reports the new attempt only.
  return new Promise((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (reason) => resolve(reason));
    socket.connect();
  });
}

/**
 * Gives a socket that has not started connecting, and remembers it so that it is released after
 * the test.
 */
function open(sockets: ChatSockets, token: string) {
  const socket = sockets.connect(network.url, token);
  opened.push(socket);
  return socket;
}

let token: string;
let lenaId: string;

beforeAll(async () => {
  server = createDevServer({ testMode: true, secret: 'socket-test-signing-key-0123456789' });
  // Port 0 lets the system pick a free one, which the relay then needs to know.
  const port = await server.listen(0, '127.0.0.1');
  base = `http://127.0.0.1:${port}`;
  network = await NetworkRelay.start(port);
  // Which transport each request to the socket path asked for.
  const note = (req: IncomingMessage) => {
    const url = new URL(req.url ?? '', base);
    if (url.pathname.startsWith('/socket.io'))
      transports.push(url.searchParams.get('transport') ?? '');
  };
  // A polling transport would arrive as a plain request and a WebSocket as an upgrade, so both
  // events are watched. Being prepended, the note is taken before the server's own handlers run.
  server.httpServer.prependListener('request', note);
  server.httpServer.prependListener('upgrade', note);
});
afterAll(async () => {
  network.close();
  await server.close();
});

beforeEach(async () => {
  await network.accept();
  await call('POST', '/__test/reset', {});
  // Emptied in place, because the listeners added in beforeAll keep pushing to this same array.
  transports.length = 0;
  // Signing in comes after the reset, so the token and the id belong to the state the test runs
  // against.
  token = (await call('POST', '/auth/login', { email: 'lena@tolva.app', password: 'Demo1234' }))
    .data;
  lenaId = (await call('GET', '/me', undefined, token)).user_id;
});
// splice(0) empties the list as it hands the sockets over, so none is released a second time after
// a later test.
afterEach(() => opened.splice(0).forEach((socket) => socket.release()));

// Runs the same tests on both clients, which keeps their behaviour alike.
describe.each([
  ['the phone', chatSockets],
  ['the preview', webChatSockets],
])('%s', (_platform, sockets) => {
  test('connects over WebSocket alone, as the login of its token, and only when asked', async () => {
    const socket = open(sockets, token);
    // Gives an unasked connection time to show up before the list is checked.
    await pause(300);
    expect(transports).toEqual([]);

    expect(await outcomeOf(socket)).toBe('connected');
    // Exactly one entry: a client that began with polling and then upgraded would have left a
    // polling entry first.
    expect(transports).toEqual(['websocket']);
    expect(await handshakes()).toEqual({ [lenaId]: 1 });
  });

  test('a token the server did not sign is refused, and the reason reaches the app', async () => {
    expect(await outcomeOf(open(sockets, 'not-a-token'))).toBe('Invalid JWT');
  });

  test.each([
    [
      'the server ends the connection',
      () => call('POST', '/__test/drop-socket', { userId: lenaId }),
    ],
    ['the network cuts it', async () => network.cut()],
  ])('never connects again by itself when %s', async (_case, end) => {
    const socket = open(sockets, token);
    // Added before the connection ends, or the event could pass unheard and the test would hang.
    const lost = new Promise((resolve) => socket.on('disconnect', resolve));
    expect(await outcomeOf(socket)).toBe('connected');
    await end();
    await lost;
    await pause(LONGER_THAN_A_LIBRARY_RETRY_MS);
    // Still 1 after 1.6 s, while a first library retry comes after 1.5 s at most, so a retry would
    // have made it 2.
    expect(await handshakes()).toEqual({ [lenaId]: 1 });

    // Asked again, it connects.
    expect(await outcomeOf(socket)).toBe('connected');
  });

  test('never tries a refused handshake again by itself, but does when asked', async () => {
    await call('POST', '/__test/refuse-handshakes', { times: 1, message: 'Server busy' });
    const socket = open(sockets, token);
    expect(await outcomeOf(socket)).toBe('Server busy');
    await pause(LONGER_THAN_A_LIBRARY_RETRY_MS);
    // A refused handshake counts too: this 1 is the refusal, and the connection asked for below
    // makes it 2.
    expect(await handshakes()).toEqual({ [lenaId]: 1 });

    const connected = new Promise((resolve) => socket.on('connect', resolve));
    socket.connect();
    await connected;
    expect(await handshakes()).toEqual({ [lenaId]: 2 });
  });
});

describe('before the socket library has come', () => {
  // A fresh copy of the client, whose library has not been fetched yet.
  function freshSocket() {
    let client!: typeof import('./chat_socket_client');
    // An isolated registry loads the client module anew; the copy used by the tests above may
    // already have its library.
    jest.isolateModules(() => {
      client = jest.requireActual<typeof import('./chat_socket_client')>('./chat_socket_client');
    });
    const socket = client.socketIoChatSocket<EventMap, EventMap>(network.url, {
      extraHeaders: client.bearerHeaders(token),
      auth: { token },
    });
    // Added by hand, since this socket does not come from open() but still has to be released.
    opened.push(socket);
    return socket;
  }

  test.each([
    ['released', (socket: ChatSocket<EventMap, EventMap>) => socket.release()],
    ['disconnected', (socket: ChatSocket<EventMap, EventMap>) => socket.disconnect()],
  ])('a socket %s while it comes opens no connection', async (_case, end) => {
    const socket = freshSocket();
    socket.connect();
    // Runs in the same turn as connect, before any promise can settle, so the library cannot have
    // arrived yet.
    end(socket);
    await pause(300);
    // An empty record means no handshake reached the server, not even one that was dropped
    // afterwards.
    expect(await handshakes()).toEqual({});
  });

  test('a connection asked for opens once it has come, with the listeners added before', async () => {
    const socket = freshSocket();
    // outcomeOf adds its listeners while the library is still on its way, so they must be kept and
    // attached later for this to resolve.
    expect(await outcomeOf(socket)).toBe('connected');
    expect(socket.connected).toBe(true);
    expect(await handshakes()).toEqual({ [lenaId]: 1 });
  });
});
