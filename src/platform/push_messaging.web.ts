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

/** Resolves once the page has shown its first content, or at the latest when it is next idle. */
function afterFirstContent(): Promise<void> {
  return new Promise((resolve) => {
    preloadWhenIdle(resolve);
    if (typeof PerformanceObserver === 'undefined') return;
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // A browser without paint timing waits for the idle moment alone.
    }
  });
}

// The channel opens once the start screen has shown its first page, so its library's chunk is
// not fetched before it; a push can only be addressed to this tab after a sign-in anyway.
function connect(): void {
  if (channel || foregroundListeners.size === 0) return;
  channel = afterFirstContent()
    .then(loadSocketIo)
    .then((io: SocketIo) => {
      const socket = io(`${buildSettings.apiBaseUrl}/push`, {
        transports: ['websocket'],
        auth: { token: deviceToken() },
      });
      socket.on('message', (message: PushMessage) =>
        foregroundListeners.forEach((listener) =>
          listener({ ...message, data: message.data ?? {} }),
        ),
      );
      return socket;
    });
}

export const pushMessaging = {
  getToken: async () => {
    const token = deviceToken();
    // After a deletion the channel opens again with the new token.
    connect();
    return token;
  },
  deleteToken: async () => {
    sessionStorage.removeItem(TOKEN_KEY);
    const closing = channel;
    channel = undefined;
    // A channel still opening closes as soon as it is open.
    void closing?.then((socket) => socket.disconnect());
  },
  onMessage: (listener) => {
    foregroundListeners.add(listener);
    connect();
    return () => foregroundListeners.delete(listener);
  },
  // A browser tab is never opened by a notification.
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushMessaging;
