/*
 * Drives a session controller through loading, refreshing, signing in and signing out, with an
 * in-memory store, a scripted API and mocked push calls in place of the real ports. Each test
 * builds its own set through setUp, which also records a snapshot at every notification. The tests
 * can therefore check three things: the final fields, what was stored or requested, and how many
 * times and in which order listeners were told. Timing cases hold back an answer by hand and let
 * the controller run up to that point before they go on.
 */
import { ApiClient } from '@/core/api_client';
import type { JsonMap } from '@/utils/json';
import { FakeApi, FakeSecureStorage } from '@/core/platform/fakes';
import { SessionController, type SessionSnapshot } from '@/core/session_controller';
import { deferred } from '@/testing/deferred';

// The router is not part of these tests.
jest.mock('@/core/navigation', () => ({ go: jest.fn(), isNavigatorReady: () => false }));
// An empty module stands in for the native one, so the controller's imports load without a device.
jest.mock('expo-notifications', () => ({}));

const ME = { id: 7, name: 'Demo' };
const WALLET = { data: { deposit_balance: '10.00' }, currency_symbol: '₹' };

/**
 * Builds a body from three groups: read_at null, read_at absent and read_at set. The controller
 * counts the first two as unread, so notifications(3, 2, 45) holds 50 items, 5 of them unread. The
 * id offsets keep the groups apart as long as the first two stay at 100 items or fewer.
 */
function notifications(unreadNull: number, unreadMissing: number, read: number): JsonMap {
  const items = [
    ...Array.from({ length: unreadNull }, (_, i) => ({ id: i, read_at: null })),
    ...Array.from({ length: unreadMissing }, (_, i) => ({ id: 100 + i })),
    ...Array.from({ length: read }, (_, i) => ({ id: 200 + i, read_at: '2024-03-05T10:00:00Z' })),
  ];
  return { data: items };
}

/**
 * `replies` is spread last, so a test can replace the answer of one route and keep the rest. The
 * length of `seen` is the number of notifications since the controller was built.
 */
function setUp(stored: Record<string, string> = {}, replies: Record<string, unknown> = {}) {
  const storage = new FakeSecureStorage(stored);
  const api = new FakeApi({
    'GET /auth/me': ME,
    'GET /wallet': WALLET,
    'GET /notifications': notifications(1, 0, 2),
    'POST /auth/logout': { message: 'ok' },
    ...replies,
  });
  const push = {
    syncDeviceToken: jest.fn(async () => undefined),
    deleteDeviceToken: jest.fn(async () => undefined),
  };
  const session = new SessionController({ storage, api, push });
  const seen: SessionSnapshot[] = [];
  session.subscribe(() => seen.push(session.getSnapshot()));
  return { session, storage, api, push, seen };
}

describe('load', () => {
  test.each([
    ['no token', {}],
    ['an empty token', { auth_token: '' }],
  ])('%s: ready, signed out, no request', async (_name, stored) => {
    const { session, api, seen } = setUp(stored);
    await session.load();
    // toEqual ignores keys that hold undefined, so the snapshot's empty user and wallet need no
    // mention here.
    expect(seen).toEqual([{ isReady: true, isAuthenticated: false, unreadNotifications: 0 }]);
    expect(api.requests).toHaveLength(0);
  });

  test('a stored token is trusted at once, then the refresh fills the session', async () => {
    const { session, api, seen } = setUp({ auth_token: 't' });
    await session.load();
    // This first notification comes from load itself, before any request is answered, which is why
    // the user is still missing.
    expect(seen[0]).toMatchObject({ isReady: true, isAuthenticated: true, user: undefined });
    expect(seen[1]).toEqual({
      isReady: true,
      isAuthenticated: true,
      user: ME,
      wallet: WALLET,
      unreadNotifications: 1,
    });
    expect(api.requests.find((r) => r.path === '/notifications')?.query).toEqual({ per_page: 50 });
  });
});

