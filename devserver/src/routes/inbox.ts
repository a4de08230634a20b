/*
 * Lists a signed-in player's notifications, marks them read, and stores or removes the device
 * tokens that pushes go to. The routes resolve the user first and pass that id to a helper, which
 * uses it to select rows or to check ownership before changing one. Notification rows leave
 * through one view function, so the list and the single-read answer have the same shape. State
 * lives in the `notifications` and `device_tokens` tables, and times come from the context's
 * clock.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard.ts';
import type { AppContext } from '../context.ts';
import { countryRow } from '../records/country.ts';
import { userRow } from '../records/user.ts';
import { notFound } from '../util/api_error.ts';
import { bodyOf, Checker, pathId, type Json } from '../util/input.ts';
import { pageNumbers, readPaging } from '../util/paging.ts';
import { iso } from '../util/time.ts';

interface NotificationRow {
  id: number;
  title: string;
  body: string;
  type: string;
  target_type: string | null;
  target_id: number | null;
  read_at: string | null;
  created_at: string;
}

/** The route a tap on the push of this target opens. */
function screenFor(targetType: string | null, targetId: number | null): string {
  switch (targetType) {
    case 'competition':
    case 'tournament':
      // A target without an id falls back to the list: ('tournament', 7) opens `/tournaments/7`,
      // ('tournament', null) opens `/tournaments`.
      return targetId === null ? '/tournaments' : `/tournaments/${targetId}`;
    case 'wallet':
    case 'wallet_transaction':
      return '/wallet';
    case 'support':
    case 'ticket':
      return '/support';
    case 'mini_game':
      return '/mini-games';
    default:
      return '/notifications';
  }
}

/** The record with `data`: the push message's data keys (text values), as the push of it carries them. */
function notificationView(row: NotificationRow): Json {
  const data: Record<string, string> = { screen: screenFor(row.target_type, row.target_id) };
  // Null targets are left out of `data` rather than sent as empty text. The id is turned into a
  // string there, so a row with target_id 7 shows the number 7 at the top level and '7' inside
  // `data`.
  if (row.target_type !== null) data.target_type = row.target_type;
  if (row.target_id !== null) data.target_id = String(row.target_id);
  return { ...row, data: { ...data, title: row.title, body: row.body } };
}

/**
 * Must stay in step with NotificationRow, because query results are cast to that type without a
 * check. It is pasted into the SQL text, so it has to remain a constant.
 */
const COLUMNS = 'id, title, body, type, target_type, target_id, read_at, created_at';

