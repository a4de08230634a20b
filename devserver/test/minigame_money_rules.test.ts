/*
 * Checks who gets the entry fee back when a carrom match with three or four seats ends in a draw.
 * It drives the room engine directly on a seeded database in a temporary folder, which the tests
 * share. Each case seats the players, lets some resign, rigs the board so that one strike ties the
 * rest, and then sums the ledger rows of that room. The closing test compares wallets with ledgers
 * after those matches, so it belongs last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDatabase, type Db } from '../src/db/database.ts';
import { RoomEngine } from '../src/minigames/engine.ts';
import { insertMatch, roomById } from '../src/minigames/store.ts';
import type { CarromState } from '../src/minigames/rules/carrom.ts';
import { seedWorld } from '../src/seed/index.ts';
import { seedDrawing } from './minigame_helpers.ts';

const AT = Date.parse('2030-03-01T10:00:00Z');
const FEE = 1000;

describe('money at the end of a match with three or four seats', () => {
  let dir: string;
  let db: Db;
  let engine: RoomEngine;
  let bots: number[];

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velkora-money-'));
    db = openDatabase(dir);
    seedWorld(db, path.join(dir, 'uploads'), AT, 'no-password');
    engine = new RoomEngine(db, {
      turnMs: 30_000,
      expiryMs: 120_000,
      bots: true,
      botJoinMs: 0,
      botThinkMs: 0,
    });
    bots = db
      .prepare(
        'SELECT b.user_id FROM mini_game_bots b JOIN users u ON u.id = b.user_id WHERE u.country_id = 1 ORDER BY b.user_id',
      )
      .pluck()
      .all() as number[];
    // The demo player goes to the end of the list, so three-seat rooms hold bots only and
    // four-seat rooms add one human.
    bots.push(1); // three bots of India and the demo player fill four seats
  });
  after(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** A live carrom room with every seat's fee taken. */
  function carromRoom(seats: number) {
    const game = db.prepare("SELECT id FROM games WHERE slug = 'carrom'").pluck().get() as number;
    // The room starts as waiting with no state, because the engine deals the game itself when the
    // last seat is taken. The random part of the code keeps the ledger references of different
    // rooms apart.
    const id = insertMatch(db, {
      room_code: `MONEY${seats}${Math.floor(Math.random() * 1e6)}`.slice(0, 12),
      game_id: game,
      room_type: 'private',
      auto_match: 0,
      status: 'waiting',
      entry_fee: FEE,
      currency_code: 'INR',
      currency_symbol: '₹',
      max_players: seats,
      created_by: bots[0],
      seed: 1,
      state_json: null,
      turn_started_at: null,
      turn_deadline_at: null,
      expires_at: AT + 120_000,
      bots_join_at: null,
      winner_user_id: null,
      end_reason: null,
      created_at: AT,
      started_at: null,
      ended_at: null,
    });
    const room = roomById(db, id);
    // Seats are taken through the engine so that the fees are really charged. The third argument
    // marks bots, which is everyone here except user 1.
    for (const userId of bots.slice(0, seats)) engine.takeSeat(room, userId, userId !== 1, AT);
    assert.equal(room.row.status, 'live');
    return room;
  }

  // A fee counts as negative and a refund as positive, so 0 means the fee came back and -1000 that
  // it was lost. SUM over no rows is NULL, which COALESCE turns into 0.
  const net = (userId: number, reference: string) =>
    db
      .prepare('SELECT COALESCE(SUM(amount), 0) FROM wallet_transactions WHERE user_id = ? AND reference = ?')
      .pluck()
      .get(userId, reference) as number;

  // [case, seats, seats that resigned, seats whose fee comes back]
  const draws: [string, number, string[], string[]][] = [
    ['three seats: one resigned, the other two draw', 3, ['X'], ['O', 'A']],
    ['four seats: two resigned, the other two draw', 4, ['X', 'A'], ['O', 'B']],
    ['four seats: one resigned off turn, three draw', 4, ['B'], ['X', 'O', 'A']],
    ['three seats, nobody resigned: every fee comes back', 3, [], ['X', 'O', 'A']],
  ];
  for (const [name, seats, resigned, refunded] of draws) {
    test(name, () => {
      // One transaction covers the whole match, so an error halfway rolls back the fees as well
      // and leaves no half-played room for the wallet check at the end.
      const room = db.transaction(() => {
        const room = carromRoom(seats);
        for (const symbol of resigned)
          engine.eliminate(room, [room.seats.find((s) => s.symbol === symbol)!], 'resigned', AT + 1000);
        // One coin left; the striker on turn pockets it and ties everyone still in.
        const state = room.state as CarromState;
        // The state is read after the resignations, so turn names a seat that is still playing.
        // That seat has 1 point and the others 2; a black coin adds 1, which makes it 2 all on an
        // empty board, a draw. The draw near 0.1 is low enough to pocket the coin.
        room.state = {
          ...state,
          rng: seedDrawing(0.1, 0.11),
          board: ['Black', null, null, null, null, null, null, null, null],
          scores: Object.fromEntries(state.order.map((s) => [s, s === state.turn ? 1 : 2])),
        } as CarromState;
        engine.play(
          room,
          room.seats.find((s) => s.symbol === state.turn)!,
          { position: 0 },
          AT + 2000,
        );
        return room;
      })();
      assert.equal(room.row.status, 'completed');
      assert.equal(room.row.winner_user_id, null);
      const reference = `mini-game:${room.row.room_code}`;
      for (const seat of room.seats) {
        assert.equal(net(seat.user_id, reference), refunded.includes(seat.symbol) ? 0 : -FEE, seat.symbol);
      }
      // What the players lost together is what the house keeps: with two of four seats resigned
      // that is 2000, and with nobody resigned it is 0.
      const take = room.seats.reduce((sum, seat) => sum - net(seat.user_id, reference), 0);
      assert.equal(take, FEE * resigned.length, 'the resigned fees stay with the house');
    });
  }

  test('every wallet still equals its ledger', () => {
    // Each bucket is compared with its own ledger rows, since a matching total could hide money
    // booked under the wrong bucket.
    const rows = db
      .prepare(
        `SELECT w.user_id, w.deposit, w.bonus, w.winning,
           (SELECT COALESCE(SUM(amount), 0) FROM wallet_transactions t WHERE t.user_id = w.user_id AND t.bucket = 'deposit') AS d,
           (SELECT COALESCE(SUM(amount), 0) FROM wallet_transactions t WHERE t.user_id = w.user_id AND t.bucket = 'bonus') AS b,
           (SELECT COALESCE(SUM(amount), 0) FROM wallet_transactions t WHERE t.user_id = w.user_id AND t.bucket = 'winning') AS g
         FROM wallets w WHERE w.user_id IN (${bots.map(() => '?').join(', ')})`,
      )
      .all(...bots) as Record<string, number>[];
    for (const r of rows)
      assert.deepEqual([r.deposit, r.bonus, r.winning], [r.d, r.b, r.g], `user ${r.user_id}`);
  });
});
