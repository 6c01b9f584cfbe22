import type { Server, Socket } from 'socket.io';
import type { PushChannel } from './push';
import { TEXT_LIMIT } from './context';
import type { Store } from './store';
import { bearerToken, type TokenIssuer } from './tokens';

const MAX_MESSAGE_LENGTH = TEXT_LIMIT;

/**
 * The Engine.IO heartbeat the server announces in its handshake. A connection that swallows
 * traffic is noticed by both sides once a ping or its answer is overdue: with Socket.IO's
 * defaults after 45 s, in test mode after 3 s so that tests of a silent network stay quick.
 */
export function chatHeartbeat(testMode: boolean): { pingInterval?: number; pingTimeout?: number } {
  return testMode ? { pingInterval: 1000, pingTimeout: 2000 } : {};
}

export function userRoom(userId: string): string {
  return `user:${userId}`;
}

/** The token of a handshake: the app's "user-agent" header, or the auth payload of browsers. */
function handshakeToken(socket: Socket): string | undefined {
  const auth = socket.handshake.auth as { token?: unknown };
  if (typeof auth.token === 'string') return auth.token;
  return bearerToken(socket.handshake.headers['user-agent']);
}

/**
 * Faults the tests play on the chat channel (switched on in test mode only), and a count of the
 * handshakes it was asked for, by user ("" for a handshake without a valid token).
 */
export class ChatChannelFaults {
  readonly handshakes = new Map<string, number>();
  private refusals: { left: number; message: string } | null = null;
  private readonly keptDropping = new Set<string>();

  /** The next `times` handshakes are refused with `message`. */
  refuse(times: number, message: string): void {
    this.refusals = { left: times, message };
  }

  /** Every connection of the user is ended by the server as soon as it is made. */
  keepDropping(userId: string): void {
    this.keptDropping.add(userId);
  }

  clear(): void {
    this.handshakes.clear();
    this.refusals = null;
    this.keptDropping.clear();
  }

  /** Counts a handshake; the refusal it is to get, if any. */
  handshake(userId: string | undefined): Error | undefined {
    const key = userId ?? '';
    this.handshakes.set(key, (this.handshakes.get(key) ?? 0) + 1);
    if (!this.refusals) return undefined;
    const { message } = this.refusals;
    if (--this.refusals.left <= 0) this.refusals = null;
    return new Error(message);
  }

  dropsAtOnce(userId: string): boolean {
    return this.keptDropping.has(userId);
  }
}

/**
 * The chat channel on the default namespace: "chat" events carry a message for the match
 * ({type, message, recipient}) or a read receipt ({reades: [ids]}); the recipient receives
 * "newChat-<own id>".
 */
export function attachChat(
  io: Server,
  store: Store,
  tokens: TokenIssuer,
  push: PushChannel,
  faults?: ChatChannelFaults,
): void {
  const chat = io.of('/');

  chat.use((socket, next) => {
    const claims = tokens.verify(handshakeToken(socket));
    const known = claims && store.users.has(claims.userId) ? claims.userId : undefined;
    const forced = faults?.handshake(known);
    if (forced) return next(forced);
    if (!known) return next(new Error('Invalid JWT'));
    socket.data.userId = known;
    next();
  });

  chat.on('connection', (socket) => {
    const me: string = socket.data.userId;
    if (faults?.dropsAtOnce(me)) return void socket.disconnect(true);
    void socket.join(userRoom(me));

    socket.on('chat', (payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) return;
      const match = store.matchOf(me);
      if (!match) return;
      const { reades, type, message, recipient } = payload as Record<string, unknown>;

      if (Array.isArray(reades)) {
        // Only the addressee can mark a message read.
        const ids = new Set(reades.filter((id) => typeof id === 'string'));
        for (const entry of match.messages) {
          if (entry.recipient === me && ids.has(entry._id)) entry.read = true;
        }
        return;
      }

      if (
        typeof message !== 'string' ||
        message.length === 0 ||
        message.length > MAX_MESSAGE_LENGTH
      )
        return;
      if (typeof recipient !== 'string' || recipient === me || !match.users.includes(recipient))
        return;
      const stored = store.addMessage(match, {
        type: typeof type === 'string' && type.length <= 20 ? type : 'text',
        message,
        sender: me,
        recipient,
      });
      chat.to(userRoom(recipient)).emit(`newChat-${recipient}`, { ...stored });
      const addressee = store.users.get(recipient);
      if (addressee?.notifications.chatNotification) {
        push.toUser(recipient, {
          notification: {
            title: store.users.get(me)?.profile.name || 'Tolva',
            body: 'Sent you a new message',
          },
          data: { route: '/home' },
        });
      }
    });
  });
}

/** What the test controls reach of the chat channel. */
export interface ChatChannelTests {
  faults: ChatChannelFaults;
  redeliverLatest(userId: string): boolean;
}

/** Sends the user's latest message again, under the same id, as a server that repeats itself. */
export function redeliverLatest(io: Server, store: Store, userId: string): boolean {
  const latest = store
    .matchOf(userId)
    ?.messages.filter((message) => message.recipient === userId)
    .at(-1);
  if (!latest) return false;
  io.of('/')
    .to(userRoom(userId))
    .emit(`newChat-${userId}`, { ...latest });
  return true;
}

/** Disconnects every chat socket of one user from the server side. */
export function dropChatSockets(io: Server, userId: string): number {
  const room = io.of('/').adapter.rooms.get(userRoom(userId));
  const count = room?.size ?? 0;
  io.of('/').in(userRoom(userId)).disconnectSockets(true);
  return count;
}
