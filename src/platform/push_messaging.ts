/*
 * Connects the app's push listeners to Firebase messaging. Foreground, opened, initial and
 * background messages all pass through `toPushMessage`, so callers see one shape.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push_messaging_interface';

/**
 * Taken from the listener parameter of `onMessage`, so it follows the library's own type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Values become text, and a message without data gets an empty object, so `data` is present in
  // every result.
  Object.entries(remote.data ?? {}).forEach(([key, value]) => (data[key] = String(value)));
  return { notification: remote.notification, data };
}

export const pushMessaging = {
  getToken: () => getToken(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  getInitialMessage: async () => {
    const remote = await getInitialNotification(getMessaging());
    // No message is passed on as null, since `toPushMessage` needs a real one.
    return remote ? toPushMessage(remote) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote))),
} satisfies PushMessaging;
