import type { Socket } from 'socket.io-client';

import { buildSettings } from '@/app_data/build_settings';
import { preloadWhenIdle } from '@/app_data/navigation/preload_later_screens';

import { loadSocketIo, type SocketIo } from './socket_io_library';

import type { PushListener, PushMessage, PushMessaging } from './push_messaging_interface';

// The preview has no Firebase: its push back-end is the stand-in server's "/push" channel.
// Each tab keeps one device token, so a reload stays addressable.
const TOKEN_KEY = 'tolva.push-token';

function deviceToken(): string {
  const stored = sessionStorage.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = `web-preview-${crypto.randomUUID()}`;
  sessionStorage.setItem(TOKEN_KEY, token);
  return token;
}

const foregroundListeners = new Set<PushListener>();
let channel: Promise<Socket> | undefined;

// The channel opens once the start screen has shown its first page, as the later screens load.
function connect(): void {
  channel ??= new Promise<SocketIo>((resolve) =>
    preloadWhenIdle(() => resolve(loadSocketIo())),
  ).then((io) => {
    const socket = io(`${buildSettings.apiBaseUrl}/push`, {
      transports: ['websocket'],
      auth: { token: deviceToken() },
    });
    socket.on('message', (message: PushMessage) =>
      foregroundListeners.forEach((listener) => listener({ ...message, data: message.data ?? {} })),
    );
    return socket;
  });
}

export const pushMessaging = {
  getToken: async () => deviceToken(),
  onMessage: (listener) => {
    connect();
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  // A browser tab is never opened by a notification.
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessaging;
