import { ApiClient } from '@/core/api_client';
import { asList, asMap } from '@/utils/json';
import { go, isNavigatorReady } from '@/core/navigation';
import { localNotifications } from '@/core/platform/local_notifications';
import {
  FALLBACK_ROUTE,
  _safeRoute,
  _safeTopic,
  _screenFor,
  notificationId,
  presentText,
  routeOf,
} from '@/core/platform/push_messages';
import type {
  LocalNotifications,
  PushMessage,
  PushService,
  RandomSource,
  SecureStorage,
} from '@/core/platform/ports';
import { pushService } from '@/core/platform/push_service';
import { randomSource } from '@/core/platform/random_source';
import { secureStorage } from '@/core/platform/secure_storage';
import { PLATFORM_WAIT_MS, PlatformTimeout, withinTime } from '@/core/platform/time_limit';
import { matchRoute } from '@/core/routes';
import { textOf } from '@/utils/readers';

export const CHANNEL = {
  id: 'velkora_default',
  name: 'Velkora Alerts',
  description: 'Tournament, wallet, support, and mini-game updates.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
} as const;
const DEFAULT_ICON = '@drawable/ic_launcher';
const DEVICE_ID_KEY = 'device_id';
const DEVICE = { platform: 'android', app_version: '1.0.0', device_name: 'Android device' } as const;
// The launch message waits for the navigator this long at most (100 ms steps).
const LAUNCH_OPEN_ATTEMPTS = 50;

export type PushPorts = {
  push: PushService;
  local: LocalNotifications;
  storage: SecureStorage;
  random: RandomSource;
  api: { post(path: string, body?: unknown): Promise<{ data: unknown }> };
  navigator: { go(path: string): void; isReady(): boolean; matchRoute(path: string): boolean };
  now: () => number;
  afterFrame: (task: () => void) => void;
  waitMs: number;
};

function defaultPorts(): PushPorts {
  return {
    push: pushService,
    local: localNotifications,
    storage: secureStorage,
    random: randomSource,
    api: { post: (path, body) => ApiClient.instance.post(path, body) },
    navigator: { go, isReady: isNavigatorReady, matchRoute },
    now: () => Date.now(),
    afterFrame: (task) =>
      typeof requestAnimationFrame === 'function' ? requestAnimationFrame(task) : setTimeout(task, 0),
    waitMs: PLATFORM_WAIT_MS,
  };
}

export { _safeRoute, _safeTopic, _screenFor };

/** Runs outside the interface: it only makes sure the push service is set up. */
export async function firebaseMessagingBackgroundHandler(
  _message?: PushMessage,
  service: PushService = pushService,
): Promise<void> {
  try {
    await service.ensureApp();
  } catch {
    // Nothing to show from here; the platform displays the notification part itself.
  }
}

/** Push messages, the local notification tray, device registration and tap routing. */
export class PushNotifications {
  private static shared?: PushNotifications;

  static get instance(): PushNotifications {
    PushNotifications.shared ??= new PushNotifications();
    return PushNotifications.shared;
  }

  static _screenFor = _screenFor;
  static _safeTopic = _safeTopic;

  // The program-wide operations, on the shared instance.
  static initialise = () => PushNotifications.instance.initialise();
  static syncDeviceToken = () => PushNotifications.instance.syncDeviceToken();
  static deleteDeviceToken = () => PushNotifications.instance.deleteDeviceToken();
  static subscribeTopic = (topic: string) => PushNotifications.instance.subscribeTopic(topic);
  static subscribeDefaultTopics = () => PushNotifications.instance.subscribeDefaultTopics();

  private readonly ports: PushPorts;
  private handlersInstalled = false;
  private listenerStops: (() => void)[] = [];
  private stopTokenRefresh?: () => void;
  // Bumped by each sign-out: a token lookup of an earlier sign-in that answers late registers nothing.
  private registrationTurn = 0;

  constructor(ports: Partial<PushPorts> = {}) {
    this.ports = { ...defaultPorts(), ...ports };
  }

  /** Never fails: any failure or silence of the platform ends it with no token. */
  async initialise(): Promise<string | undefined> {
    return (await this.start()).token;
  }

  /** The token lookup comes back as well: it may still answer after the bound. */
  private async start(): Promise<{ token?: string; lookup?: Promise<string | undefined> }> {
    const { push, local } = this.ports;
    let lookup: Promise<string | undefined> | undefined;
    try {
      await this.wait(push.ensureApp());
      push.setBackgroundHandler((message) => firebaseMessagingBackgroundHandler(message, this.ports.push));
      await this.wait(local.createChannel({ ...CHANNEL }));
      await this.wait(
        local.initialise({ defaultIcon: DEFAULT_ICON, onTap: (payload) => this._openFromPayload(payload) }),
      );
      await this._requestPermission();
      await this._configureHandlers();
      await this.subscribeDefaultTopics();
      this.handlersInstalled = true;
      lookup = push.getToken();
      return { token: (await this.wait(lookup)) || undefined, lookup };
    } catch {
      return { lookup };
    }
  }

