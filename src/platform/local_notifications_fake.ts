/*
 * Records notification calls in memory instead of showing anything. Both methods write to the
 * shared `fakeLocalNotifications`, which tests read and reset.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './local_notifications_interface';

export const fakeLocalNotifications = {
  initialized: [] as { androidSmallIcon: string; channel: NotificationChannel }[],
  shown: [] as { notification: LocalNotification; channel: NotificationChannel }[],
  failNext: undefined as Error | undefined,
  reset() {
    this.initialized = [];
    this.shown = [];
    this.failNext = undefined;
  },
};

export const localNotifications = {
  initialize: async (settings) => void fakeLocalNotifications.initialized.push(settings),
  show: async (notification, channel) => {
    const failure = fakeLocalNotifications.failNext;
    // Cleared before throwing, so one set failure hits a single `show`; that failed notification
    // is not recorded in `shown`.
    fakeLocalNotifications.failNext = undefined;
    if (failure) throw failure;
    fakeLocalNotifications.shown.push({ notification, channel });
  },
} satisfies LocalNotifications;
