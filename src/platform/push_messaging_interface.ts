export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The device token the server addresses push messages to. */
  getToken(): Promise<string | null>;
  /**
   * Deletes the device token, so the push service no longer reaches this device under it; the
   * next `getToken` makes a new one. Token requests run in the order they were made.
   */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message that started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Runs while the app is in the background; registered once at start-up. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
