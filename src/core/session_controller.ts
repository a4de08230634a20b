/*
 * Holds the sign-in state and the player's data in memory, keeps the tokens in secure storage and
 * tells listeners when a new snapshot is ready. Starting the app goes through load, which trusts a
 * stored token and then refreshes from three requests; signing in goes through saveAuth, which
 * stores the tokens, refreshes and registers the device. Both ways of signing out end in clear.
 * Because these steps wait on storage and network, a generation number shared by them lets work
 * begun before a clear notice that it is out of date.
 */
import { ApiClient, AUTH_TOKEN_KEY } from '@/core/api_client';
import { asList, asMap, type JsonMap } from '@/utils/json';
import type { SecureStorage } from '@/core/platform/ports';
import { secureStorage } from '@/core/platform/secure_storage';
import { PushNotifications } from '@/core/push_notifications';

export const REFRESH_TOKEN_KEY = 'refresh_token';
/**
 * Unread items are counted within this one answer, so those on later pages are not included.
 */
const NOTIFICATIONS_COUNTED = 50;

export type SessionSnapshot = Readonly<{
  isReady: boolean;
  isAuthenticated: boolean;
  user?: JsonMap;
  wallet?: JsonMap;
  unreadNotifications: number;
}>;

export type SessionPorts = {
  storage: SecureStorage;
  api: {
    get(path: string, query?: JsonMap): Promise<{ data: unknown }>;
    post(path: string, body?: unknown): Promise<{ data: unknown }>;
  };
  push: { syncDeviceToken(wanted: () => boolean): Promise<void>; deleteDeviceToken(): Promise<void> };
};

/**
 * The arrows read each `instance` when called, not here, so building a controller does not yet
 * touch the API client or push singletons.
 */
function defaultPorts(): SessionPorts {
  return {
    storage: secureStorage,
    api: {
      get: (path, query) => ApiClient.instance.get(path, query),
      post: (path, body) => ApiClient.instance.post(path, body),
    },
    push: {
      syncDeviceToken: (wanted) => PushNotifications.instance.syncDeviceToken(wanted),
      deleteDeviceToken: () => PushNotifications.instance.deleteDeviceToken(),
    },
  };
}

/**
 * Throws instead of returning undefined, so that a malformed body lands in refresh's catch and
 * stops the remaining assignments.
 */
function objectBody(body: unknown, path: string): JsonMap {
  const map = asMap(body);
  if (!map) throw new TypeError(`Expected an object from ${path}.`);
  return map;
}

function unreadCount(body: unknown): number {
  const data = objectBody(body, '/notifications').data;
  // Missing or null data counts as an empty list with 0 unread; anything else that is not a list
  // is an error.
  const items = data === undefined || data === null ? [] : asList(data);
  if (!items) throw new TypeError('Expected a list of notifications.');
  return items.filter((item) => {
    const readAt = objectBody(item, '/notifications').read_at;
    return readAt === null || readAt === undefined;
  }).length;
}

/** What the program knows about the signed-in player; observable for the router and the screens. */
export class SessionController {
  private static shared?: SessionController;

  static get instance(): SessionController {
    if (!SessionController.shared) {
      const session = new SessionController();
      SessionController.shared = session;
      ApiClient.setSessionClearer(() => session.clear());
    }
    return SessionController.shared;
  }

  isReady = false;
  isAuthenticated = false;
  user?: JsonMap;
  wallet?: JsonMap;
  unreadNotifications = 0;

