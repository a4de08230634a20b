/*
 * Implements the push port with Firebase Messaging. Incoming messages pass through
 * `toPushMessage`, so the core sees only the port's own shape, whether they arrive in the
 * foreground, in the background or by a tap.
 */
import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './ports';

function toPushMessage(message: RemoteMessage): PushMessage {
  // Firebase may leave the title or body null or absent; both become undefined here.
  const notification = message.notification
    ? { title: message.notification.title ?? undefined, body: message.notification.body ?? undefined }
    : undefined;
  // The port requires `data`, so a message without any gets an empty map; otherwise it is a
  // shallow copy.
  return { messageId: message.messageId, notification, data: { ...(message.data ?? {}) } };
}

export const pushService: PushService = {
  async ensureApp() {
    // The default app is created natively from the build's push configuration; without it there is no push.
    if (getApps().length === 0) throw new Error('This build has no push service configuration.');
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  async requestPermission() {
    // The bare name is the imported Firebase function, not this method, so nothing calls itself.
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },
  async getToken() {
    // An empty token counts as no token.
    return (await getToken(getMessaging())) || undefined;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    // Gives undefined when no notification opened the app.
    return message ? toPushMessage(message) : undefined;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
};
