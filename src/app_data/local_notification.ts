/*
 * Turns a push message into a local notification on one channel, the same object for setting up
 * and for showing. `initialize` does not wait for the setup to finish, and a failed call on either
 * path ends as a log line rather than in the caller.
 */
import { log } from '@/app_data/extensions/log';
import { localNotifications } from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/push_messaging_interface';

const CHANNEL = { id: 'tolva_dating', name: 'tolva_dating channel' };

/** Shows push messages that arrive in the foreground as local notifications. */
export const LocalNotificationService = {
  initialize(): void {
    void localNotifications
      .initialize({ androidSmallIcon: 'app_logo', channel: CHANNEL })
      .catch((error: unknown) => log(`Local notifications unavailable: ${String(error)}`));
  },

  async display(message: PushMessage): Promise<void> {
    // A data-only message has nothing to show.
    if (!message.notification) return;
    // Milliseconds would overflow a signed 32-bit id, while whole seconds fit: 1700000000999 ms
    // gives 1700000000.
    const id = Math.floor(Date.now() / 1000);
    try {
      await localNotifications.show(
        {
          id,
          title: message.notification.title,
          body: message.notification.body,
          payload: message.data.route,
        },
        CHANNEL,
      );
    } catch (error) {
      log(`Showing a notification failed: ${String(error)}`);
    }
  },
};
