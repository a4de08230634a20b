/*
 * Exercises PushNotifications from start-up to sign-out against fakes of its ports, with the real
 * route table deciding which paths may open. Each test gets its own instance from setUp, emits
 * events or makes operations fail or hang on the fakes, then reads the recorded navigations,
 * requests, topics and tray entries. Several effects start from listeners that nobody awaits, so
 * those tests let a timer turn pass before they assert. Time limits are shortened to 50 ms where a
 * platform call is left unanswered.
 */
import * as fc from 'fast-check';

import {
  FakeApi,
  FakeLocalNotifications,
  FakePushService,
  FakeRandomSource,
  FakeSecureStorage,
} from '@/core/platform/fakes';
import type { PushOperation } from '@/core/platform/fakes';
import type { PushMessage } from '@/core/platform/ports';
import { _safeRoute, _safeTopic, _screenFor, PushNotifications } from '@/core/push_notifications';
import { matchRoute } from '@/core/routes';
import { deferred } from '@/testing/deferred';
import { hostileJson, hostileRecord, propertyTest } from '@/testing/property';

// The router is not part of these tests; the navigator is injected.
jest.mock('@/core/navigation', () => ({ go: jest.fn(), isNavigatorReady: () => false }));
// An empty module is enough for whatever imports it here, since the tray is replaced by
// FakeLocalNotifications.
jest.mock('expo-notifications', () => ({}));

/**
 * A fixed clock makes the generated device id predictable, as it contains this number.
 */
const NOW = 1_700_000_000_000;

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled promises
 * started with "void" have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The navigator counts as ready unless told otherwise, and "stored" seeds the secure storage, for
 * example with a known device id. A test that hangs a platform call should pass a small waitMs,
 * because the default lets each bounded wait take a full second.
 */
function setUp(options: { ready?: boolean; stored?: Record<string, string>; waitMs?: number } = {}) {
  const push = new FakePushService();
  const local = new FakeLocalNotifications();
  const storage = new FakeSecureStorage(options.stored);
  const api = new FakeApi({
    'POST /device-token/save': { ok: true },
    'POST /device-token/delete': { ok: true },
  });
  const go = jest.fn();
  const frames: (() => void)[] = [];
  // Every port is given, so none of the real platform defaults stays in use.
  const notifications = new PushNotifications({
    push,
    local,
    storage,
    api,
    random: new FakeRandomSource(0xab),
    navigator: { go, isReady: () => options.ready ?? true, matchRoute },
    now: () => NOW,
    // Frame tasks are collected, not run: a launch message navigates once the test calls them
    // itself.
    afterFrame: (task) => frames.push(task),
    waitMs: options.waitMs ?? 1000,
  });
  return { notifications, push, local, storage, api, go, frames };
}

const message = (data: Record<string, unknown>, notification?: PushMessage['notification']): PushMessage => ({
  messageId: 'm-1',
  data,
  notification,
});

