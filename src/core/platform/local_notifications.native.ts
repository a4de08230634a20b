/*
 * Implements the local notification port with expo-notifications. A payload given to `show`
 * travels inside the notification's data and comes back through the tap listener set by
 * `initialise`.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './ports';

/**
 * Module-wide, so a repeated `initialise` can find and remove the listener of the one before.
 */
let tapSubscription: { remove(): void } | undefined;

/**
 * The data of a tapped notification has no guaranteed shape; anything but a string payload is
 * reported as undefined.
 */
function payloadOf(data: unknown): string | undefined {
  const payload = (data as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

// The small icon is fixed at build time through the expo-notifications config plugin.
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialise({ onTap }) {
    // Expo asks this handler about notifications that arrive while the app is in the foreground,
    // and does not show them without one.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    // Without this a second `initialise` would leave two listeners, and one tap would be handled
    // twice.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request.content.data)),
    );
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload ?? '' },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
