import type { PushService } from './ports';

// Browsers have no push service for this app: no token, no topics, no push messages.
const none = () => () => undefined;

export const pushService: PushService = {
  ensureApp: async () => undefined,
  setBackgroundHandler: () => undefined,
  requestPermission: async () => undefined,
  getToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  onMessage: none,
  onNotificationOpened: none,
  getInitialMessage: async () => undefined,
  onTokenRefresh: none,
};
