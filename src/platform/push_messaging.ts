/*
 * Adapts Firebase Cloud Messaging to the app's push interface. Each remote message is reduced to
 * its notification and string data before a listener or handler sees it, while token reads and
 * deletions share one queue and so run in call order.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push_messaging_interface';
import { createSerialQueue } from './serial_queue';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Data values may not be strings, so each goes through `String`: 5 becomes "5". A message
  // without data yields an empty object, so listeners can read `data` without a check.
  Object.entries(remote.data ?? {}).forEach(([key, value]) => (data[key] = String(value)));
  return { notification: remote.notification, data };
}

// A token asked for after a deletion is the new one, never the one being deleted.
const inOrder = createSerialQueue();

export const pushMessaging = {
  getToken: () => inOrder(() => getToken(getMessaging())),
  deleteToken: () => inOrder(() => deleteToken(getMessaging())),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  getInitialMessage: async () => {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote))),
} satisfies PushMessaging;
