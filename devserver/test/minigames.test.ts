/*
 * Drives mini-game rooms over HTTP from opening to result, and checks room status, turns,
 * deadlines, refusals and wallet rows along the way. The tests share one server, and `beforeEach`
 * puts its world, clock and tokens back, so none depends on what another left behind. Time moves
 * only through `tick`, which makes deadlines exact to the millisecond: tests step to just before
 * one, then onto it. Most matches start through `privateMatch`, where the demo player sits first
 * and has the first turn.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Chess } from 'chess.js';
import { newPlayer, openTable, type Table } from './minigame_helpers.ts';

/**
 * The ids the two players have after a reset, compared with the user ids in match payloads.
 */
const DEMO_ID = 1;
const RIVAL_ID = 2;
/**
 * Has to equal the server's turn length, since the tests below add it up to reach exact deadlines.
 */
const TURN_MS = 30_000;

describe('mini-game rooms, turns and money', () => {
  let t: Table;

  before(async () => {
    t = await openTable();
  });
  beforeEach(() => t.reset());
  after(() => t.server.close());

  /** Demo (X) opens a private room, the rival (O) joins it by code: a live match. */
  async function privateMatch(slug: string, fee = 0) {
    // The rival joins with the code in lower case and with spaces around it, so each match opened
    // here also checks that the server tidies a typed code. No time passes, so the first turn runs
    // from 10:00:00 to 10:00:30.
    const created = await t.create(t.demo, slug, fee);
    assert.equal(created.status, 201, created.text);
    const joined = await t.join(t.rival, ` ${created.body.room_code.toLowerCase()} `);
    assert.equal(joined.status, 200, joined.text);
    assert.equal(joined.body.status, 'live');
    return created.body.room_code as string;
  }

  // Even entries are the demo player's cells and odd ones the rival's, so the list must follow the
  // order of play. It answers the body of the last move and needs at least one cell, because an
  // empty list leaves `answer` undefined.
  async function playCells(code: string, cells: number[]) {
    let answer;
    for (const [i, position] of cells.entries()) {
      answer = await t.move(i % 2 === 0 ? t.demo : t.rival, code, { position });
      assert.equal(answer.status, 200, answer.text);
    }
    return answer!.body;
  }

  test('the catalogue lists the mini-games with their tiers and seats', async () => {
    const answer = await t.server.call('GET', '/mini-games');
    assert.equal(answer.status, 200);
    const games = answer.body.data as Record<string, unknown>[];
    assert.equal(games.length, 7);
    for (const game of games) {
      assert.ok(Array.isArray(game.entry_fee_tiers));
      assert.equal(typeof game.allow_free_entry, 'boolean');
      assert.ok(Number.isInteger(game.min_players) && Number.isInteger(game.max_players));
      assert.equal(game.game_type, 'mini_game');
      // The status text and the `playable` flag must agree, as both describe the same thing.
      assert.equal(game.engine_status, game.playable ? 'playable' : 'planned');
    }
    const playable = games.filter((g) => g.playable === true).map((g) => g.slug);
    assert.equal(playable.length, 7, 'every mini-game is playable');
  });

  test('quick play against the bot reaches a result with the money settled', async () => {
    // Taken before the room opens, because the entry fee is debited at that point.
    const before = await t.wallet(t.demo);
    const opened = await t.quick(t.demo, 'tic-tac-toe', 10);
    assert.equal(opened.status, 201, opened.text);
    const code = opened.body.room_code;
    assert.equal(opened.body.status, 'waiting');
    // The room waits 120 s from 10:00:00. The pool is two fees of 10, less a tenth: 18.
    assert.equal(opened.body.expires_at, '2030-03-01T10:02:00.000Z');
    assert.equal(opened.body.prize_pool, 18);

    // The bot is due after 3000 ms, so at 2999 the room must still be waiting, and one more
    // millisecond seats it.
    t.tick(2999);
    assert.equal((await t.read(t.demo, code)).body.status, 'waiting');
    t.tick(1);
    let match = (await t.read(t.demo, code)).body;
    assert.equal(match.status, 'live');
    assert.equal(match.players.length, 2);
    assert.equal(match.players[1].is_bot, true);
    assert.equal(match.current_turn_user_id, DEMO_ID);
    // The turn is counted from when the bot sat down, not from when the room opened: 3 s plus 30
    // s.
    assert.equal(match.turn_deadline_at, '2030-03-01T10:00:33.000Z');

    // Takes the first free cell, then gives the bot its 1200 ms and reads the room again. A move
    // that ends the match is still followed by that read, which then stops the loop. While the
    // match is live the board has a free cell, so `free` is not -1.
    while (match.status === 'live') {
      const free = match.board.findIndex((cell: string | null) => cell === null);
      const moved = await t.move(t.demo, code, { position: free });
      assert.equal(moved.status, 200, moved.text);
      assert.equal(moved.body.board[free], 'X');
      t.tick(1200);
      match = (await t.read(t.demo, code)).body;
    }
    assert.equal(match.status, 'completed');
    const after = await t.wallet(t.demo);
    const rows = await t.ledger(t.demo, code);
    // One debit of 10, however the match ended.
    assert.deepEqual(
      rows.filter((r) => r.type === 'mini_game_entry').map((r) => r.amount),
      [-10],
    );
    // The test does not fix who wins, so it checks the money for whichever result came out: a win
    // adds 18 to the winnings, a draw restores the deposit, and a loss leaves deposit and winnings
    // together 10 lower.
    if (match.winner_user_id === DEMO_ID) assert.equal(after.winning_balance, before.winning_balance + 18);
    else if (match.winner_user_id === null) assert.equal(after.deposit_balance, before.deposit_balance);
    else
      assert.equal(
        after.deposit_balance + after.winning_balance,
        before.deposit_balance + before.winning_balance - 10,
      );
  });

  test('a private room by code: one debit per seat, 90 % of the pool to the winner', async () => {
    const demoBefore = await t.wallet(t.demo);
    const rivalBefore = await t.wallet(t.rival);
    const created = await t.create(t.demo, 'tic-tac-toe', 25);
    // The same request again answers 200 with the room already open, where a new room answers 201.
    // The single debit is confirmed by the wallet checks at the end.
    const again = await t.create(t.demo, 'tic-tac-toe', 25);
    assert.equal(again.status, 200);
    assert.equal(again.body.room_code, created.body.room_code);
    const code = created.body.room_code;
    assert.deepEqual(
      (await t.server.call('GET', '/mini-games/lobby', { token: t.rival })).body.data.rooms,
      [],
      'private rooms are not listed',
    );
    const joined = await t.join(t.rival, code);
    assert.equal(joined.body.current_turn_user_id, DEMO_ID);
    assert.deepEqual(
      joined.body.players.map((p: { symbol: string; user: { name: string } }) => [p.symbol, p.user.name]),
      [
        ['X', 'Demo Player'],
        ['O', 'Rohan Kapoor'],
      ],
    );

    // The demo player takes 0, 1 and 2, the top row, while the rival holds 3 and 4. The fifth move
    // therefore ends the match.
    const end = await playCells(code, [0, 3, 1, 4, 2]);
    assert.equal(end.status, 'completed');
    assert.equal(end.winner_user_id, DEMO_ID);
    // Two fees of 25 make 50, and 90 % of that is 45.
    assert.equal(end.prize_pool, 45);
    assert.deepEqual(
      end.players.map((p: { result_status: string }) => p.result_status),
      ['won', 'lost'],
    );

    // The fee leaves the deposit and the prize goes to the winnings, so the two balances are
    // checked apart; their net change of 20 alone would not show a wrong bucket.
    const demoAfter = await t.wallet(t.demo);
    assert.equal(demoAfter.deposit_balance, demoBefore.deposit_balance - 25);
    assert.equal(demoAfter.winning_balance, demoBefore.winning_balance + 45);
    const rivalAfter = await t.wallet(t.rival);
    assert.equal(rivalAfter.deposit_balance, rivalBefore.deposit_balance - 25);
    // The newest row comes first, so the win stands above the entry that preceded it.
    assert.deepEqual(
      (await t.ledger(t.demo, code)).map((r) => [r.type, r.bucket, r.amount]),
      [
        ['mini_game_win', 'winning', 45],
        ['mini_game_entry', 'deposit', -25],
      ],
    );
    // The loser has the entry debit and no row for the result.
    assert.equal((await t.ledger(t.rival, code)).length, 1);
  });

  test('a draw gives both fees back', async () => {
    const before = await t.wallet(t.demo);
    const code = await privateMatch('tic-tac-toe', 10);
    // Fills the board as X O X, X O O, O X X, which has no line of three for either side. X plays
    // the ninth and last cell.
    const end = await playCells(code, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    assert.equal(end.status, 'completed');
    assert.equal(end.winner_user_id, null);
    assert.equal(end.result, 'draw');
    assert.equal((await t.wallet(t.demo)).deposit_balance, before.deposit_balance);
    // The fee returns as a row of its own, +10 beside the -10, and the original debit stays in the
    // ledger.
    assert.deepEqual(
      (await t.ledger(t.rival, code)).map((r) => [r.type, r.amount]),
      [
        ['mini_game_refund', 10],
        ['mini_game_entry', -10],
      ],
    );
  });

  test('joining refusals: 404, 409 with messages, and the room read after a 409', async () => {
    const code = await privateMatch('tic-tac-toe');
    // Both seated players are told that they are in the room, although the match is live too: that
    // check has to win over the one for a started match. The code with slashes arrives encoded as
    // one segment, so it gets the room lookup's own 404 message.
    const cases: [string, string, number, string][] = [
      [t.rival, code, 409, 'You are already in this room.'],
      [t.demo, code, 409, 'You are already in this room.'],
      [t.demo, 'NOPE42', 404, 'Room not found.'],
      [t.demo, 'ab/../cd', 404, 'Room not found.'],
    ];
    for (const [token, target, status, message] of cases) {
      const answer = await t.join(token, target);
      assert.equal(answer.status, status, target);
      assert.equal(answer.body.message, message);
    }
    // Someone without a seat gets the other 409, yet can still read the room. The null symbol
    // tells the client that this reader is not playing.
    const third = await newPlayer(t.server, 'third_player');
    const full = await t.join(third, code);
    assert.equal(full.status, 409);
    assert.equal(full.body.message, 'This match has already started.');
    const read = await t.read(third, code);
    assert.equal(read.status, 200);
    assert.equal(read.body.my_symbol, null);
  });

  test('moves: 403 for a player not seated, 422 out of turn or illegal, 409 once over', async () => {
    // With one seat taken there is no match to move in, so even the room's owner gets a 409.
    const waiting = await t.create(t.demo, 'tic-tac-toe');
    const early = await t.move(t.demo, waiting.body.room_code, { position: 0 });
    assert.equal(early.status, 409);
    assert.equal(early.body.message, 'The match has not started yet.');

    const code = await privateMatch('checkers');
    const third = await newPlayer(t.server, 'onlooker');
    // Squares count from 0 in rows of eight, and X moves towards lower numbers. From 40 (row 5,
    // column 0) the step to 33 (row 4, column 1) is diagonal, while 32 is straight ahead and
    // refused. The rival's 17 to 26 is refused for the turn alone, and the same squares from the
    // demo player fail because the piece on 17 is not theirs.
    const cases: [string, Record<string, unknown>, number, string][] = [
      [third, { from_position: 40, to_position: 33 }, 403, 'You are not playing in this room.'],
      [t.rival, { from_position: 17, to_position: 26 }, 422, 'It is not your turn.'],
      [t.demo, { from_position: 17, to_position: 26 }, 422, 'Move one of your own checkers.'],
      [
        t.demo,
        { from_position: 40, to_position: 32 },
        422,
        'Checkers move one square diagonally forward onto a free dark square; kings also move back.',
      ],
      [t.demo, { position: 4 }, 422, 'Choose a square from 0 to 63 to move from.'],
    ];
    for (const [token, move, status, message] of cases) {
      const answer = await t.move(token, code, move);
      assert.equal(answer.status, status, JSON.stringify(move));
      assert.equal(answer.body.message, message);
    }
    const stranger = await t.resign(third, code);
    assert.equal(stranger.status, 403);
    assert.equal(stranger.body.message, 'You are not playing in this room.');
    // The refusals above must leave the match as it was: the piece is still on 40 and the demo
    // player can still make the opening move.
    const board = (await t.read(t.demo, code)).body.board;
    assert.equal(board[40], 'X', 'a refused move changes nothing');
    const moved = await t.move(t.demo, code, { from_position: 40, to_position: 33 });
    assert.equal(moved.status, 200, moved.text);
    assert.equal(moved.body.current_turn_user_id, RIVAL_ID);

    // It is the rival's turn here, so resigning does not have to wait for one's own.
    assert.equal((await t.resign(t.demo, code)).body.winner_user_id, RIVAL_ID);
    // The rival is on turn with a fitting move, which leaves the finished match as the reason for
    // the refusal.
    const over = await t.move(t.rival, code, { from_position: 17, to_position: 26 });
    assert.equal(over.status, 409);
    assert.equal(over.body.message, 'This match is over.');
  });

  test('missed turns: each adds one, a move resets it, the third in a row forfeits', async () => {
    const demoBefore = await t.wallet(t.demo);
    const code = await privateMatch('tic-tac-toe', 10);
    const counts = (match: { players: { timeout_count: number }[] }) =>
      match.players.map((p) => p.timeout_count);
    // Reaches the first deadline exactly, which already counts as missed. The next deadline is 30
    // s after the missed one.
    t.tick(TURN_MS);
    let match = (await t.read(t.demo, code)).body;
    assert.deepEqual(counts(match), [1, 0]);
    assert.equal(match.current_turn_user_id, RIVAL_ID);
    assert.equal(match.turn_deadline_at, '2030-03-01T10:01:00.000Z');

    // The rival moves at 10:00:30 and the demo player answers at once, which takes X's count from
    // 1 back to 0. O then has until 10:01:00 and misses it.
    assert.equal((await t.move(t.rival, code, { position: 4 })).status, 200);
    match = (await t.move(t.demo, code, { position: 0 })).body;
    assert.deepEqual(counts(match), [0, 0]);
    t.tick(TURN_MS);
    assert.deepEqual(counts((await t.read(t.rival, code)).body), [0, 1]);
    // Read long after: X, O, X, O miss in turn, every deadline applied in order; O's third miss forfeits.
    t.tick(TURN_MS * 4 - 1);
    assert.equal((await t.read(t.rival, code)).body.status, 'live');
    // Since 10:01:00 the misses run X 1 at 10:01:30, O 2 at 10:02:00, X 2 at 10:02:30 and O 3 at
    // 10:03:00. This last millisecond reaches 10:03:00, so X ends on 2 and wins.
    t.tick(1);
    match = (await t.read(t.rival, code)).body;
    assert.equal(match.status, 'completed');
    assert.equal(match.winner_user_id, DEMO_ID);
    assert.equal(match.end_reason, 'forfeit');
    assert.deepEqual(
      match.players.map((p: { timeout_count: number; result_status: string }) => [
        p.timeout_count,
        p.result_status,
      ]),
      [
        [2, 'won'],
        [3, 'forfeited'],
      ],
    );
    // A forfeit pays like any other win: 90 % of 20.
    assert.equal((await t.wallet(t.demo)).winning_balance, demoBefore.winning_balance + 18);
  });

  test('both quiz players missing three questions in a row is a draw with the fees back', async () => {
    const before = await t.wallet(t.rival);
    const code = await privateMatch('quiz-battle', 5);
    // In the quiz one deadline closes the question for both players. Just short of 90 s two
    // questions have passed, so the index is 2 and both counts stand at 2.
    t.tick(TURN_MS * 3 - 1);
    const still = (await t.read(t.demo, code)).body;
    assert.equal(still.state.question_index, 2);
    assert.deepEqual(
      still.players.map((p: { timeout_count: number }) => p.timeout_count),
      [2, 2],
    );
    // The third deadline brings both counts to 3 at the same moment. Neither player can be the
    // winner, so both are marked as forfeited and get their fee back.
    t.tick(1);
    const end = (await t.read(t.demo, code)).body;
    assert.equal(end.status, 'completed');
    assert.equal(end.winner_user_id, null);
    assert.deepEqual(
      end.players.map((p: { result_status: string }) => p.result_status),
      ['forfeited', 'forfeited'],
    );
    assert.equal((await t.wallet(t.rival)).deposit_balance, before.deposit_balance);
  });

  test('a missed chess turn keeps the same side on the move with a fresh deadline', async () => {
    const code = await privateMatch('chess');
    // Chess has no passing move, so the turn cannot go to the other side as it does in
    // tic-tac-toe. The miss is counted and the same player gets another 30 s, up to 10:01:00.
    t.tick(TURN_MS);
    const match = (await t.read(t.rival, code)).body;
    assert.equal(match.current_turn_user_id, DEMO_ID);
    assert.equal(match.players[0].timeout_count, 1);
    assert.equal(match.turn_deadline_at, '2030-03-01T10:01:00.000Z');
  });

  test('a waiting room expires as cancelled and every fee comes back', async () => {
    const before = await t.wallet(t.demo);
    const created = await t.create(t.demo, 'checkers', 10);
    // The fee is held from the moment the room opens, before anyone joins, so expiry has something
    // to give back.
    assert.equal((await t.wallet(t.demo)).deposit_balance, before.deposit_balance - 10);
    t.tick(119_999);
    assert.equal((await t.read(t.demo, created.body.room_code)).body.status, 'waiting');
    // Completes the 120 s. The refund is there once the room has been read, and the closed room no
    // longer carries an expiry time.
    t.tick(1);
    const expired = await t.read(t.demo, created.body.room_code);
    assert.equal(expired.body.status, 'cancelled');
    assert.equal(expired.body.expires_at, null);
    assert.equal((await t.wallet(t.demo)).deposit_balance, before.deposit_balance);
    const late = await t.join(t.rival, created.body.room_code);
    assert.equal(late.status, 409);
    assert.equal(late.body.message, 'This room has closed.');
  });

  test('quick play: a retry keeps the one seat, a second player fills the room, the lobby lists it meanwhile', async () => {
    const first = await t.quick(t.demo, 'chess', 20);
    // Asking again for the same game and fee must lead back to the room the player already waits
    // in, not to a second seat.
    const retry = await t.quick(t.demo, 'chess', 20);
    assert.equal(retry.body.room_code, first.body.room_code);
    const lobby = (await t.server.call('GET', '/mini-games/lobby', { token: t.rival })).body.data.rooms;
    assert.deepEqual(
      lobby.map((r: Record<string, unknown>) => [
        r.room_code,
        r.players_count,
        r.max_players,
        (r.game as { slug: string }).slug,
      ]),
      [[first.body.room_code, 1, 2, 'chess']],
    );
    // Filling a room answers 200, since nothing new was created, and the second seat makes the
    // match live at once.
    const other = await t.quick(t.rival, 'chess', 20);
    assert.equal(other.status, 200);
    assert.equal(other.body.room_code, first.body.room_code);
    assert.equal(other.body.status, 'live');
    // Two calls by the demo player, one debit.
    assert.deepEqual(
      (await t.ledger(t.demo, first.body.room_code)).map((r) => r.amount),
      [-20],
    );
    // A stake of 50 must not lead to the room played for 20.
    const differentFee = await t.quick(t.demo, 'chess', 50);
    assert.notEqual(differentFee.body.room_code, first.body.room_code);
  });

  test('leaving a waiting room refunds it; resigning a live match hands the opponent the prize', async () => {
    const before = await t.wallet(t.demo);
    const waiting = await t.create(t.demo, 'tic-tac-toe', 10);
    // Resigning doubles as leaving: with no opponent seated it cancels the room and returns the
    // fee, and nobody wins.
    const left = await t.resign(t.demo, waiting.body.room_code);
    assert.equal(left.status, 200);
    assert.equal(left.body.status, 'cancelled');
    assert.equal((await t.wallet(t.demo)).deposit_balance, before.deposit_balance);

    // Read again here so that the comparison covers the second room alone.
    const rivalBefore = await t.wallet(t.rival);
    const code = await privateMatch('tic-tac-toe', 10);
    const resigned = await t.resign(t.demo, code);
    assert.equal(resigned.body.status, 'completed');
    assert.equal(resigned.body.winner_user_id, RIVAL_ID);
    assert.equal(resigned.body.players[0].result_status, 'resigned');
    assert.equal((await t.wallet(t.rival)).winning_balance, rivalBefore.winning_balance + 18);
    // A repeated resignation answers with the finished match and must not pay the prize twice: the
    // rival stays at 18 above the earlier balance.
    assert.equal((await t.resign(t.demo, code)).body.status, 'completed', 'resigning again changes nothing');
    assert.equal((await t.wallet(t.rival)).winning_balance, rivalBefore.winning_balance + 18);
  });

  test('opening a room refuses bad input and an empty wallet with messages', async () => {
    const poor = await newPlayer(t.server, 'poor_player');
    // A row breaks one rule and expects that rule's message, so the other fields in it have to be
    // acceptable. For example, 30 is a whole number but not one of the chess tiers.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['/mini-games/rooms', {}, 422, 'The game id field is required.'],
      ['/mini-games/rooms', { game_id: 1, entry_fee: 0 }, 422, 'The selected game is not a mini-game.'],
      [
        '/mini-games/rooms',
        { game_id: t.gameId('chess'), entry_fee: 30 },
        422,
        'The entry fee must be one of 0, 20, 50, 100.',
      ],
      [
        '/mini-games/rooms',
        { game_id: t.gameId('chess'), entry_fee: 'ten' },
        422,
        'The entry fee must be a whole number.',
      ],
      [
        '/mini-games/rooms/random',
        { game_id: t.gameId('chess'), entry_fee: 20, room_type: 'free' },
        422,
        'A free room has no entry fee.',
      ],
      [
        '/mini-games/rooms/random',
        { game_id: t.gameId('chess'), entry_fee: 0, auto_match: 'yes' },
        422,
        'The auto match field must be true or false.',
      ],
      [
        '/mini-games/rooms',
        { game_id: t.gameId('chess'), entry_fee: 0, max_players: 3 },
        422,
        'Chess is played by 2 players.',
      ],
    ];
    for (const [path, json, status, message] of cases) {
      const answer = await t.server.call('POST', path, { token: t.demo, json });
      assert.equal(answer.status, status, JSON.stringify(json));
      assert.equal(answer.body.message, message);
    }
    // 100 is a valid chess tier, so the request gets past the input checks and fails on the
    // balance, with both amounts in the message.
    const broke = await t.server.call('POST', '/mini-games/rooms', {
      token: poor,
      json: { game_id: t.gameId('chess'), entry_fee: 100 },
    });
    assert.equal(broke.status, 422);
    assert.equal(
      broke.body.message,
      'Insufficient wallet balance. The entry fee is ₹100 and your wallet holds ₹50.',
    );
    // Sent without a token, so the lobby has to refuse it.
    assert.equal((await t.server.call('GET', '/mini-games/lobby')).status, 401);
  });

  test('the match payload carries every key the client reads', async () => {
    const code = await privateMatch('chess', 20);
    const match = (await t.read(t.demo, code)).body;
    // Maps a key to its `typeof` result. A missing key gives 'undefined' and fails with the key's
    // name as the message.
    const types: Record<string, string> = {
      id: 'number',
      room_code: 'string',
      status: 'string',
      currency_code: 'string',
      currency_symbol: 'string',
      entry_fee: 'number',
      prize_pool: 'number',
      current_turn_symbol: 'string',
      current_turn_user_id: 'number',
      max_players: 'number',
      engine: 'string',
      adapter: 'string',
      turn_deadline_at: 'string',
      turn_seconds: 'number',
      realtime: 'object',
      state: 'object',
    };
    for (const [key, type] of Object.entries(types)) assert.equal(typeof match[key], type, key);
    assert.equal(match.winner_user_id, null);
    assert.equal(match.expires_at, null);
    assert.equal(match.board.length, 64);
    assert.ok(match.board.every((cell: unknown) => cell === null || typeof cell === 'string'));
    for (const player of match.players) {
      // Compares the full set of keys, so an extra field about a player fails as surely as a
      // missing one. Sorting makes their order irrelevant.
      assert.deepEqual(Object.keys(player.user).sort(), ['avatar_path', 'id', 'name', 'username']);
      assert.equal(player.is_ready, true);
      assert.equal(typeof player.timeout_count, 'number');
      assert.equal(typeof player.result_status, 'string');
    }
    // Nobody has moved, so the position must equal the one chess.js starts from.
    assert.equal(match.state.fen, new Chess().fen());
    assert.ok(!('rng' in match.state));
  });

  test('a chess game against the bot plays to its end', async () => {
    const opened = await t.quick(t.demo, 'chess');
    t.tick(3000);
    let match = (await t.read(t.demo, opened.body.room_code)).body;
    // Counts passes of the loop, not half-moves: one pass can hold the player's move and the bot's
    // reply. It also caps the loop, so a game that never ends fails the last check and does not
    // hang.
    let plies = 0;
    while (match.status === 'live' && plies < 1000) {
      if (match.current_turn_user_id === DEMO_ID) {
        const legal = new Chess(match.state.fen).moves({ verbose: true });
        // Captures come first because they thin out the board and bring the end closer. Without
        // one, the changing index varies the choice so that the same move is not picked each time.
        const pick = legal.find((m) => m.captured) ?? legal[plies % legal.length];
        // Turns a square name into the board index, with a8 as 0 and h1 as 63. For e2 it is (8 -
        // 2) * 8 + 4 = 52, and for e4 it is 36.
        const index = (sq: string) => (8 - Number(sq[1])) * 8 + 'abcdefgh'.indexOf(sq[0]);
        const moved = await t.move(t.demo, opened.body.room_code, {
          from_position: index(pick.from),
          to_position: index(pick.to),
        });
        assert.equal(moved.status, 200, moved.text);
      }
      // Runs on both sides' turns, so the bot gets its think time whether or not the player has
      // just moved.
      t.tick(1200);
      match = (await t.read(t.demo, opened.body.room_code)).body;
      plies += 1;
    }
    assert.equal(match.status, 'completed', `still ${match.status} after ${plies} polls`);
  });
});
