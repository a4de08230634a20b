// Platform services used by the core, each with a native adapter, a web adapter and a test fake.

export type Unsubscribe = () => void;

export interface SecureStorage {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface RandomSource {
  /** Cryptographically secure random bytes. */
  bytes(count: number): Uint8Array;
}

export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
};

export interface PushService {
  /** Makes sure the push service's default app exists; rejects when the build has no push service. */
  ensureApp(): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

export type NotificationChannelSpec = {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
};

export type LocalNotification = {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
};

export interface LocalNotifications {
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  initialise(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