describe('routes of messages', () => {
  // The target id is encoded as one path segment, so the slashes of "1/../../wallet" become %2F
  // and cannot climb to another screen. Types are compared with their case, which is why
  // "Tournament" falls through to the inbox, and a missing or empty id gives the list.
  test.each<[Record<string, unknown>, string]>([
    [{ target_type: 'tournament', target_id: 42 }, '/tournaments/42'],
    [{ target_type: 'competition', target_id: '7' }, '/tournaments/7'],
    [{ target_type: 'tournament' }, '/tournaments'],
    [{ target_type: 'tournament', target_id: '' }, '/tournaments'],
    [{ target_type: 'tournament', target_id: '1/../../wallet' }, '/tournaments/1%2F..%2F..%2Fwallet'],
    [{ target_type: 'wallet' }, '/wallet'],
    [{ target_type: 'wallet_transaction', target_id: 3 }, '/wallet'],
    [{ target_type: 'support' }, '/support'],
    [{ target_type: 'ticket' }, '/support'],
    [{ target_type: 'mini_game' }, '/mini-games'],
    [{ target_type: 'Tournament', target_id: 1 }, '/notifications'],
    [{}, '/notifications'],
  ])('_screenFor(%p) is %p', (data, route) => {
    expect(_screenFor(data)).toBe(route);
  });

  // A query or fragment is cut off, so "/wallet?tab=bonus#top" opens "/wallet". Dot segments,
  // encoded dots or slashes, backslashes, a trailing slash and anything with a host or scheme are
  // refused as a whole, not repaired, and lead to the inbox.
  test.each<[string | undefined, string]>([
    ['/tournaments/42', '/tournaments/42'],
    ['/', '/'],
    ['/wallet?tab=bonus#top', '/wallet'],
    ['/pages/faq', '/pages/faq'],
    [undefined, '/notifications'],
    ['', '/notifications'],
    ['/no-such-screen', '/notifications'],
    ['https://evil.example/wallet', '/notifications'],
    ['//evil.example/wallet', '/notifications'],
    ['javascript:alert(1)', '/notifications'],
    ['wallet', '/notifications'],
    ['/tournaments/../wallet', '/notifications'],
    ['/tournaments/%2E%2E', '/notifications'],
    ['/tournaments/1%2Fjoin', '/notifications'],
    ['/wallet/', '/notifications'],
    ['/support\\..\\x', '/notifications'],
  ])('a push route %p opens %p', (route, opened) => {
    expect(_safeRoute(route, matchRoute)).toBe(opened);
  });

  // The first message carries both a screen and a target, and the screen wins. The last two taps
  // come from the tray, whose payload is already a route; an undefined payload still opens the
  // inbox.
  test('a tap goes to the route of the data: "screen" first, then the target, else the inbox', async () => {
    const { notifications, push, local, go } = setUp();
    await notifications.initialise();
    push.opened.emit(message({ screen: '/wallet', target_type: 'support' }));
    push.opened.emit(message({ target_type: 'tournament', target_id: 42 }));
    push.opened.emit(message({}));
    local.tap?.('/support');
    local.tap?.(undefined);
    expect(go.mock.calls.map((c) => c[0])).toEqual([
      '/wallet',
      '/tournaments/42',
      '/notifications',
      '/support',
      '/notifications',
    ]);
  });

  test.each<[string, PushMessage]>([
    ['a target id that cannot be encoded', message({ target_type: 'tournament', target_id: '\ud800' })],
    ['a screen that cannot be encoded', message({ screen: '/tournaments/\udc00' })],
    ['data that is not an object', { data: null } as unknown as PushMessage],
    ['no message at all', undefined as unknown as PushMessage],
  ])('%s: a tap and the launch message open the inbox and nothing throws', async (_name, received) => {
    const { notifications, push, go, frames } = setUp();
    // An absent launch message would open nothing, so the "no message" case launches with a null
    // screen instead and still yields the two navigations expected below.
    push.initialMessage = received ?? message({ screen: null });
    await notifications.initialise();
    expect(() => frames.forEach((run) => run())).not.toThrow();
    expect(() => push.opened.emit(received)).not.toThrow();
    expect(go.mock.calls).toEqual([['/notifications'], ['/notifications']]);
  });

  // Known target types and real screens are mixed with arbitrary JSON, so runs reach the accepted
  // routes as well as the refusals.
  const pushData = hostileRecord(['screen', 'target_type', 'target_id', 'title', 'body'], {
    target_type: fc.oneof(fc.constantFrom('tournament', 'competition', 'wallet', 'support'), hostileJson),
    screen: fc.oneof(fc.constantFrom('/wallet', '/tournaments/7', '/pages/faq'), hostileJson),
  });
  // Five in six inputs on average are messages with a data record; the rest are arbitrary JSON
  // standing in place of the whole message.
  propertyTest(
    'any message data ends on a route of the table or the inbox, for a tap, a launch and the tray',
    fc.oneof(
      { weight: 5, arbitrary: pushData.map((data) => ({ data })) },
      { weight: 1, arbitrary: hostileJson },
    ),
    async (message) => {
      const { notifications, push, local, go, frames } = setUp();
      push.initialMessage = message as PushMessage;
      await notifications.initialise();
      frames.forEach((run) => run());
      push.opened.emit(message as PushMessage);
      push.messages.emit(message as PushMessage);
      // Showing a foreground message is asynchronous, so the tray is filled only after this turn;
      // its payloads are then tapped like the others.
      await flush();
      local.shown.forEach((shown) => local.tap?.(shown.payload));
      const routes = go.mock.calls.map((call) => call[0] as unknown);
      // A falsy launch message is skipped, leaving just the tap: one navigation instead of two.
      // The tray adds one for each entry really shown, since a message that cannot be shown is
      // dropped.
      expect(routes).toHaveLength((message ? 2 : 1) + local.shown.length);
      expect(routes.every((route) => route === '/notifications' || matchRoute(route))).toBe(true);
    },
    300,
  );

  // A plain tap is not queued or retried. Polling for the navigator belongs to the launch message
  // alone, which goes through openWhenReady.
  test('a tap while no navigator exists is dropped', () => {
    const { notifications, go } = setUp({ ready: false });
    notifications._openFromPayload('/wallet');
    expect(go).not.toHaveBeenCalled();
  });

  // Start-up hands the launch route to afterFrame, so navigation must not have happened when
  // initialise resolves, only once the frame task runs.
  test('the launch message is opened after the next frame', async () => {
    const { notifications, push, go, frames } = setUp();
    push.initialMessage = message({ target_type: 'wallet' });
    await notifications.initialise();
    expect(go).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(go).toHaveBeenCalledWith('/wallet');
  });
});

