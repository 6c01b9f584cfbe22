import type { ChatListener, ChatSocket, ChatSockets, EventMap } from './chat_socket_interface';

export interface FakeEmit {
  event: string;
  payload: unknown;
}

/** An in-memory socket whose server side a test plays. */
export class FakeChatSocket implements ChatSocket<EventMap, EventMap> {
  connected = false;
  /** A connection has been asked for and the "server" has not answered yet. */
  connecting = false;
  connectRequests = 0;
  released = false;
  /** Every emit the app made, in order, connected or not. */
  readonly emitted: FakeEmit[] = [];
  /** The emits that reached the "server". */
  readonly delivered: FakeEmit[] = [];
  private held: FakeEmit[] = [];
  private readonly listeners = new Map<string, Set<ChatListener<never>>>();

  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  on(event: string, listener: ChatListener<never>): void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }

  off(): void {
    this.listeners.clear();
  }

  emit(event: string, payload: unknown): void {
    const entry = { event, payload };
    this.emitted.push(entry);
    if (this.connected) this.delivered.push(entry);
    else this.held.push(entry);
  }

  /** Counts only the requests the real client would act on. */
  connect(): void {
    if (this.connected || this.connecting) return;
    this.connectRequests += 1;
    this.connecting = true;
  }

  disconnect(): void {
    this.connecting = false;
    if (this.connected) this.lose('io client disconnect');
  }

  release(): void {
    this.disconnect();
    this.released = true;
  }

  // The server's side.

  /** The server accepts the pending connection; held emits go out. */
  accept(): void {
    if (!this.connecting) throw new Error('No connection was asked for');
    this.connecting = false;
    this.connected = true;
    this.delivered.push(...this.held.splice(0));
    this.fire('connect', undefined);
  }

  /** The server refuses the pending connection with `reason`. */
  refuse(reason: string): void {
    if (!this.connecting) throw new Error('No connection was asked for');
    this.connecting = false;
    this.fire('connect_error', reason);
  }

  /** The server closes the connection. */
  drop(): void {
    if (!this.connected) throw new Error('Not connected');
    this.lose('io server disconnect');
  }

  /** The server sends an event. */
  deliver(event: string, payload: unknown): void {
    this.fire(event, payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  private lose(reason: string): void {
    this.connected = false;
    this.fire('disconnect', reason);
  }

  private fire(event: string, payload: unknown): void {
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload as never));
  }
}

const created: FakeChatSocket[] = [];

export const chatSockets = {
  connect: <Listen extends EventMap, Emit extends EventMap>(url: string, token: string) => {
    const socket = new FakeChatSocket(url, token);
    created.push(socket);
    return socket as unknown as ChatSocket<Listen, Emit>;
  },
} satisfies ChatSockets;

/** Test controls: the sockets the app made, newest last. */
export const fakeChatSockets = {
  created,
  latest(): FakeChatSocket {
    const socket = created.at(-1);
    if (!socket) throw new Error('No chat socket was made');
    return socket;
  },
  reset: () => void created.splice(0),
};
