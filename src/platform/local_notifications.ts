/*
 * Shows local notifications through Expo. Loading the module installs the foreground handler,
 * `initialize` then prepares the platform, and `show` posts each notification. On Android `show`
 * refers to the channel by id only, so `initialize` has to create it first.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './local_notifications_interface';

// Shown while the app is open: alert, sound and badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: true,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

export const localNotifications = {
  // The small icon "app_logo" is set at build time by the notifications plugin (app.config.ts).
  initialize: async ({ channel }) => {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    // The answer is not inspected: a refusal still lets `initialize` resolve.
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
      });
    }
  },
  show: async ({ id, title, body, payload }, channel) => {
    // The numeric id becomes the text identifier, so 7 is posted as "7" and a later 7 replaces it.
    // Neither trigger delays delivery; Android's only names the channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: payload === undefined ? {} : { payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
} satisfies LocalNotifications;
