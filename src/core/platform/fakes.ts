// In-memory stand-ins for the platform ports, for tests.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSpec,
  PushMessage,
  PushService,
  RandomSource,
  SecureStorage,
  Unsubscribe,
} from './ports';

/** A promise that never settles: a platform call that never answers (a prompt left open). */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Keeps values in a map and, like the port, answers undefined for an absent key.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly deleted: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([k, v]) => this.values.set(k, v));
  }

  async getItem(key: string) {
    return this.values.get(key);
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async deleteItem(key: string) {
    // Recorded even when the key holds no value, so tests can see each attempt to delete.
    this.deleted.push(key);
    this.values.delete(key);
  }
}

export class FakeRandomSource implements RandomSource {
  constructor(private readonly byte = 0xab) {}

  bytes(count: number) {
    // Repeats one byte, which makes results predictable: `bytes(2)` gives ab ab by default.
    return new Uint8Array(count).fill(this.byte);
  }
}

type Listener<T> = (value: T) => void;

/**
 * Calls its listeners synchronously in the order they were added. The set holds a listener once,
 * so adding the same function twice still gives one call, and either unsubscribe removes it.
 */
class Emitter<T> {
  private listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T) {
    this.listeners.forEach((l) => l(value));
  }

  get size() {
    return this.listeners.size;
  }
}

export type PushOperation = keyof PushService;

/**
 * Records operations in `calls` in call order, so tests can check the sequence. Events are raised
 * by the test through the `messages`, `opened` and `refreshes` emitters.
 */
export class FakePushService implements PushService {
  token: string | undefined = 'fcm-token-1';
  initialMessage: PushMessage | undefined;
  readonly topics: string[] = [];
  readonly calls: PushOperation[] = [];
  /** Operations that never answer. */
  readonly hanging = new Set<PushOperation>();
  /** Operations that fail. */
  readonly failing = new Set<PushOperation>();
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  readonly messages = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();
  readonly refreshes = new Emitter<string>();

  /**
   * Shared path of the promise-returning operations. The call is recorded first, then `hanging`
   * wins over `failing`. On success `value` runs in a later microtask, so it reads the fields as
   * they are then, not as they were at the call.
   */
  private answer<T>(op: PushOperation, value: () => T): Promise<T> {
    this.calls.push(op);
    if (this.hanging.has(op)) return never();
    if (this.failing.has(op)) return Promise.reject(new Error(`${op} failed`));
    return Promise.resolve().then(value);
  }

  ensureApp() {
    return this.answer('ensureApp', () => undefined);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  requestPermission() {
    return this.answer('requestPermission', () => undefined);
  }

  /** When set, the token lookup answers with this promise instead. */
  tokenAnswer?: Promise<string | undefined>;

  getToken(): Promise<string | undefined> {
    // Taken at call time, so replacing `tokenAnswer` later does not affect a lookup already under
    // way.
    const held = this.tokenAnswer;
    // A held promise decides the result even if it resolves undefined. It is reached only when the
    // operation neither hangs nor fails.
    return this.answer('getToken', () => this.token).then((token) => held ?? token);
  }

  subscribeToTopic(topic: string) {
    return this.answer('subscribeToTopic', () => {
      // Runs only on success, so a hanging or failing subscription appears in `calls` but not in
      // `topics`.
      this.topics.push(topic);
    });
  }

  onMessage(listener: Listener<PushMessage>) {
    this.calls.push('onMessage');
    return this.messages.add(listener);
  }

  onNotificationOpened(listener: Listener<PushMessage>) {
    this.calls.push('onNotificationOpened');
    return this.opened.add(listener);
  }

  getInitialMessage() {
    return this.answer('getInitialMessage', () => this.initialMessage);
  }

  onTokenRefresh(listener: Listener<string>) {
    this.calls.push('onTokenRefresh');
    return this.refreshes.add(listener);
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotification[] = [];
  readonly hanging = new Set<keyof LocalNotifications>();
  defaultIcon?: string;
  tap?: (payload: string | undefined) => void;

  /**
   * Unlike the push fake, the work runs synchronously, so its effect is visible as soon as the
   * call returns. A hanging operation leaves no record at all.
   */
  private answer(op: keyof LocalNotifications, work: () => void): Promise<void> {
    if (this.hanging.has(op)) return never();
    work();
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannelSpec) {
    return this.answer('createChannel', () => this.channels.push(channel));
  }

  initialise(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }) {
    return this.answer('initialise', () => {
      this.defaultIcon = options.defaultIcon;
      // Kept so that a test can play the player's tap by calling `tap` with a payload.
      this.tap = options.onTap;
    });
  }

  requestPermission() {
    return this.answer('requestPermission', () => undefined);
  }

  show(notification: LocalNotification) {
    return this.answer('show', () => this.shown.push(notification));
  }
}

type Reply = unknown | ((body: unknown, query?: Record<string, unknown>) => unknown);

/** A scripted backend: replies keyed by "METHOD /path"; an Error reply rejects. Requests are recorded. */
export class FakeApi {
  readonly requests: { method: string; path: string; body?: unknown; query?: Record<string, unknown> }[] = [];

  constructor(private readonly replies: Record<string, Reply> = {}) {}

  reply(route: string, value: Reply) {
    // Writes into the object given to the constructor, so fakes built from the same object share
    // this change.
    this.replies[route] = value;
  }

  /**
   * Requests are recorded before the lookup, so one without a reply is still listed. A function
   * reply runs anew for each request and may be asynchronous; an Error it returns rejects just
   * like a fixed one.
   */
  private async send(method: string, path: string, body?: unknown, query?: Record<string, unknown>) {
    this.requests.push({ method, path, body, query });
    const key = `${method} ${path}`;
    // Tests for the key rather than the value, so a route scripted to answer undefined counts as
    // having a reply.
    if (!(key in this.replies)) throw new Error(`No reply for ${key}`);
    const reply = this.replies[key];
    const value = typeof reply === 'function' ? await reply(body, query) : reply;
    if (value instanceof Error) throw value;
    return { data: value as unknown };
  }

  get(path: string, query?: Record<string, unknown>) {
    return this.send('GET', path, undefined, query);
  }

  post(path: string, body?: unknown) {
    return this.send('POST', path, body);
  }
}
