/*
 * Runs the ludo and carrom rules directly on their states, with no server, room or wallet
 * involved. In both suites a helper called at takes a fresh game, overrides the fields a case
 * needs and plants an rng value whose next draw is known, which fixes the die or the strike. The
 * state then goes through apply, and the result is read back with view, toMove, outcome or
 * turnKey. Many cases sit in tables that a loop turns into one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { carrom, START_BOARD, type CarromState } from '../src/minigames/rules/carrom.ts';
import { chooseToken, ludo, SAFE_CELLS, type LudoState } from '../src/minigames/rules/ludo.ts';
import { MoveRefused } from '../src/minigames/rules/types.ts';
import { seedDrawing } from './minigame_helpers.ts';

/**
 * Each face owns one sixth of the range from 0 to 1: face 3 needs a draw from 2/6 up to but not
 * including 3/6. The rules must map draws to faces the same way, which the six tests of the last
 * die confirm.
 */
const dieSeed = (face: number) => seedDrawing((face - 1) / 6, face / 6);

describe('ludo rules', () => {
  const SYMBOLS = ['X', 'O'];
  // The keys of progress also set the seats and their order, so X has to come first for O to be
  // next. Fields not named here, such as sixes, keep their starting values.
  const at = (progress: Record<string, number[]>, dice: number, turn = 'X'): LudoState => ({
    ...ludo.start(Object.keys(progress), 0, 0),
    progress,
    turn,
    rng: dieSeed(dice),
  });
  // The move is empty because a ludo player only rolls; the rules pick the token themselves.
  const roll = (state: LudoState) => ludo.apply(state, state.turn, {}, 0);
  const yard = [-1, -1, -1, -1];

  test('every token starts in its yard; the view lists the safe cells and no die yet', () => {
    const view = ludo.view(ludo.start(['X', 'O', 'A', 'B'], 1, 0), 'X');
    assert.deepEqual(view.tokens, { X: yard, O: yard, A: yard, B: yard });
    assert.deepEqual(view.safe_cells, SAFE_CELLS);
    assert.equal(view.last_dice, null);
  });

  for (const face of [1, 2, 3, 4, 5, 6]) {
    test(`a roll of ${face} shows as the last die`, () => {
      // Progress 57 is home, so only the token at 10 can move and the die alone decides where it
      // lands.
      const after = roll(at({ X: [10, 57, 57, 57], O: yard }, face));
      assert.equal(ludo.view(after, 'X').last_dice, face);
      assert.equal(after.progress.X[0], 10 + face);
    });
  }

  // Leaving the yard uses up the whole six: the token lands on progress 0, not 6.
  test('a six brings a token out and rolls again; anything else with all in the yard passes the turn', () => {
    const six = roll(at({ X: yard, O: yard }, 6));
    assert.deepEqual(six.progress.X, [0, -1, -1, -1]);
    assert.deepEqual(ludo.toMove(six), ['X']);
    const three = roll(at({ X: yard, O: yard }, 3));
    assert.deepEqual(three.progress.X, yard);
    assert.deepEqual(ludo.toMove(three), ['O']);
    assert.equal((ludo.view(three, 'X').last_roll as { token_index: unknown }).token_index, null);
  });

  // Progress counts from a colour's own start, while the view shows cells of a shared loop of 52.
  // The starts are 0 for X, 13 for O, 26 for A and 39 for B. O at 40 gives 53, which wraps to cell
  // 1, and B at 13 gives 52, which wraps to cell 0. The yard stays -1 and home stays 57.
  test('track positions are shared cells counted from each colour start', () => {
    const state = {
      ...ludo.start(['X', 'O', 'A', 'B'], 0, 0),
      progress: { X: [3, 51, 53, 57], O: [3, -1, 40, 0], A: [0, 30, -1, -1], B: [12, 13, -1, -1] },
    };
    assert.deepEqual(ludo.view(state, 'X').tokens, {
      X: [3, 51, 53, 57],
      O: [16, -1, 1, 13],
      A: [26, 4, -1, -1],
      B: [51, 0, -1, -1],
    });
  });

  // Each row holds the case, the progress before the roll, the die and O's progress after it. In
  // the first, X moves from 2 to cell 5, and O's 44 is also cell 5, since 44 + 13 - 52 = 5.
  const captures: [string, Record<string, number[]>, number, number[]][] = [
    [
      'an opponent on a plain cell goes back to its yard',
      { X: [2, -1, -1, -1], O: [44, -1, -1, -1] },
      3,
      [-1, -1, -1, -1],
    ],
    // O's progress 47 is cell 8, a safe cell.
    ['an opponent on a safe cell stays', { X: [4, -1, -1, -1], O: [47, -1, -1, -1] }, 4, [47, -1, -1, -1]],
    [
      'every opponent token on the cell goes back',
      { X: [2, -1, -1, -1], O: [44, 44, 10, -1] },
      3,
      [-1, -1, 10, -1],
    ],
  ];
  for (const [name, progress, face, opponentAfter] of captures) {
    test(name, () => {
      const after = roll(at(progress, face));
      assert.deepEqual(after.progress.O, opponentAfter);
    });
  }

  // Each row holds the case, the progress, the die and the index of the token expected. The first
  // two rows set priorities against each other: token 0 at 30 is further ahead, yet token 1 is
  // chosen for its capture or for leaving the yard. In the last row 55 + 5 passes 57 and the yard
  // needs a six, so there is no token to move.
  const choices: [string, Record<string, number[]>, number, number | undefined][] = [
    ['a capture comes first', { X: [30, 2, -1, -1], O: [44, -1, -1, -1] }, 3, 1],
    ['then leaving the yard on a six', { X: [30, -1, -1, -1], O: yard }, 6, 1],
    ['then reaching home', { X: [10, 54, -1, -1], O: yard }, 3, 1],
    ['then the token furthest ahead', { X: [10, 20, -1, -1], O: yard }, 2, 1],
    ['a token that would overshoot home cannot move', { X: [55, -1, -1, -1], O: yard }, 5, undefined],
  ];
  for (const [name, progress, face, token] of choices) {
    test(name, () => assert.equal(chooseToken(at(progress, face), 'X', face), token));
  }

  // [case, sixes already rolled in a row this turn, die, token moved, seat on turn after, sixes after]
  const streaks: [string, number, number, boolean, string, number][] = [
    ['a first six moves and rolls again', 0, 6, true, 'X', 1],
    ['a second six in a row moves and rolls again', 1, 6, true, 'X', 2],
    ['a third six in a row is not played and ends the turn', 2, 6, false, 'O', 0],
    ['any other die after a six moves and passes the turn', 2, 4, true, 'O', 0],
  ];
  for (const [name, before, face, moved, turn, after] of streaks) {
    test(name, () => {
      // The streak is planted in the state, so a single roll can stand for the second or third
      // six.
      const state = { ...at({ X: [10, 57, 57, 57], O: yard }, face), sixes: before };
      const next = roll(state);
      assert.equal(next.progress.X[0] !== 10, moved);
      assert.deepEqual(ludo.toMove(next), [turn]);
      assert.equal(next.sixes, after);
      // The key has to change even when X stays on turn, otherwise a second roll could not be told
      // from the first.
      assert.notEqual(ludo.turnKey(next), ludo.turnKey(state));
    });
  }

  test('a streak of sixes ends with the turn: a timeout or a seat leaving starts the next from none', () => {
    // All three calls start from this one state, so the rules must return new states and leave
    // their argument as it was.
    const streak = { ...ludo.start(['X', 'O', 'A'], 9, 0), sixes: 2 };
    assert.equal(ludo.timeout(streak, 0).sixes, 0);
    assert.equal(ludo.eliminate(streak, 'X').sixes, 0);
    assert.equal(ludo.eliminate(streak, 'O').sixes, 2, 'the seat on turn keeps its streak');
  });

  test('the first to bring all four home wins', () => {
    // The last token needs exactly 2 to reach 57, so the win appears with this roll and not before
    // it.
    const state = at({ X: [57, 57, 57, 55], O: [1, 2, 3, 4] }, 2);
    assert.equal(ludo.outcome(state), undefined);
    assert.deepEqual(ludo.outcome(roll(state)), { winner: 'X' });
  });

  test('a timeout passes the turn; a seat that leaves is skipped from then on', () => {
    const four = ludo.start(['X', 'O', 'A', 'B'], 9, 0);
    assert.deepEqual(ludo.toMove(ludo.timeout(four, 0)), ['O']);
    const without = ludo.eliminate(four, 'X');
    assert.deepEqual(ludo.toMove(without), ['O']);
    assert.deepEqual(Object.keys(ludo.view(without, 'O').tokens as object), ['O', 'A', 'B']);
    assert.deepEqual(ludo.toMove(ludo.timeout(ludo.eliminate(four, 'O'), 0)), ['A']);
  });

  test('bots alone play a whole game to a winner', () => {
    let state = ludo.start(SYMBOLS, 4, 0);
    let rolls = 0;
    // The limit turns a game that does not end into a failed assertion instead of a run that
    // hangs.
    while (!ludo.outcome(state) && rolls < 5000) {
      state = ludo.apply(state, state.turn, ludo.botMove(state, state.turn), 0);
      rolls += 1;
    }
    assert.ok(ludo.outcome(state), `no winner after ${rolls} rolls`);
  });
});