describe('topics', () => {
  // Each character outside ASCII letters, digits and - _ . ~ % becomes one underscore, without
  // trimming or merging: " / " gives three. An empty topic becomes "all", the default one.
  test.each<[string, string]>([
    ['Tournament 12/EU', 'Tournament_12_EU'],
    ['vip players', 'vip_players'],
    ['a-b_c~d%e.f', 'a-b_c~d%e.f'],
    [' / ', '___'],
    ['héllo', 'h_llo'],
    ['', 'all'],
  ])('_safeTopic(%p) is %p', (topic, safe) => {
    expect(_safeTopic(topic)).toBe(safe);
  });
});

describe('foreground messages', () => {
  // The notification part takes precedence over the data, which takes precedence over the built-in
  // title and an empty body. The payload is the route already worked out, so a later tap needs no
  // message.
  test.each<[PushMessage, { title: string; body: string; payload: string }]>([
    [
      message({ title: 'Data title', body: 'Data body' }, { title: 'Title', body: 'Body' }),
      { title: 'Title', body: 'Body', payload: '/notifications' },
    ],
    [
      message({ title: 'Data title', body: 'Data body', screen: '/wallet' }),
      { title: 'Data title', body: 'Data body', payload: '/wallet' },
    ],
    [message({ target_type: 'mini_game' }), { title: 'Velkora', body: '', payload: '/mini-games' }],
  ])('%#: shown with title, body and route', async (received, shown) => {
    const { notifications, push, local } = setUp();
    await notifications.initialise();
    push.messages.emit(received);
    // The listener discards the promise of _showForeground, so the entry appears after this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(local.shown).toEqual([expect.objectContaining({ ...shown, channelId: 'velkora_default' })]);
  });
});

