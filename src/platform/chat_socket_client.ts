import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import type { ChatSocket, EventMap } from './chat_socket_interface';

type ClientOptions = Partial<ManagerOptions & SocketOptions>;

/** The settings both the phone and the preview use; only the handshake differs. */
export const chatSocketOptions = {
  path: '/socket.io',
  transports: ['websocket'],
  autoConnect: false,
  // A socket belongs to one login: never reuse a connection of an earlier socket.
  forceNew: true,
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
} satisfies ClientOptions;

/** The user-agent header is where the server looks for the token. */
export const bearerHeaders = (token: string) => ({ 'user-agent': `Bearer ${token}` });

// The library's typed overloads do not take a generic event name; the map is checked at our edge.
type LooseListener = (...args: unknown[]) => void;
interface LooseEmitter {
  on(event: string, listener: LooseListener): unknown;
}

export function socketIoChatSocket<Listen extends EventMap, Emit extends EventMap>(
  url: string,
  handshake: ClientOptions,
): ChatSocket<Listen, Emit> {
  // Made on first use and again after a release, so a released socket keeps nothing open.
  let client: Socket | null = null;
  const current = () => (client ??= io(url, { ...chatSocketOptions, ...handshake }));
  return {
    get connected() {
      return client?.connected ?? false;
    },
    on: (event, listener) => void (current() as LooseEmitter).on(event, listener as LooseListener),
    off: () => void client?.off(),
    emit: (event, payload) => void current().emit(event, payload),
    // An active socket is connected or inside the library's own retries; a second request
    // during a retry would leave that retry unfinished and stop all later ones.
    connect: () => void (current().active || current().connect()),
    disconnect: () => void client?.disconnect(),
    release: () => {
      client?.disconnect();
      client?.off();
      client = null;
    },
  };
}
