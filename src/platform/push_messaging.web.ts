import { io, type Socket } from 'socket.io-client';

import { buildSettings } from '@/app_data/build_settings';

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
let channel: Socket | undefined;

function connect(): void {
  if (channel || foregroundListeners.size === 0) return;
  channel = io(`${buildSettings.apiBaseUrl}/push`, {
    transports: ['websocket'],
    auth: { token: deviceToken() },
  });
  channel.on('message', (message: PushMessage) =>
    foregroundListeners.forEach((listener) => listener({ ...message, data: message.data ?? {} })),
  );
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
    channel?.disconnect();
    channel = undefined;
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