describe('carrom rules', () => {
  // The changes are spread last, so a case can replace the board or the scores and keep the
  // planted draw.
  const at = (draw: number, changes: Partial<CarromState> = {}): CarromState => ({
    ...carrom.start(['X', 'O'], 0, 0),
    rng: seedDrawing(draw, draw + 0.01),
    ...changes,
  });

  test('nine coins: four black, four white and the queen in the middle', () => {
    const board = carrom.board(carrom.start(['X', 'O'], 1, 0))!;
    assert.deepEqual(board, [...START_BOARD]);
    assert.equal(board[4], 'Queen');
    assert.equal(board.filter((c) => c === 'Black').length, 4);
  });

  // Each row holds the case, the draw, the place struck, whether the coin drops and the points it
  // earns. The draw of 0.5 drops a white coin but not the queen, so the queen's limit lies lower
  // than that of a plain coin.
  const strikes: [string, number, number, boolean, number][] = [
    ['a black coin drops on a low draw', 0.3, 1, true, 1],
    ['a black coin stays on a high draw', 0.7, 1, false, 0],
    ['the queen drops on a low draw for 2', 0.3, 4, true, 2],
    ['the queen is harder: a middling draw misses it', 0.5, 4, false, 0],
    ['the same middling draw drops a white coin', 0.5, 0, true, 1],
  ];
  // A pocketed coin keeps the turn; a miss passes it. Either way a fresh turn clock starts.
  for (const [name, draw, position, pocketed, points] of strikes) {
    test(name, () => {
      const after = carrom.apply(at(draw), 'X', { position }, 0);
      assert.equal(after.board[position] === null, pocketed);
      assert.equal(after.scores.X, points);
      assert.deepEqual(carrom.view(after, 'X').last_strike, {
        symbol: 'X',
        position,
        coin: START_BOARD[position],
        pocketed,
        points,
      });
      assert.deepEqual(carrom.toMove(after), [pocketed ? 'X' : 'O']);
      assert.notEqual(carrom.turnKey(after), carrom.turnKey(at(draw)));
    });
  }

  // Place 9 is the first one past the board, and place 2 is valid but emptied by the state built
  // below.
  const refusals: [unknown, string][] = [
    [9, 'Choose a coin place from 0 to 8.'],
    ['x', 'Choose a coin place from 0 to 8.'],
    [2, 'That place has no coin left.'],
  ];
  for (const [position, message] of refusals) {
    test(`refuses the place ${String(position)}`, () => {
      const state = at(0.3, { board: START_BOARD.map((c, i) => (i === 2 ? null : c)) });
      // Given an error object, assert.throws compares name and message, so the wording shown to
      // the player is checked too.
      assert.throws(() => carrom.apply(state, 'X', { position }, 0), new MoveRefused(message));
    });
  }

  // Five points end the match with coins still on the board; below that, only an empty board does.
  // A null winner means a draw, while undefined means the match goes on.
  const endings: [string, Partial<CarromState>, { winner: string | null } | undefined][] = [
    ['five points win', { scores: { X: 5, O: 4 } }, { winner: 'X' }],
    ['four points do not', { scores: { X: 4, O: 4 } }, undefined],
    [
      'an empty board goes to the higher score',
      { board: Array(9).fill(null), scores: { X: 4, O: 3 } },
      { winner: 'X' },
    ],
    [
      'an empty board with equal scores is a draw',
      { board: Array(9).fill(null), scores: { X: 2, O: 2 } },
      { winner: null },
    ],
  ];
  for (const [name, changes, outcome] of endings) {
    test(name, () => assert.deepEqual(carrom.outcome(at(0.1, changes)), outcome));
  }

  test('the bot goes for the queen while it is there', () => {
    assert.deepEqual(carrom.botMove(at(0.1), 'O'), { position: 4 });
    const noQueen = at(0.1, { board: START_BOARD.map((c) => (c === 'Queen' ? null : c)) });
    // With the queen gone the choice is left open: any place that still holds a coin will do.
    assert.notEqual(
      carrom.board(noQueen)![(carrom.botMove(noQueen, 'O') as { position: number }).position],
      null,
    );
  });
});
