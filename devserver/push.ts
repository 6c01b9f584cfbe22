import type { Namespace, Server } from 'socket.io';
import type { Store } from './store';

export interface PushMessage {
  notification: { title: string; body: string };
  data?: Record<string, string>;
}

/**
 * Stands in for the push service of the web preview: a client joins the "/push" namespace
 * with its device token and receives "message" events sent to that token.
 */
export class PushChannel {
  private readonly namespace: Namespace;

  constructor(
    io: Server,
    private readonly store: Store,
  ) {
    this.namespace = io.of('/push');
    this.namespace.on('connection', (socket) => {
      const token = (socket.handshake.auth as { token?: unknown }).token;
      if (typeof token !== 'string' || token.length === 0 || token.length > 4096) {
        socket.disconnect(true);
        return;
      }
      void socket.join(roomOf(token));
    });
  }

  toToken(registrationToken: string, message: PushMessage): void {
    this.namespace.to(roomOf(registrationToken)).emit('message', message);
  }

  /** Sends to the device the user registered last; false when there is none. */
  toUser(userId: string, message: PushMessage): boolean {
    const token = this.store.users.get(userId)?.registrationToken;
    if (!token) return false;
    this.toToken(token, message);
    return true;
  }
}

function roomOf(token: string): string {
  return `device:${token}`;
}
