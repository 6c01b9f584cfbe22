/*
 * Checks the phone and preview chat sockets against a mocked Socket.IO factory. Each `io` call
 * adds a double to `clients`, so a test can tell how many underlying clients a socket has made and
 * what was asked of each. The doubles are shared module state, emptied before each test.
 */
import { io } from 'socket.io-client';

import { chatSockets } from './chat_socket';
import type { ChatSockets } from './chat_socket_interface';

// Jest hoists both calls above the imports, so `chatSockets` is the real module while the `io`
// beneath it is a mock.
jest.unmock('./chat_socket');
jest.mock('socket.io-client', () => ({ io: jest.fn() }));

// Required by its full name: the import linter takes it for the phone module.
const webChatSockets = jest.requireActual<{ chatSockets: ChatSockets }>(
  './chat_socket.web',
).chatSockets;

interface ClientDouble {
  active: boolean;
  connected: boolean;
  connect: jest.Mock;
  disconnect: jest.Mock;
  off: jest.Mock;
  on: jest.Mock;
  emit: jest.Mock;
}

const clients: ClientDouble[] = [];

beforeEach(() => {
  clients.length = 0;
  // The reset clears the call count that the tests assert on, but also drops the implementation,
  // so that has to be installed again afterwards.
  jest.mocked(io).mockReset();
  jest.mocked(io).mockImplementation(() => {
    // `connect` only raises `active` and `connected` stays false, which is the state of a client
    // still trying to connect.
    const client: ClientDouble = {
      active: false,
      connected: false,
      connect: jest.fn(() => (client.active = true)),
      disconnect: jest.fn(() => (client.active = false)),
      off: jest.fn(),
      on: jest.fn(),
      emit: jest.fn(),
    };
    clients.push(client);
    return client as never;
  });
});

const sharedOptions = {
  path: '/socket.io',
  transports: ['websocket'],
  autoConnect: false,
  forceNew: true,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
};

test.each([
  ['the phone', chatSockets, { extraHeaders: { 'user-agent': 'Bearer t0k' } }],
  [
    'the preview',
    webChatSockets,
    { extraHeaders: { 'user-agent': 'Bearer t0k' }, auth: { token: 't0k' } },
  ],
])(
  '%s makes a WebSocket-only client that waits to be asked, with its own retries and the token',
  (_case, sockets, handshake) => {
    sockets.connect('https://api.tolva.test', 't0k').connect();
    expect(io).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith('https://api.tolva.test', { ...sharedOptions, ...handshake });
  },
);

test('a connection request while the client is connected or retrying is left to the client', () => {
  const socket = chatSockets.connect('https://api.tolva.test', 't0k');
  socket.connect();
  socket.connect();
  // The first request finds `active` false and connects; that sets it to true, so the second stops
  // at the check.
  expect(clients[0]!.connect).toHaveBeenCalledTimes(1);
});

test('a released socket keeps nothing and connects on a fresh client', () => {
  const socket = chatSockets.connect('https://api.tolva.test', 't0k');
  socket.on('connect', () => undefined);
  socket.connect();
  socket.release();
  expect(clients[0]!.disconnect).toHaveBeenCalled();
  expect(clients[0]!.off).toHaveBeenCalled();
  expect(socket.connected).toBe(false);

  socket.connect();
  // Registering the listener made the first client; after the release dropped it, this connect has
  // to build a second one.
  expect(clients).toHaveLength(2);
  expect(clients[1]!.connect).toHaveBeenCalledTimes(1);
});