function notifications(ctx: AppContext, userId: number, query: Json) {
  const paging = readPaging(query, 20, 50);
  const total = ctx.db
    .prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  // Counted over all of the player's notifications, not just the page returned, so the figure
  // stays the same while paging.
  const unread = ctx.db
    .prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND read_at IS NULL')
    .pluck()
    .get(userId) as number;
  // The id breaks ties between rows with the same created_at. Without it their order could differ
  // between queries, and a row could show up on two pages or on none.
  const rows = ctx.db
    .prepare(
      `SELECT ${COLUMNS} FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, paging.offset) as NotificationRow[];
  // "data" array with the paging numbers at the top level
  return {
    data: rows.map(notificationView),
    ...pageNumbers(paging, total, rows.length),
    unread_count: unread,
  };
}

function markRead(ctx: AppContext, userId: number, rawId: string) {
  const id = pathId(rawId);
  // A malformed id, an unknown id and another player's id all end in the same error, so the answer
  // does not reveal which ids exist.
  const owned =
    id === undefined
      ? undefined
      : ctx.db.prepare('SELECT id FROM notifications WHERE id = ? AND user_id = ?').get(id, userId);
  if (!owned) throw notFound('Notification not found.');
  // `read_at IS NULL` keeps the first read time: marking the same notification again changes no
  // row and still succeeds. Filtering by id alone is enough here because ownership was checked
  // just above.
  ctx.db
    .prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL')
    .run(iso(ctx.clock()), id);
  // Read back after the update, so the view carries the stored read_at, whether it was set now or
  // earlier.
  const row = ctx.db.prepare(`SELECT ${COLUMNS} FROM notifications WHERE id = ?`).get(id) as NotificationRow;
  return { message: 'Notification marked as read.', data: notificationView(row) };
}

/** Topics this player's devices follow: everyone, their country, and themselves. */
function topicsFor(ctx: AppContext, userId: number): string[] {
  const user = userRow(ctx.db, userId)!;
  const country = countryRow(ctx.db, user.country_id);
  // The country topic is dropped when no country row is found. For user 7 with country code 'IN'
  // the list is `all`, `country_in`, `player_7`.
  return ['all', ...(country ? [`country_${country.country_code.toLowerCase()}`] : []), `player_${userId}`];
}

function saveDevice(ctx: AppContext, userId: number, body: unknown) {
  const check = new Checker(bodyOf(body));
  const deviceId = check.text('device_id', { required: true, max: 100 });
  const token = check.text('fcm_token', { label: 'push token', required: true, max: 4096 });
  const platform = check.oneOf('platform', ['android', 'ios', 'web'], { required: true });
  // Optional fields become null, and the upsert below writes them as they are: registering again
  // without a version clears the one stored before.
  const version = check.text('app_version', { max: 40 }) ?? null;
  const name = check.text('device_name', { max: 100 }) ?? null;
  check.done();
  const now = iso(ctx.clock());
  // One row exists per user and device, so registering a device again replaces its token and
  // details instead of adding a second row.
  ctx.db
    .prepare(
      `INSERT INTO device_tokens (user_id, device_id, platform, fcm_token, app_version, device_name, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, device_id) DO UPDATE SET platform = excluded.platform, fcm_token = excluded.fcm_token,
         app_version = excluded.app_version, device_name = excluded.device_name, updated_at = excluded.updated_at`,
    )
    .run(userId, deviceId, platform, token, version, name, now);
  return {
    message: 'Device registered for notifications.',
    data: { device_id: deviceId, platform, app_version: version, device_name: name, updated_at: now },
    topics: topicsFor(ctx, userId),
  };
}

function deleteDevice(ctx: AppContext, userId: number, body: unknown) {
  const source = bodyOf(body);
  const check = new Checker(source);
  const deviceId = check.text('device_id', { max: 100 });
  const token = check.text('fcm_token', { label: 'push token', max: 4096 });
  // Either value is enough, but a request with neither is reported under device_id, together with
  // other field errors, when done() runs.
  if (!deviceId && !token) check.add('device_id', 'Give the device id or the push token to remove.');
  check.done();
  // A value that was not given is bound as null, and in SQL `= NULL` is never true, so that half
  // of the OR matches nothing. When both are given, rows matching either are removed. No match is
  // not an error; `removed` is then 0.
  const removed = ctx.db
    .prepare('DELETE FROM device_tokens WHERE user_id = ? AND (device_id = ? OR fcm_token = ?)')
    .run(userId, deviceId ?? null, token ?? null).changes;
  return { message: 'Device unregistered.', removed };
}

export function registerInboxRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/notifications', async (request) =>
    notifications(ctx, requireUser(ctx, request).userId, request.query as Json),
  );
  api.post<{ Params: { id: string } }>('/notifications/:id/read', async (request) =>
    markRead(ctx, requireUser(ctx, request).userId, request.params.id),
  );
  api.post('/notifications/read-all', async (request) => {
    const { userId } = requireUser(ctx, request);
    // Rows already read keep their time and are not counted, so a second call right after the
    // first reports 0 updated.
    const updated = ctx.db
      .prepare('UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL')
      .run(iso(ctx.clock()), userId).changes;
    return { message: 'All notifications marked as read.', updated };
  });
  api.post('/device-token/save', async (request) =>
    saveDevice(ctx, requireUser(ctx, request).userId, request.body),
  );
  api.post('/device-token/delete', async (request) =>
    deleteDevice(ctx, requireUser(ctx, request).userId, request.body),
  );
}
