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
 * The chat channel on the default namespace: "chat" events carry a message for the match
 * ({type, message, recipient}) or a read receipt ({reades: [ids]}); the recipient receives
 * "newChat-<own id>".
 */
export function attachChat(io: Server, store: Store, tokens: TokenIssuer, push: PushChannel): void {
  const chat = io.of('/');

  chat.use((socket, next) => {
    const claims = tokens.verify(handshakeToken(socket));
    if (!claims || !store.users.has(claims.userId)) return next(new Error('Invalid JWT'));
    socket.data.userId = claims.userId;
    next();
  });

  chat.on('connection', (socket) => {
    const me: string = socket.data.userId;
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

/** Disconnects every chat socket of one user from the server side. */
export function dropChatSockets(io: Server, userId: string): number {
  const room = io.of('/').adapter.rooms.get(userRoom(userId));
  const count = room?.size ?? 0;
  io.of('/').in(userRoom(userId)).disconnectSockets(true);
  return count;
}
