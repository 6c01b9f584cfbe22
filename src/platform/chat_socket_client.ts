import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { loadSocketIo, type SocketIo } from './socket_io_library';

import type { ChatSocket, EventMap } from './chat_socket_interface';

type ClientOptions = Partial<ManagerOptions & SocketOptions>;

/** The settings both the phone and the preview use; only the handshake differs. */
export const chatSocketOptions = {
  path: '/socket.io',
  transports: ['websocket'],
  autoConnect: false,
  // A socket belongs to one login: never reuse a connection of an earlier socket.
  forceNew: true,
  // The chat store reconnects with its own growing delay; the library's retries would run beside it.
  reconnection: false,
  timeout: 20000,
} satisfies ClientOptions;

/** The user-agent header is where the server looks for the token. */
export const bearerHeaders = (token: string) => ({ 'user-agent': `Bearer ${token}` });

// The library's typed overloads do not take a generic event name; the map is checked at our edge.
type LooseListener = (...args: unknown[]) => void;
interface LooseEmitter {
  on(event: string, listener: LooseListener): unknown;
}

// A failed attempt reaches the app as its reason, the same whichever side refused.
function adapt(event: string, listener: LooseListener): LooseListener {
  if (event !== 'connect_error') return listener;
  return (error) => listener(error instanceof Error ? error.message : String(error));
}

export function socketIoChatSocket<Listen extends EventMap, Emit extends EventMap>(
  url: string,
  handshake: ClientOptions,
): ChatSocket<Listen, Emit> {
  // Made on first use and again after a release, so a released socket keeps nothing open.
  let client: Socket | null = null;
  // A second request during a handshake would send a second one on the same connection.
  let attempting = false;
  let appListeners: [string, LooseListener][] = [];
  // Until the library has come, the app's sends wait here, as the library holds them offline.
  let heldSends: [string, unknown][] = [];
  // A disconnect or a release while the library comes drops the connection asked for.
  let connectWanted = false;
  const create = (io: SocketIo) => {
    client = io(url, { ...chatSocketOptions, ...handshake });
    const settled = () => void (attempting = false);
    ['connect', 'connect_error', 'disconnect'].forEach((event) => client!.on(event, settled));
    appListeners.forEach(([event, listener]) => (client as LooseEmitter).on(event, listener));
    heldSends.splice(0).forEach(([event, payload]) => client!.emit(event, payload));
    return client;
  };
  const withClient = (task: (socket: Socket) => void) => {
    if (client) return task(client);
    void loadSocketIo().then((io) => task(client ?? create(io)));
  };
  const removeAppListeners = () => {
    appListeners.forEach(([event, listener]) => client?.off(event, listener));
    appListeners = [];
  };
  return {
    get connected() {
      return client?.connected ?? false;
    },
    on: (event, listener) => {
      const adapted = adapt(event, listener as LooseListener);
      appListeners.push([event, adapted]);
      (client as LooseEmitter | null)?.on(event, adapted);
    },
    off: removeAppListeners,
    emit: (event, payload) => {
      if (client) client.emit(event, payload);
      else heldSends.push([event, payload]);
    },
    connect: () => {
      if (client?.connected || attempting) return;
      attempting = true;
      connectWanted = true;
      withClient((socket) => {
        if (connectWanted && !socket.connected) socket.connect();
      });
    },
    disconnect: () => {
      // Ends an attempt under way too, which reports nothing.
      attempting = false;
      connectWanted = false;
      client?.disconnect();
    },
    release: () => {
      removeAppListeners();
      client?.disconnect();
      client?.off();
      client = null;
      attempting = false;
      connectWanted = false;
      heldSends = [];
    },
  };
}