  /**
   * Waits for the token no longer than the bound; a token that comes later is registered then, unless
   * the player has signed out since or `wanted` says the sign-in no longer holds.
   */
  async syncDeviceToken(wanted: () => boolean = () => true): Promise<void> {
    const turn = this.registrationTurn;
    const { token, lookup } = await this.start();
    if (token) {
      await this.register(token);
      return;
    }
    lookup?.then(
      (late) => {
        if (late && turn === this.registrationTurn && wanted()) void this.register(late);
      },
      () => undefined,
    );
  }

  private async register(token: string): Promise<void> {
    await this._saveDeviceToken(token);
    // One listener for the whole run; a refreshed token is saved once.
    this.stopTokenRefresh ??= this.ports.push.onTokenRefresh((fresh) => {
      if (fresh) void this._saveDeviceToken(fresh);
    });
  }

  async deleteDeviceToken(): Promise<void> {
    this.registrationTurn += 1;
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = undefined;
    try {
      const token = await this.tokenIfKnown();
      const deviceId = await this._deviceId();
      await this.ports.api.post('/device-token/delete', {
        device_id: deviceId,
        fcm_token: token ?? null,
        platform: DEVICE.platform,
      });
    } catch {
      // Sign-out goes on regardless.
    }
  }

  /** The current token, or undefined when the service has none, fails or outlasts the bound. */
  private async tokenIfKnown(): Promise<string | undefined> {
    try {
      return (await this.wait(this.ports.push.getToken())) || undefined;
    } catch {
      return undefined;
    }
  }

  async subscribeTopic(topic: string): Promise<void> {
    try {
      await this.wait(this.ports.push.subscribeToTopic(_safeTopic(topic)));
    } catch {
      // A topic that cannot be joined is skipped.
    }
  }

  subscribeDefaultTopics(): Promise<void> {
    return this.subscribeTopic('all');
  }

  async _requestPermission(): Promise<void> {
    // The answer is not needed, so a prompt left open does not hold up the rest.
    await this.waitOrGoOn(this.ports.push.requestPermission());
    await this.waitOrGoOn(this.ports.local.requestPermission());
  }

  async _configureHandlers(): Promise<void> {
    if (this.handlersInstalled) return;
    const { push } = this.ports;
    this.listenerStops.forEach((stop) => stop());
    this.listenerStops = [
      push.onMessage((message) => void this._showForeground(message)),
      push.onNotificationOpened((message) => this._openFromMessage(message)),
    ];
    const launch = await this.wait(push.getInitialMessage());
    if (launch) this.ports.afterFrame(() => this.openWhenReady(routeOf(launch), LAUNCH_OPEN_ATTEMPTS));
  }

  async _showForeground(message: PushMessage): Promise<void> {
    try {
      const data = asMap(message.data) ?? {};
      await this.wait(
        this.ports.local.show({
          id: notificationId(message),
          title: presentText(message.notification?.title, data.title) ?? 'Velkora',
          body: presentText(message.notification?.body, data.body) ?? '',
          channelId: CHANNEL.id,
          payload: routeOf(message),
        }),
      );
    } catch {
      // A message that cannot be shown is dropped.
    }
  }

  _openFromMessage(message: PushMessage): void {
    this._openFromPayload(routeOf(message));
  }

  _openFromPayload(route: unknown): void {
    const { navigator } = this.ports;
    let target = FALLBACK_ROUTE;
    try {
      target = _safeRoute(route, (path) => navigator.matchRoute(path));
    } catch {
      // A tap that cannot be routed opens the inbox.
    }
    try {
      if (navigator.isReady()) navigator.go(target);
    } catch {
      // Nothing escapes the listener.
    }
  }

  async _deviceId(): Promise<string> {
    const { storage, random, now } = this.ports;
    const stored = await this.wait(storage.getItem(DEVICE_ID_KEY));
    if (stored) return stored;
    const hex = Array.from(random.bytes(6), (b) => b.toString(16).padStart(2, '0')).join('');
    const id = `vk_${now()}_${hex}`;
    await this.wait(storage.setItem(DEVICE_ID_KEY, id));
    return id;
  }

  async _saveDeviceToken(token: string): Promise<void> {
    try {
      const deviceId = await this._deviceId();
      const answer = await this.ports.api.post('/device-token/save', {
        device_id: deviceId,
        platform: DEVICE.platform,
        fcm_token: token,
        app_version: DEVICE.app_version,
        device_name: DEVICE.device_name,
      });
      for (const topic of asList(asMap(answer.data)?.topics) ?? []) await this.subscribeTopic(textOf(topic));
    } catch {
      // Registration problems never stop a sign-in.
    }
  }

  private openWhenReady(route: string, attemptsLeft: number): void {
    if (this.ports.navigator.isReady() || attemptsLeft <= 0) {
      this._openFromPayload(route);
      return;
    }
    setTimeout(() => this.openWhenReady(route, attemptsLeft - 1), 100);
  }

  private wait<T>(work: Promise<T>): Promise<T> {
    return withinTime(work, this.ports.waitMs);
  }

  private async waitOrGoOn(work: Promise<void>): Promise<void> {
    try {
      await this.wait(work);
    } catch (e) {
      if (!(e instanceof PlatformTimeout)) throw e;
    }
  }
}