  private readonly ports: SessionPorts;
  /**
   * As a Set, it holds a function subscribed twice only once, and the first unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<() => void>();
  private snapshot: SessionSnapshot;
  // Bumped by clear(): answers of a refresh started before it are dropped.
  private generation = 0;

  constructor(ports: Partial<SessionPorts> = {}) {
    // A given port replaces the default as a whole: passing `api` must supply both get and post.
    this.ports = { ...defaultPorts(), ...ports };
    this.snapshot = this.takeSnapshot();
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over detached, as observer
   * hooks do.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SessionSnapshot => this.snapshot;

  async load(): Promise<void> {
    const generation = this.generation;
    let token: string | undefined;
    try {
      token = await this.ports.storage.getItem(AUTH_TOKEN_KEY);
    } catch {
      token = undefined;
    }
    // If clear() ran during the storage read, the token read here may be gone already and must not
    // sign the player in again.
    if (generation !== this.generation) return;
    this.isAuthenticated = Boolean(token);
    this.isReady = true;
    // Told before the refresh, so the router can move on while the requests are still running.
    this.notify();
    if (this.isAuthenticated) await this.refresh();
  }

  async refresh(): Promise<void> {
    if (!this.isAuthenticated) return;
    const generation = this.generation;
    const stillCurrent = () => generation === this.generation;
    try {
      const { api } = this.ports;
      // allSettled never rejects, so the refresh waits for all three answers even when one fails
      // early.
      const answers = await Promise.allSettled([
        api.get('/auth/me'),
        api.get('/wallet'),
        api.get('/notifications', { per_page: NOTIFICATIONS_COUNTED }),
      ]);
      if (!stillCurrent()) return;
      const [me, wallet, notifications] = answers.map((answer) => {
        // Rethrown before the first assignment below, so one failed request leaves all three
        // fields untouched.
        if (answer.status === 'rejected') throw answer.reason;
        return answer.value.data;
      });
      this.user = objectBody(me, '/auth/me');
      this.wallet = objectBody(wallet, '/wallet');
      this.unreadNotifications = unreadCount(notifications);
      this.notify();
    } catch {
      // A refresh that fails leaves the session as it was.
    }
  }

  async saveAuth(answer: JsonMap): Promise<void> {
    const { storage } = this.ports;
    if (typeof answer.token === 'string' && answer.token !== '') {
      // The tokens are stored before the flag is set: if the store rejects, saveAuth rejects too
      // and no sign-in is announced.
      await storage.setItem(AUTH_TOKEN_KEY, answer.token);
    }
    if (typeof answer.refresh_token === 'string' && answer.refresh_token !== '') {
      await storage.setItem(REFRESH_TOKEN_KEY, answer.refresh_token);
    }
    this.isAuthenticated = true;
    this.user = asMap(answer.user);
    this.notify();
    await this.refresh();
    await this.syncDeviceToken();
  }

  async syncDeviceToken(): Promise<void> {
    if (!this.isAuthenticated) return;
    const generation = this.generation;
    try {
      // A token that arrives late registers only while this sign-in still holds.
      await this.ports.push.syncDeviceToken(() => this.isAuthenticated && generation === this.generation);
    } catch {
      // Push problems never stop a sign-in.
    }
    this.notify();
  }

  async clear(): Promise<void> {
    // Raised before the first await, so a load or refresh already under way is out of date even
    // while the deletions are pending.
    this.generation += 1;
    await this.forget(AUTH_TOKEN_KEY);
    await this.forget(REFRESH_TOKEN_KEY);
    this.isAuthenticated = false;
    this.user = undefined;
    this.wallet = undefined;
    this.unreadNotifications = 0;
    this.isReady = true;
    this.notify();
  }

  async logout(): Promise<void> {
    try {
      // Both calls come before clear, while the tokens are still stored.
      await this.ports.push.deleteDeviceToken();
      await this.ports.api.post('/auth/logout');
    } catch {
      // Signing out always ends the session on this device.
    }
    await this.clear();
  }

  /**
   * Swallowing the error here lets clear go on to the second key and the in-memory reset when the
   * first deletion fails.
   */
  private async forget(key: string): Promise<void> {
    try {
      await this.ports.storage.deleteItem(key);
    } catch {
      // The session still ends in memory; the store's own failure is not the player's to fix.
    }
  }

  private takeSnapshot(): SessionSnapshot {
    const { isReady, isAuthenticated, user, wallet, unreadNotifications } = this;
    // The freeze is shallow: user and wallet are the same objects the controller holds.
    return Object.freeze({ isReady, isAuthenticated, user, wallet, unreadNotifications });
  }

  private notify(): void {
    // Replaced before the listeners run, so a listener that calls getSnapshot reads the new state.
    this.snapshot = this.takeSnapshot();
    this.listeners.forEach((listener) => listener());
  }
}
