export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}

export interface LocalNotifications {
  /** Prepares the service: the channel (Android) and the alert, sound and badge permission (iOS). */
  initialize(settings: { androidSmallIcon: string; channel: NotificationChannel }): Promise<void>;
  /** Shows a notification at once; one with the same id replaces it. */
  show(notification: LocalNotification, channel: NotificationChannel): Promise<void>;
}
