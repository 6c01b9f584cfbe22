import type { LocalNotification, LocalNotifications } from './local_notifications_interface';

// A browser tab cannot rely on system notifications; the preview keeps them on the page
// (window.tolvaNotifications) and in the console, where a person or a journey can see them.
declare global {
  interface Window {
    tolvaNotifications?: LocalNotification[];
  }
}

export const localNotifications = {
  initialize: async () => {
    window.tolvaNotifications ??= [];
  },
  show: async (notification) => {
    const shown = (window.tolvaNotifications ??= []);
    const index = shown.findIndex((entry) => entry.id === notification.id);
    if (index >= 0) shown.splice(index, 1);
    shown.push(notification);
    console.info('Notification:', notification.title ?? '', notification.body ?? '');
  },
} satisfies LocalNotifications;
