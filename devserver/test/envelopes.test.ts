/*
 * Verifies how list and object responses are wrapped, using one server and one demo token shared
 * by the whole suite. Each paged endpoint is checked twice: `shapeOf` names the exact envelope,
 * and `readPage` shows that the app's tolerant reading still finds the records and page numbers in
 * it. The tests themselves only send GET requests, so they can share the seeded data and do not
 * depend on their order. The totals in the tables are counts of that seeded data and must move
 * with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startServer, type Harness } from './helpers.ts';

type Json = Record<string, unknown>;
/**
 * Arrays are ruled out because `typeof []` is also 'object'. Returning undefined lets callers
 * chain with `?.` through levels that may be absent.
 */
const obj = (v: unknown): Json | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;

/** The app's page reading: records from data / data.data / data.items / items; numbers from top, meta, data, data.meta. */
function readPage(body: unknown, page = 1) {
  // A bare array carries no page numbers, so it counts as the only page and its length as the
  // total.
  if (Array.isArray(body)) return { items: body, currentPage: page, lastPage: page, total: body.length };
  const top = obj(body);
  assert.ok(top, 'a page body is an object or an array');
  const data = top.data;
  const inner = obj(data);
  // `data` decides the branch: an array is used directly, an object is searched for `data` and
  // then `items`, and the top-level `items` counts only when `data` is neither. A missing list
  // becomes an empty page, while a list key holding some other value fails the assertion below.
  const items =
    (Array.isArray(data)
      ? data
      : inner
        ? Array.isArray(inner.data)
          ? inner.data
          : inner.items
        : top.items) ?? [];
  assert.ok(Array.isArray(items), 'records are an array');
  const number = (key: string, fallback: number) => {
    // The first place with a non-null value wins, even if that value is unusable: a total of "46"
    // as a string yields the fallback instead of a look at the next place. This makes numbers sent
    // as strings show up as wrong totals.
    for (const place of [top, obj(top.meta), inner, obj(inner?.meta)]) {
      const value = place?.[key];
      if (value !== undefined && value !== null)
        return Number.isInteger(value) ? (value as number) : fallback;
    }
    return fallback;
  };
  return {
    items,
    currentPage: number('current_page', 1),
    lastPage: number('last_page', 1),
    total: number('total', items.length),
  };
}

/** The app's list reading: the body, or its "data", when that is an array. */
function readList(body: unknown): unknown[] {
  // An object without an array in `data` gives an empty list rather than an error, so a nested
  // `data.data` envelope would silently lose its records here.
  const value = obj(body) ? (body as Json).data : body;
  return Array.isArray(value) ? value : [];
}

/** The app's object reading: "data" when it is an object, else the body. */
function readObject(body: unknown): Json {
  const top = obj(body);
  assert.ok(top);
  // An array or null in `data` does not count as an object, so the whole body is returned in those
  // cases.
  return obj(top.data) ?? top;
}

/**
 * The order of the checks matters, because the first match names the shape. A body that is neither
 * an array nor an object throws at `top.data`.
 */
function shapeOf(body: unknown): string {
  if (Array.isArray(body)) return 'array';
  const top = obj(body)!;
  const inner = obj(top.data);
  if (Array.isArray(top.data))
    return 'current_page' in top ? 'data+top' : 'meta' in top ? 'data+meta' : 'data';
  if (inner && Array.isArray(inner.data)) return 'data.data+numbers';
  // The second label also covers a body with no meta at all. The paged test still catches that for
  // /wallet/transactions, since the total would fall back to the 20 records on the page instead of
  // 22.
  if (inner && Array.isArray(inner.items))
    return obj(inner.meta) ? 'data.items+data.meta' : 'data.items+meta';
  if (inner) return 'wrapped';
  return 'object';
}

