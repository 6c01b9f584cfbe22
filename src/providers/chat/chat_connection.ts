import { buildSettings } from '@/app_data/build_settings';
import { log } from '@/app_data/extensions/log';
import { chatSockets } from '@/platform/chat_socket';
import {
  currentLoginSession,
  isCurrentLoginSession,
  reportLoginRefused,
  type LoginSession,
} from '@/providers/api/login_session';

import {
  newChatEvent,
  type ChatChannel,
  type ChatClientEvents,
  type ChatServerEvents,
} from './chat_events';
import { chatReconnectTiming, ReconnectBackoff } from './reconnect_backoff';

// What the server says when it no longer takes the login, over HTTP and in a refused handshake.
const LOGIN_REFUSED = 'Invalid JWT';

/** What the connection asks and tells the conversation that owns it. */
export interface ChatConnectionOwner {
  /** Whether a connection may be made now; a waiting retry asks again when its time comes. */
  mayConnect(): boolean;
  connected(): void;
  /** The connection ended; the connection's `isClosed` tells whether the app closed it. */
  disconnected(): void;
  /** One incoming message, as the server sent it. */
  received(payload: unknown): void;
}

/**
 * The chat socket's life: one socket per login, its listeners, the retries after a lost or
 * refused connection and the numbering of connections.
 */
export class ChatConnection {
  private _socket: ChatChannel | null = null;
  private session: LoginSession = currentLoginSession();
  private hasListeners = false;
  private _isConnected = false;
  private closed = false;
  private readonly backoff = new ReconnectBackoff(chatReconnectTiming);
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  // Told once per run of refusals, so a refusing server does not start one login check after another.
  private refusalReported = false;
  // Connections are numbered, so a history answer knows which sent messages it can judge.
  private connectionCount = 0;
  private endedCount = 0;

  constructor(private readonly owner: ChatConnectionOwner) {}

  get socket(): ChatChannel | null {
    return this._socket;
  }

  /** The socket reported a connect and no disconnect since. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** The app closed the socket itself; a disconnect then leads to no new connect. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** The number of the current (or last) connection. */
  get connection(): number {
    return this.connectionCount;
  }

  /** The number of the last connection that ended. */
  get endedConnection(): number {
    return this.endedCount;
  }

  /** Whether the socket was made for a login that has ended since. */
  get isStale(): boolean {
    return this._socket !== null && !isCurrentLoginSession(this.session);
  }

  /**
   * Asks for a connection for the login with `token`, listening to `userId`'s event; completes
   * before it is up. An opening the app asks for does not wait: it takes a waiting retry's place.
   */
  open(token: string, userId: string): void {
    this.closed = false;
    if (!this._socket) {
      this._socket = chatSockets.connect<ChatServerEvents, ChatClientEvents>(
        buildSettings.apiBaseUrl,
        token,
      );
      this.session = currentLoginSession();
      this.hasListeners = false;
      this.refusalReported = false;
    }
    const socket = this._socket;
    if (socket.connected) return;
    this.cancelRetry();
    log('Connecting to chat service');
    // Listeners go on before the request, so no event of the new connection is missed.
    if (!this.hasListeners) {
      this.listenTo(socket, userId);
      this.hasListeners = true;
    }
    socket.connect();
  }

  /** Closes the socket for good until the next `open`, which connects the same socket again. */
  close(): void {
    const socket = this._socket;
    if (!socket) return;
    // Marked first: the disconnect listener runs inside `disconnect` and must not reconnect.
    this.closed = true;
    this.cancelRetry();
    this.backoff.reset();
    socket.disconnect();
    socket.off();
    socket.release();
    this.hasListeners = false;
  }

  /** Closes and forgets the socket: the next `open` makes one for the login then current. */
  drop(): void {
    this.close();
    this._socket = null;
    this._isConnected = false;
  }

  private listenTo(socket: ChatChannel, userId: string): void {
    const session = this.session;
    // Events of a socket of an earlier login change nothing.
    const live = () => this._socket === socket && isCurrentLoginSession(session);
    socket.on('connect', () => {
      if (!live()) return;
      log('connected to web socket');
      this.connectionCount += 1;
      // The delays count the failed attempts since the last connection.
      this.backoff.reset();
      this.refusalReported = false;
      this._isConnected = true;
      this.owner.connected();
    });
    socket.on(newChatEvent(userId), (payload) => {
      if (live()) this.owner.received(payload);
    });
    socket.on('disconnect', (reason) => {
      if (!live()) return;
      log(`Chat socket disconnected: ${reason}`);
      this._isConnected = false;
      this.endedCount = this.connectionCount;
      this.owner.disconnected();
      this.scheduleRetry();
    });
    socket.on('connect_error', (reason) => {
      if (!live()) return;
      log(`Chat socket could not connect: ${reason}`);
      if (reason === LOGIN_REFUSED && !this.refusalReported) {
        this.refusalReported = true;
        reportLoginRefused();
      }
      this.scheduleRetry();
    });
  }

  /** Connects again after the next delay of the back-off, never at once. */
  private scheduleRetry(): void {
    if (this.closed || this.retryTimer || !this._socket) return;
    const delay = this.backoff.nextDelayMs();
    log(`Connecting to chat service again in ${Math.round(delay)} ms`);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.closed || !this.owner.mayConnect()) return;
      if (!isCurrentLoginSession(this.session)) return;
      this._socket?.connect();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
