import { log } from '@/app_data/extensions/log';
import { LocalNotificationService } from '@/app_data/local_notification';
import { mainGlobKey } from '@/app_data/store/main_glob_key';
import type { PushMessage } from '@/platform/push_messaging_interface';
import { pushMessaging } from '@/platform/push_messaging';
import { UserProvider } from '@/providers/registration/user_provider';
import { showMatchDialog } from '@/app_data/custom_widgets/you_are_matched_widget';

/** A push about a new match: the body names all three words, written in lower case. */
export function isMatchMessage(body: string): boolean {
  return body.includes('both') && body.includes('like') && body.includes('say');
}

/**
 * Every foreground message becomes a local notification; a match message also reloads the
 * user and opens "You're Matched". The stores come from the app view, since the screen that
 * subscribed is usually gone by the time a message arrives.
 */
export function onForegroundMessage(message: PushMessage): void {
  log('message received');
  void LocalNotificationService.display(message);
  const body = message.notification?.body;
  if (!body) return;
  log(body);
  if (!isMatchMessage(body)) return;
  const registry = mainGlobKey.read();
  registry
    .read(UserProvider)
    .reloadAfterMatch(registry, { byMatchPush: true })
    .catch((error: unknown) => log(`Reloading the user failed: ${String(error)}`));
  showMatchDialog();
}

function logRoute(message: PushMessage): void {
  log(`route: ${message.data.route}`);
}

let unsubscribe: (() => void) | undefined;

/**
 * Subscribes to push messages for the rest of the run; a second call while subscribed
 * changes nothing, so a start screen built again never doubles the notifications.
 */
export function listenForPushMessages(): void {
  if (unsubscribe) return;
  pushMessaging
    .getInitialMessage()
    .then((message) => message && logRoute(message))
    .catch((error: unknown) => log(`Reading the launch message failed: ${String(error)}`));
  const stopForeground = pushMessaging.onMessage(onForegroundMessage);
  const stopOpened = pushMessaging.onMessageOpenedApp((message) => {
    log('Message clicked!');
    logRoute(message);
  });
  unsubscribe = () => {
    stopForeground();
    stopOpened();
  };
}

/** Ends the subscriptions, when the app view itself goes away. */
export function stopListeningForPushMessages(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
