/*
 * Plays mini-games to their end against bots through the HTTP routes and checks the final state
 * against each game's own rules. `playOut` does the shared work: it opens a room, lets the bots
 * sit down, answers the player's turns through a callback and keeps the payloads it saw for later
 * checks. Other tests step the clock by hand to check deadlines and time bonuses. The last one
 * opens a server of its own with another seed and compares its die with the rules module run
 * directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ludo } from '../src/minigames/rules/ludo.ts';
import { openTable, type Table } from './minigame_helpers.ts';
import { solvePuzzle } from './puzzle_solver.ts';

const DEMO_ID = 1;
/**
 * The step that lets a bot act; it has to cover the bots' think time on this server.
 */
const THINK_MS = 1200;

describe('each mini-game played to a result against bots', () => {
  let t: Table;

  before(async () => {
    t = await openTable();
  });
  beforeEach(() => t.reset());
  after(() => t.server.close());

  /** Quick play, bots join, then `turn` answers the player's move until the match ends. */
  async function playOut(
    slug: string,
    turn: (match: any) => Record<string, unknown>,
    extra: Record<string, unknown> = {},
    limit = 2000,
  ) {
    // Posts directly because `quick` has no way to pass further fields such as `max_players`.
    const opened = await t.server.call('POST', '/mini-games/rooms/random', {
      token: t.demo,
      json: { game_id: t.gameId(slug), entry_fee: 0, auto_match: true, ...extra },
    });
    assert.equal(opened.status, 201, opened.text);
    const code = opened.body.room_code;
    t.tick(3000);
    let match = (await t.read(t.demo, code)).body;
    assert.equal(match.status, 'live');
    const seen: any[] = [match];
    // On the player's turn the clock stands still and the move's answer becomes the next state;
    // otherwise a bot's think time passes and the room is read. The limit ends a match that makes
    // no progress, and the status check after the loop then fails.
    for (let polls = 0; match.status === 'live' && polls < limit; polls += 1) {
      if (match.current_turn_user_id === DEMO_ID) {
        const moved = await t.move(t.demo, code, turn(match));
        assert.equal(moved.status, 200, moved.text);
        match = moved.body;
      } else {
        t.tick(THINK_MS);
        match = (await t.read(t.demo, code)).body;
      }
      seen.push(match);
    }
    assert.equal(match.status, 'completed');
    return { match, seen };
  }

  test('ludo with three bots: the die is rolled on an empty move until someone is home', async () => {
    const { match, seen } = await playOut('ludo', () => ({}), { max_players: 4 });
    assert.deepEqual(
      match.players.map((p: { symbol: string; is_bot: boolean }) => [p.symbol, p.is_bot]),
      [
        ['X', false],
        ['O', true],
        ['A', true],
        ['B', true],
      ],
    );
    const winner = match.players.find((p: { user_id: number }) => p.user_id === match.winner_user_id);
    // Winning takes all four tokens on 57, the highest position the check below allows.
    assert.deepEqual(match.state.tokens[winner.symbol], [57, 57, 57, 57]);
    assert.deepEqual(match.state.safe_cells, [0, 8, 13, 21, 26, 34, 39, 47]);
    // Gathers the distinct rolls over the whole match, leaving out states with no roll yet. All
    // six faces must turn up, and nothing outside 1 to 6.
    const dice = new Set(seen.map((m) => m.state.last_dice).filter((d) => d !== null));
    assert.deepEqual([...dice].sort(), [1, 2, 3, 4, 5, 6]);
    for (const m of seen) {
      for (const list of Object.values(m.state.tokens) as number[][]) {
        assert.ok(list.every((p) => p === -1 || (p >= 0 && p <= 57)));
      }
    }
  });

  test('carrom: taps on coins until someone has 5 points', async () => {
    // Aims at the first coin still on the board, since a pocketed one leaves null in its place.
    const { match, seen } = await playOut('carrom', (m) => ({
      position: m.board.findIndex((coin: string | null) => coin !== null),
    }));
    const scores = match.state.scores;
    const winner = match.players.find((p: { user_id: number }) => p.user_id === match.winner_user_id);
    assert.ok(scores[winner.symbol] >= 5, JSON.stringify(scores));
    // Nine coins start on the board, so six left over would mean three pocketed.
    const pocketed = 9 - match.board.filter((c: string | null) => c !== null).length;
    assert.ok(pocketed >= 3);
    assert.ok(
      seen.some((m) => m.state.last_strike?.pocketed === false),
      'some strikes miss',
    );
  });

  test('quiz battle: both answer each question, the turn follows who still owes an answer', async () => {
    const { match, seen } = await playOut('quiz-battle', (m) => {
      // Being asked to move means that the player still owes an answer to the current question.
      assert.equal(m.state.answered.X, false);
      return { answer_index: 0 };
    });
    const count = match.state.question_count;
    // The index counts from 0, so at the end it stands one past the last question.
    assert.equal(match.state.question_index, count);
    assert.equal(seen[0].state.questions.length, count);
    // The questions are sent ahead to the client, so none may carry its answer.
    assert.ok(seen[0].state.questions.every((q: object) => !('answer' in q)));
    const { X, O } = match.state.scores;
    const expected = X === O ? null : X > O ? DEMO_ID : match.players[1].user_id;
    assert.equal(match.winner_user_id, expected);
    // Right after the player's answer the turn is the bot's, and a second answer is refused.
    const waiting = seen.find((m) => m.status === 'live' && m.state.answered.X && !m.state.answered.O);
    assert.equal(waiting.current_turn_user_id, match.players[1].user_id);
  });

  test('quiz battle: a question nobody finishes moves on at its deadline', async () => {
    const opened = await t.quick(t.demo, 'quiz-battle');
    const code = opened.body.room_code;
    t.tick(3000);
    const live = (await t.read(t.demo, code)).body;
    assert.equal(live.current_turn_user_id, DEMO_ID);
    assert.equal(live.turn_deadline_at, '2030-03-01T10:00:33.000Z');
    // The bot answers at 10:00:04.2. The turn was the player's and stays there, as theirs is the
    // answer still owed.
    t.tick(THINK_MS);
    const botDone = (await t.read(t.demo, code)).body;
    assert.deepEqual(botDone.state.answered, { X: false, O: true });
    assert.equal(botDone.current_turn_user_id, DEMO_ID);
    // The remaining 28,800 ms land exactly on 10:00:33. The question closes with no answer from X
    // and a missed turn, and the next one is served.
    t.tick(30_000 - THINK_MS);
    const next = (await t.read(t.demo, code)).body;
    assert.equal(next.state.question_index, 1);
    assert.equal(next.players[0].timeout_count, 1);
    assert.equal(next.state.last_question.answers.X, undefined);
    // Answering the new question clears the missed turn. No time has passed, so the bot has not
    // answered yet and a second answer is refused.
    const answered = await t.move(t.demo, code, { answer_index: 2 });
    assert.equal(answered.status, 200);
    assert.equal(answered.body.players[0].timeout_count, 0);
    const twice = await t.move(t.demo, code, { answer_index: 1 });
    assert.equal(twice.status, 422);
    assert.equal(twice.body.message, 'You have already answered: wait for your opponent.');
  });

  test('puzzle rush: right answers score with a bonus the engine times itself', async () => {
    const { match } = await playOut('puzzle-rush', (m) => {
      // The solver works out the answer from the question, and the option list turns it into the
      // index to send.
      const puzzle = m.state.puzzles[m.state.puzzle_index];
      return { answer_index: puzzle.options.indexOf(solvePuzzle(puzzle.q)), elapsed_ms: 0 };
    });
    assert.equal(match.state.puzzle_index, match.state.puzzle_count);
    // Every answer came at once after the puzzle was served: 10 and the full bonus of 5 each time.
    const { X, O } = match.state.scores;
    assert.equal(X, 15 * match.state.puzzle_count);
    // 15 a puzzle is the most a player can score, so the bot can draw level but not win.
    assert.equal(match.winner_user_id, O === X ? null : DEMO_ID);
  });

  test('puzzle rush: a claim of a fast answer earns no more than the engine measured', async () => {
    const opened = await t.quick(t.demo, 'puzzle-rush');
    const code = opened.body.room_code;
    t.tick(3000);
    const served = (await t.read(t.demo, code)).body;
    const puzzle = served.state.puzzles[0];
    // The player waits 6 s but claims 0 ms. A believed claim would earn 15; the measured time
    // leaves 2 of the 5 bonus points, which makes 12.
    t.tick(6000);
    const answered = await t.move(t.demo, code, {
      answer_index: puzzle.options.indexOf(solvePuzzle(puzzle.q)),
      elapsed_ms: 0,
    });
    assert.equal(answered.status, 200, answered.text);
    // The bot's 1.2 s are long over, so this answer completes the puzzle and its points move to
    // `last_puzzle`.
    assert.equal(answered.body.state.puzzle_index, 1, 'the bot had answered already');
    assert.equal(answered.body.state.last_puzzle.points.X, 12);
    assert.equal(answered.body.state.scores.X, 12);
  });
});

test('a fixed match seed makes the engine roll the dice the rules module rolls', async () => {
  const t = await openTable({ miniGameSeed: () => 4242 });
  try {
    const opened = await t.quick(t.demo, 'ludo');
    t.tick(3000);
    const rolled = await t.move(t.demo, opened.body.room_code, {});
    // Repeats the match in the rules module with the same two symbols and seed. The first roll
    // must come out equal, which shows that the server hands its seed on to the rules.
    const start = ludo.start(['X', 'O'], 4242, 0);
    assert.equal(rolled.body.state.last_dice, ludo.apply(start, 'X', {}, 0).lastDice);
  } finally {
    // Closes the server even when a check fails, as an open one could keep the test process
    // running.
    await t.server.close();
  }
});