describe('refresh', () => {
  test.each<[string, unknown, number]>([
    ['3 null and 2 missing read times out of 50', notifications(3, 2, 45), 5],
    ['a body without data', { meta: {} }, 0],
  ])('%s', async (_name, body, unread) => {
    const { session } = setUp({ auth_token: 't' }, { 'GET /notifications': body });
    await session.load();
    expect(session.unreadNotifications).toBe(unread);
  });

  test('a failed request changes nothing and notifies no one', async () => {
    const { session, seen } = setUp({ auth_token: 't' }, { 'GET /wallet': new Error('offline') });
    await session.load();
    // The single notification is the one from load. The refresh rethrows the failure before it
    // assigns its first field, so the user stays unset although that request succeeded.
    expect(seen).toHaveLength(1);
    expect(session.user).toBeUndefined();
  });

  test('a failure of one request still waits for the other two answers', async () => {
    const me = deferred<unknown>();
    const unread = deferred<unknown>();
    const { session, seen } = setUp(
      { auth_token: 't' },
      {
        'GET /auth/me': () => me.promise,
        'GET /wallet': new Error('offline'),
        'GET /notifications': () => unread.promise,
      },
    );
    let settled = false;
    const loading = session.load().then(() => (settled = true));
    // A zero timeout runs after the pending promise callbacks, so by now load has read the token
    // and has its three requests open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    me.resolve(ME);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The wallet has failed and the user has arrived, but the notifications are still open.
    // Waiting with Promise.all would have ended the load at the first failure and made this true.
    expect(settled).toBe(false);
    unread.resolve(notifications(1, 0, 0));
    await loading;
    expect(seen).toHaveLength(1);
    expect(session.user).toBeUndefined();
  });

  test('a malformed body stops the update at that field', async () => {
    const { session, seen } = setUp({ auth_token: 't' }, { 'GET /wallet': [1, 2] });
    await session.load();
    // The user is assigned before the wallet is checked, so it is kept, while the array in place
    // of a wallet throws and skips both the count and the notification.
    expect(session.user).toEqual(ME);
    expect(session.wallet).toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  test('answers that arrive after the session was cleared are dropped', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const late = new Promise((resolve) => (answer = resolve));
    const { session } = setUp({ auth_token: 't' }, { 'GET /auth/me': () => late });
    const loading = session.load();
    // Lets load pass the token read and enter the refresh, so that the clear below interrupts the
    // requests and not the storage read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.isAuthenticated).toBe(true);
    await session.clear();
    // The held request resolves only after clear has moved the generation on, so the refresh
    // returns without touching the signed-out session.
    answer(ME);
    await loading;
    expect(session.getSnapshot()).toEqual({ isReady: true, isAuthenticated: false, unreadNotifications: 0 });
  });
});

describe('saveAuth', () => {
  test('an answer without refresh token or user stores only the token; the refresh fills the user', async () => {
    const { session, storage, push, seen } = setUp();
    await session.saveAuth({ token: 'new-token' });
    expect([...storage.values.keys()]).toEqual(['auth_token']);
    expect(seen[0]).toMatchObject({ isAuthenticated: true, user: undefined });
    expect(session.user).toEqual(ME);
    expect(push.syncDeviceToken).toHaveBeenCalledTimes(1);
    // One notification comes from saveAuth itself, one from the successful refresh and one from
    // syncDeviceToken.
    expect(seen).toHaveLength(3);
  });

  test('both tokens and the user of the answer are kept', async () => {
    // With the user request failing, the refresh cannot overwrite the user that came with the
    // sign-in answer.
    const { session, storage, seen } = setUp({}, { 'GET /auth/me': new Error('offline') });
    await session.saveAuth({ token: 'a', refresh_token: 'r', user: { name: 'From sign-in' } });
    expect(Object.fromEntries(storage.values)).toEqual({ auth_token: 'a', refresh_token: 'r' });
    expect(seen[0].user).toEqual({ name: 'From sign-in' });
    expect(session.user).toEqual({ name: 'From sign-in' });
  });

  test('an empty token is not stored but the player counts as signed in', async () => {
    const { session, storage } = setUp();
    // The refresh token is refused for its type: a number is not stored, even though it is not
    // empty.
    await session.saveAuth({ token: '', refresh_token: 5 });
    expect(storage.values.size).toBe(0);
    expect(session.isAuthenticated).toBe(true);
  });
});

describe('logout and clear', () => {
  // The two failures stop logout at different steps. Offline, the device token is deleted and the
  // request then fails; with push down, the request is never sent. Both must still end in clear.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['offline', { 'POST /auth/logout': new Error('Network request failed') }, false],
    ['device token deletion failing', {}, true],
  ])('%s: both tokens go, the device id stays, listeners hear it', async (_name, replies, pushFails) => {
    const { session, storage, push, seen } = setUp(
      { auth_token: 't', refresh_token: 'r', device_id: 'vk_1_abc' },
      replies,
    );
    if (pushFails) push.deleteDeviceToken.mockRejectedValueOnce(new Error('push down'));
    await session.logout();
    // The order follows clear, which forgets exactly these two keys; any other stored key, such as
    // the device id, survives.
    expect(storage.deleted).toEqual(['auth_token', 'refresh_token']);
    expect(Object.fromEntries(storage.values)).toEqual({ device_id: 'vk_1_abc' });
    expect(seen.at(-1)).toEqual({ isReady: true, isAuthenticated: false, unreadNotifications: 0 });
  });

  test('the device registration is deleted while the token is still stored', async () => {
    const { session, storage, push } = setUp({ auth_token: 't' });
    push.deleteDeviceToken.mockImplementation(async () => {
      expect(storage.values.get('auth_token')).toBe('t');
    });
    await session.logout();
    expect(push.deleteDeviceToken).toHaveBeenCalledTimes(1);
  });

  test('a push registration that comes late is wanted only while this sign-in lasts', async () => {
    const { session, push } = setUp();
    await session.saveAuth({ token: 't' });
    // The mock is declared without parameters, so its recorded arguments have to be cast to reach
    // the callback the controller passed in.
    const wanted = (push.syncDeviceToken.mock.calls[0] as unknown[])[0] as () => boolean;
    expect(wanted()).toBe(true);
    await session.clear();
    // Signing in again makes isAuthenticated true once more, so only the changed generation can
    // make the first callback answer false.
    await session.saveAuth({ token: 't2' });
    expect(wanted()).toBe(false);
  });

  test('syncDeviceToken does nothing while signed out', async () => {
    const { session, push, seen } = setUp();
    await session.syncDeviceToken();
    expect(push.syncDeviceToken).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });
});

describe('observing', () => {
  test('each notification gives a new frozen snapshot; between them it stays the same object', async () => {
    const { session } = setUp();
    const before = session.getSnapshot();
    // Observers that compare snapshots by identity, as React's useSyncExternalStore does, would
    // render without end if each read made a new object.
    expect(session.getSnapshot()).toBe(before);
    await session.clear();
    const after = session.getSnapshot();
    expect(after).not.toBe(before);
    expect(Object.isFrozen(after)).toBe(true);
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const { session } = setUp();
    const listener = jest.fn();
    const stop = session.subscribe(listener);
    await session.clear();
    stop();
    await session.clear();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the shared instance is what the API client clears on a lasting 401', () => {
    // The spy must be in place before the first read of `instance`, because the clearer is
    // registered only when the shared controller is created.
    const setClearer = jest.spyOn(ApiClient, 'setSessionClearer');
    const shared = SessionController.instance;
    expect(SessionController.instance).toBe(shared);
    expect(setClearer).toHaveBeenCalledTimes(1);
  });
});