describe('device registration', () => {
  // Six random bytes of 0xab give twelve hex digits, two for each byte, after the fixed clock
  // value.
  test('the device id is generated once, in its form, and reused', async () => {
    const { notifications, storage } = setUp();
    const id = await notifications._deviceId();
    expect(id).toBe(`vk_${NOW}_abababababab`);
    expect(id).toMatch(/^vk_\d+_[0-9a-f]{12}$/);
    // The second instance starts from the storage the first one wrote, as after a restart of the
    // app.
    const again = setUp({ stored: Object.fromEntries(storage.values) });
    expect(await again.notifications._deviceId()).toBe(id);
  });

  // Start-up joins "all" before the token is saved; the topics in the server's answer follow and
  // pass through _safeTopic, hence "vip_players".
  test('sync saves the token and joins the topics of the answer', async () => {
    const { notifications, push, api } = setUp({ stored: { device_id: 'vk_1_aaaaaaaaaaaa' } });
    api.reply('POST /device-token/save', { topics: ['india', 'vip players'] });
    await notifications.syncDeviceToken();
    expect(api.requests).toEqual([
      {
        method: 'POST',
        path: '/device-token/save',
        body: {
          device_id: 'vk_1_aaaaaaaaaaaa',
          platform: 'android',
          fcm_token: 'fcm-token-1',
          app_version: '1.0.0',
          device_name: 'Android device',
        },
      },
    ]);
    expect(push.topics).toEqual(['all', 'india', 'vip_players']);
  });

  // Each sign-in saves the current token, but the refresh listener is installed once. Two
  // listeners would save "fcm-token-2" twice and make four entries.
  test('a refreshed token is saved once, however many sign-ins ran', async () => {
    const { notifications, push, api } = setUp();
    await notifications.syncDeviceToken();
    await notifications.syncDeviceToken();
    push.refreshes.emit('fcm-token-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = api.requests.map((r) => (r.body as { fcm_token: string }).fcm_token);
    expect(saved).toEqual(['fcm-token-1', 'fcm-token-1', 'fcm-token-2']);
  });

  test('without a token (the web) nothing is saved', async () => {
    const { notifications, push, api } = setUp();
    push.token = undefined;
    await notifications.syncDeviceToken();
    expect(api.requests).toHaveLength(0);
  });

  // The lookup is raced against 50 ms, not cancelled: sign-in returns without a token while the
  // same promise stays watched, and its late answer triggers the save.
  test('a token that outlasts the bound at sign-in is registered when it arrives', async () => {
    const { notifications, push, api } = setUp({ waitMs: 50 });
    const late = deferred<string | undefined>();
    push.tokenAnswer = late.promise;
    const started = Date.now();
    await notifications.syncDeviceToken();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(api.requests).toHaveLength(0);
    late.resolve('fcm-late');
    await flush();
    expect(api.requests.map((r) => [r.path, (r.body as { fcm_token: string }).fcm_token])).toEqual([
      ['/device-token/save', 'fcm-late'],
    ]);
    // The late registration also installed the refresh listener, so a new token makes the second
    // request.
    push.refreshes.emit('fcm-late-2');
    await flush();
    expect(api.requests).toHaveLength(2);
  });

  // Two separate guards are covered. Sign-out bumps registrationTurn, so the turn captured at
  // sign-in no longer matches; in the other case the turn still matches and the callback says no.
  test.each<[string, (n: PushNotifications) => Promise<void>, () => boolean]>([
    ['the player signed out since', (n) => n.deleteDeviceToken(), () => true],
    ['the sign-in no longer holds', async () => undefined, () => false],
  ])('a late token is not registered when %s', async (_name, meanwhile, wanted) => {
    const { notifications, push, api } = setUp({ waitMs: 50 });
    const late = deferred<string | undefined>();
    push.tokenAnswer = late.promise;
    await notifications.syncDeviceToken(wanted);
    await meanwhile(notifications);
    late.resolve('fcm-late');
    await flush();
    // Filtered by path, because the sign-out case sends a delete request of its own.
    expect(api.requests.filter((r) => r.path === '/device-token/save')).toHaveLength(0);
  });

  // The device id alone still identifies the registration, so a lookup that hangs must neither
  // block sign-out nor suppress the request.
  test('sign-out sends the delete with a null token when the lookup outlasts the bound', async () => {
    const { notifications, push, api } = setUp({ waitMs: 50, stored: { device_id: 'vk_1_aaaaaaaaaaaa' } });
    push.hanging.add('getToken');
    const started = Date.now();
    await notifications.deleteDeviceToken();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(api.requests).toEqual([
      {
        method: 'POST',
        path: '/device-token/delete',
        body: { device_id: 'vk_1_aaaaaaaaaaaa', fcm_token: null, platform: 'android' },
      },
    ]);
  });

  test('delete sends a null token when there is none and never fails', async () => {
    const { notifications, push, api } = setUp({ stored: { device_id: 'vk_1_aaaaaaaaaaaa' } });
    push.token = undefined;
    await notifications.deleteDeviceToken();
    expect(api.requests[0].body).toEqual({
      device_id: 'vk_1_aaaaaaaaaaaa',
      fcm_token: null,
      platform: 'android',
    });
    // A rejected request is swallowed as well, so sign-out can await this call without handling
    // errors.
    api.reply('POST /device-token/delete', new Error('offline'));
    await expect(notifications.deleteDeviceToken()).resolves.toBeUndefined();
  });
});

describe('initialise', () => {
  // The second start skips the handlers but joins the topic again, which is why one message
  // listener stands beside two "all" entries.
  test('prepares the channel, the handlers once, the topic "all" and gives the token', async () => {
    const { notifications, push, local } = setUp();
    expect(await notifications.initialise()).toBe('fcm-token-1');
    await notifications.initialise();
    expect(local.channels[0]).toMatchObject({
      id: 'velkora_default',
      name: 'Velkora Alerts',
      importance: 'high',
    });
    expect(local.defaultIcon).toBe('@drawable/ic_launcher');
    expect(push.messages.size).toBe(1);
    expect(push.topics).toEqual(['all', 'all']);
    expect(push.backgroundHandler).toBeDefined();
  });

  // A timeout in ensureApp, getInitialMessage or getToken ends the start with no token. Topic and
  // permission timeouts are absorbed where they occur, so the steps after them run and the token
  // is still returned.
  test.each<[PushOperation, string | undefined]>([
    ['ensureApp', undefined],
    ['getInitialMessage', undefined],
    ['getToken', undefined],
    ['subscribeToTopic', 'fcm-token-1'],
    ['requestPermission', 'fcm-token-1'],
  ])('completes promptly when %s never answers', async (op, token) => {
    const { notifications, push } = setUp({ waitMs: 50 });
    push.hanging.add(op);
    const started = Date.now();
    expect(await notifications.initialise()).toBe(token);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // This is the prompt of the local tray, which is waited for separately from the push service's
  // own.
  test('completes promptly when the permission prompt is left open', async () => {
    const { notifications, local } = setUp({ waitMs: 50 });
    local.hanging.add('requestPermission');
    expect(await notifications.initialise()).toBe('fcm-token-1');
  });

  test('the background handler only sets up the push service and swallows its failure', async () => {
    const { notifications, push, local } = setUp();
    await notifications.initialise();
    push.failing.add('ensureApp');
    // Emptying the recorded calls leaves just those the background handler makes itself.
    push.calls.length = 0;
    await expect(push.backgroundHandler?.(message({ target_type: 'wallet' }))).resolves.toBeUndefined();
    expect(push.calls).toEqual(['ensureApp']);
    expect(local.shown).toHaveLength(0);
  });

  // ensureApp is the first step, so its failure ends the start before any listener is added.
  test('a failing push service ends it with no token and no handlers', async () => {
    const { notifications, push } = setUp();
    push.failing.add('ensureApp');
    expect(await notifications.initialise()).toBeUndefined();
    expect(push.messages.size).toBe(0);
  });

  // The first start fails after adding its listeners but before handlersInstalled is set. The
  // repeat therefore installs again, and must stop the old listeners first or each message would
  // be shown twice.
  test('handlers are not doubled when a start that failed after installing them is repeated', async () => {
    const { notifications, push } = setUp();
    push.failing.add('getInitialMessage');
    await notifications.initialise();
    push.failing.delete('getInitialMessage');
    await notifications.initialise();
    expect(push.messages.size).toBe(1);
  });
});
