/*
 * Stands in for the push service in memory. What the app registers through `pushMessaging` lands
 * in two listener sets and a `state` object; `fakePushMessaging` exposes that state and plays
 * messages to the sets. All of it lives at module level, so it carries over from test to test
 * until `reset` runs.
 */
import type { PushListener, PushMessage, PushMessaging } from './push_messaging_interface';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
const state = {
  token: 'fake-push-token' as string | null,
  /** How often the app deleted the device token. */
  deleted: 0,
  initialMessage: null as PushMessage | null,
  backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
};

export const pushMessaging = {
  getToken: async () => state.token,
  // Counts the call and leaves the token alone, so a later `getToken` still returns the same one.
  deleteToken: async () => void (state.deleted += 1),
  onMessage: (listener) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onMessageOpenedApp: (listener) => {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  getInitialMessage: async () => state.initialMessage,
  setBackgroundMessageHandler: (handler) => (state.backgroundHandler = handler),
} satisfies PushMessaging;

/** Test controls: deliver messages and read what the app registered. */
export const fakePushMessaging = {
  state,
  deliverForeground: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  deliverOpened: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  listenerCount: () => foreground.size + opened.size,
  reset() {
    foreground.clear();
    opened.clear();
    state.token = 'fake-push-token';
    state.deleted = 0;
    state.initialMessage = null;
    state.backgroundHandler = undefined;
  },
};
