/*
 * Checks that a room past its deadline is settled by the timer, and also by a request that happens
 * to meet it. The table's clock stands still until tick moves it, and the timer's work runs only
 * when settle is called, so a test decides which of the two does the settling. Results are read
 * straight from the database file and from the wallet history, neither of which settles anything.
 * The final test uses the real timer instead.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { repeatEvery } from '../src/util/time.ts';
import { startServer } from './helpers.ts';
import { newPlayer, openTable, type Table } from './minigame_helpers.ts';

const RIVAL_ID = 2;
/**
 * These two have to match the server's own turn and expiry times, because the tests step exactly
 * onto those limits.
 */
const TURN_MS = 30_000;
const EXPIRY_MS = 120_000;

/** The room as the database holds it, read beside the server without going through any endpoint. */
function stored(t: Table, code: string) {
  // A separate read-only connection sees only committed data, so a result that was later rolled
  // back would not show up here.
  const db = new Database(path.join(t.server.dataDir, 'devserver.sqlite'), { readonly: true });
  try {
    return db
      .prepare('SELECT status, end_reason, winner_user_id FROM mini_game_matches WHERE room_code = ?')
      .get(code) as { status: string; end_reason: string | null; winner_user_id: number | null };
  } finally {
    db.close();
  }
}

/** The player's ledger rows of one room, read through the history, which settles nothing. */
async function roomRows(t: Table, token: string, code: string) {
  return (await t.ledger(token, code)).map((r) => [r.type, r.amount]);
}

describe('the engine settles due rooms on its own', () => {
  let t: Table;

  before(async () => {
    t = await openTable();
  });
  // The reset also signs both players in again, so tests must read t.demo and t.rival afresh and
  // not keep a token from an earlier test.
  beforeEach(() => t.reset());
  after(() => t.server.close());

  test('an expired private room is cancelled and refunded by the timer, without any read', async () => {
    const code = (await t.create(t.demo, 'checkers', 10)).body.room_code;
    // The limit is inclusive: at 119,999 ms the room still waits, and at 120,000 ms it has
    // expired.
    t.tick(EXPIRY_MS - 1);
    t.settle();
    assert.equal(stored(t, code).status, 'waiting');
    t.tick(1);
    t.settle();
    assert.deepEqual(stored(t, code), { status: 'cancelled', end_reason: 'expired', winner_user_id: null });
    assert.deepEqual(await roomRows(t, t.demo, code), [
      ['mini_game_refund', 10],
      ['mini_game_entry', -10],
    ]);
  });

  test('missed turns are settled by the timer: the third in a row forfeits and the prize is paid', async () => {
    const code = (await t.create(t.demo, 'tic-tac-toe', 10)).body.room_code;
    assert.equal((await t.join(t.rival, code)).body.status, 'live');
    // X, O, X, O, X miss in turn: X's third miss loses the match.
    t.tick(TURN_MS * 5);
    t.settle();
    assert.deepEqual(stored(t, code), {
      status: 'completed',
      end_reason: 'forfeit',
      winner_user_id: RIVAL_ID,
    });
    // The two fees make a pot of 20, of which the winner receives 18.
    assert.deepEqual(await roomRows(t, t.rival, code), [
      ['mini_game_win', 18],
      ['mini_game_entry', -10],
    ]);
  });

  test('a join refused because the room expired keeps the refund that the refusal applied', async () => {
    const code = (await t.create(t.demo, 'checkers', 10)).body.room_code;
    t.tick(EXPIRY_MS);
    // No settle call comes before this, so the join itself finds the room expired. The refusal
    // must not undo the cancellation and the refund, or the fee would stay locked in a closed
    // room.
    const late = await t.join(t.rival, code);
    assert.equal(late.status, 409);
    assert.equal(late.body.message, 'This room has closed.');
    assert.equal(stored(t, code).status, 'cancelled');
    assert.deepEqual(await roomRows(t, t.demo, code), [
      ['mini_game_refund', 10],
      ['mini_game_entry', -10],
    ]);
  });

  test('a move refused after the match timed out keeps the result that fell due', async () => {
    const code = (await t.create(t.demo, 'tic-tac-toe', 10)).body.room_code;
    await t.join(t.rival, code);
    t.tick(TURN_MS * 5);
    // X has already lost by the time this move arrives. The move is refused, but the forfeit found
    // on the way has to be saved.
    const late = await t.move(t.demo, code, { position: 0 });
    assert.equal(late.status, 409);
    assert.equal(stored(t, code).winner_user_id, RIVAL_ID);
  });

  test('GET /wallet settles the player’s own due rooms first', async () => {
    const before = await t.wallet(t.demo);
    const code = (await t.create(t.demo, 'checkers', 10)).body.room_code;
    t.tick(EXPIRY_MS);
    // The fee went out and came back, so the balance equals the one before the room only if the
    // refund is applied before the wallet is read.
    assert.equal((await t.wallet(t.demo)).deposit_balance, before.deposit_balance);
    assert.equal(stored(t, code).status, 'cancelled');
  });

  test('a refused quick play keeps what it settled in the rooms it looked at', async () => {
    const code = (await t.quick(t.rival, 'chess', 100)).body.room_code;
    // Bots take the free seat after 3 s; the rival then misses turns until the match is lost.
    t.tick(EXPIRY_MS);
    // A new player has only the 50 welcome bonus and cannot pay 100. The search still looks at the
    // rival's chess room with the same fee, and what it settles there must outlast the refusal.
    const poor = await t.quick(await newPlayer(t.server, 'poor_player'), 'chess', 100);
    assert.equal(poor.status, 422, poor.text);
    assert.equal(stored(t, code).status, 'completed');
  });
});

test('the real timer settles a room within a second of its deadline and stops with the server', async () => {
  let now = Date.parse('2030-03-01T10:00:00Z');
  let interval = 0;
  let stopped = false;
  const server = await startServer({
    clock: () => now,
    // The real repeating timer is wrapped so that the test can see its interval and whether its
    // stop function was called.
    every: (ms, run) => {
      interval = ms;
      const stop = repeatEvery(ms, run);
      return () => {
        stopped = true;
        stop();
      };
    },
  });
  assert.ok(interval > 0 && interval <= 1000, `settles every ${interval} ms`);
  try {
    const token = await server.login();
    const games = (await server.call('GET', '/mini-games')).body.data as { id: number; slug: string }[];
    const created = await server.call('POST', '/mini-games/rooms', {
      token,
      json: { game_id: games.find((g) => g.slug === 'checkers')!.id, entry_fee: 10, room_type: 'private' },
    });
    const code = created.body.room_code;
    // Only the server's clock jumps; the timer itself runs in real time, which is why the test has
    // to wait for it.
    now += EXPIRY_MS;
    // Polling the history cannot cause the refund, because reading it settles nothing. A refund
    // seen here comes from the timer.
    const refunded = async () => {
      const items = (await server.call('GET', '/wallet/transactions', { token })).body.data.items;
      return items.some(
        (i: { type: string; reference: string }) =>
          i.type === 'mini_game_refund' && i.reference === `mini-game:${code}`,
      );
    };
    const started = Date.now();
    while (!(await refunded()) && Date.now() - started < 1000) await sleep(50);
    assert.ok(await refunded(), 'refunded within a second');
  } finally {
    await server.close();
  }
  assert.ok(stopped, 'the timer stops when the server closes');
});