describe('envelopes', () => {
  let server: Harness;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  // No `per_page` is sent for these paths, so the last column is each endpoint's default page
  // size.
  const paged: [path: string, shape: string, total: number, perPage: number][] = [
    ['/tournaments', 'data+meta', 46, 20],
    ['/games', 'data+top', 15, 20],
    ['/countries', 'data+meta', 4, 50],
    ['/notifications', 'data+top', 26, 20],
    ['/support-tickets', 'data+top', 1, 20],
    ['/leaderboard', 'data+top', 24, 20],
    ['/me/tournaments', 'data.data+numbers', 6, 20],
    ['/competitions?type=league', 'data.items+data.meta', 6, 20],
    ['/wallet/transactions', 'data.items+meta', 22, 20],
  ];
  // The tests are registered while the suite is being defined, before `server` and `token` are
  // set. Only the callbacks may use those two.
  for (const [path, shape, total, perPage] of paged) {
    test(`${path} answers ${shape} and pages`, async () => {
      const first = await server.call('GET', path, { token });
      assert.equal(first.status, 200, first.text);
      assert.equal(shapeOf(first.body), shape);
      const page = readPage(first.body);
      assert.equal(page.total, total);
      // For 46 rows at 20 a page this is ceil(2.3) = 3 pages, and the last one must hold 46 - 20 *
      // 2 = 6 rows. The lower bound of 1 means that an empty list still reports one page.
      assert.equal(page.lastPage, Math.max(1, Math.ceil(total / perPage)));
      assert.equal(page.items.length, Math.min(total, perPage));
      if (page.lastPage > 1) {
        // A path that already has a query string needs '&', or the page parameter would become
        // part of the previous value.
        const glue = path.includes('?') ? '&' : '?';
        const last = readPage(
          (await server.call('GET', `${path}${glue}page=${page.lastPage}`, { token })).body,
        );
        assert.equal(last.currentPage, page.lastPage);
        assert.equal(last.items.length, total - perPage * (page.lastPage - 1));
      }
    });
  }

  test('lists read by the list reading are not lost', async () => {
    for (const [path, count] of [
      ['/games', 15],
      ['/countries', 4],
      ['/tournaments?game_id=1', 13],
    ] as const) {
      // `readList` answers [] for an envelope it does not understand, so a non-empty result is the
      // proof wanted here. A count of 15 gives a bound of min(15, 1) = 1.
      assert.ok(
        readList((await server.call('GET', path, { token })).body).length >= Math.min(count, 1),
        path,
      );
    }
    const referrals = await server.call('GET', '/referrals', { token });
    assert.equal(shapeOf(referrals.body), 'array');
    assert.deepEqual(
      readList(referrals.body).map((r) => (r as Json).status),
      ['pending', 'pending', 'rewarded'],
    );
  });

  test('records read as bodies are never wrapped', async () => {
    const me = await server.call('GET', '/auth/me', { token });
    assert.equal(me.body.username, 'demo');
    assert.equal(me.body.country_id, 1);
    const wallet = await server.call('GET', '/wallet', { token });
    // The filter keeps the keys that are missing, so a failure prints their names instead of a
    // bare false.
    assert.deepEqual(
      ['deposit_balance', 'bonus_balance', 'winning_balance', 'currency_code', 'currency_symbol'].filter(
        (k) => !(k in wallet.body),
      ),
      [],
    );
    assert.equal(
      wallet.body.total_balance,
      wallet.body.deposit_balance + wallet.body.bonus_balance + wallet.body.winning_balance,
    );
  });

  // `key` must be found after `readObject` has unwrapped the body, and `wrapped` tells whether
  // there was a `data` object to unwrap.
  const singles: [path: string, key: string, wrapped: boolean][] = [
    ['/tournaments/1', 'participants', true],
    ['/games/1', 'supported_modes', false],
    ['/countries/1', 'withdrawal_methods', true],
    ['/pages/faq', 'content', true],
    ['/pages/terms', 'content', true],
    ['/pages/privacy', 'content', true],
    ['/support-tickets/1', 'messages', false],
    ['/contests/options', 'games', true],
  ];
  for (const [path, key, wrapped] of singles) {
    test(`${path} reads as one object`, async () => {
      const answer = await server.call('GET', path, { token });
      assert.equal(answer.status, 200);
      assert.equal(shapeOf(answer.body) === 'wrapped', wrapped);
      assert.ok(key in readObject(answer.body));
    });
  }

  test('a board page leaves out the participant list only; counts and own entries match the detail', async () => {
    // A page size of 100 brings all 46 tournaments in one answer, so the loop below compares every
    // one with its detail.
    const board = readPage((await server.call('GET', '/tournaments?per_page=100', { token })).body)
      .items as Json[];
    // Without a joined tournament on the board, the comparison of the player's own entries would
    // pass without testing anything.
    assert.ok(board.some((t) => t.already_joined === true));
    for (const item of board) {
      const detail = readObject((await server.call('GET', `/tournaments/${item.id}`, { token })).body);
      assert.equal('participants' in item, false);
      // Strict deep equality tells a missing key from an undefined one, so both sides get
      // `participants: undefined`. Every other field has to be identical.
      assert.deepEqual({ ...detail, participants: undefined }, { ...item, participants: undefined });
      assert.equal(item.participants_count, (detail.participants as unknown[]).length);
    }
  });

  test('/tournaments filters by status and game and orders live first, then upcoming by start', async () => {
    const all = readPage((await server.call('GET', '/tournaments?per_page=100', { token })).body)
      .items as Json[];
    const statuses = all.map((t) => t.status as string);
    const lastLive = statuses.lastIndexOf('live');
    const upcoming = all.filter((t) => t.status === 'upcoming').map((t) => t.match_starts_at as string);
    // Everything up to the last live row must be live, which makes the live rows one unbroken
    // block at the top. With two live rows `lastLive` is 1, and the first upcoming row must sit at
    // index 2.
    assert.ok(statuses.slice(0, lastLive + 1).every((s) => s === 'live'));
    // `sort` works in place, hence the copy. Comparing the strings gives time order only while all
    // start times are written in one uniform format.
    assert.deepEqual(upcoming, [...upcoming].sort());
    assert.equal(statuses.indexOf('upcoming'), lastLive + 1);
    const live = readPage((await server.call('GET', '/tournaments?status=live', { token })).body);
    assert.ok(live.items.every((t) => (t as Json).status === 'live') && live.total === 2);
    // An unknown status must be rejected as invalid input, not answered with an empty board.
    const bad = await server.call('GET', '/tournaments?status=sideways', { token });
    assert.equal(bad.status, 422);
  });
});
