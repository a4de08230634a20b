/*
 * Checks the rules of tic-tac-toe, chess and checkers by calling them directly, with no server.
 * Each suite starts from a game's start state, often overlays a hand-made position, passes moves
 * through apply and reads the result through toMove, view and outcome. An outcome has three forms:
 * undefined while the game runs, a null winner for a draw, and a symbol for a win. Refused moves
 * are thrown as MoveRefused, which attempt turns into text to compare.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { checkers, legalSteps, type CheckersState } from '../src/minigames/rules/checkers.ts';
import { chess, indexOf, type ChessState } from '../src/minigames/rules/chess.ts';
import { ticTacToe, type TicTacToeState } from '../src/minigames/rules/tic_tac_toe.ts';
import { MoveRefused, type Json } from '../src/minigames/rules/types.ts';

/**
 * Seat order matters: the first symbol moves first in the games below and plays white in chess.
 */
const SYMBOLS = ['X', 'O'];

/** Runs a move and answers the refusal message, or the new state. */
function attempt<S>(apply: () => S): S | string {
  try {
    return apply();
  } catch (error) {
    // Only a refusal becomes a string. Other errors are thrown again, so a crash inside the rules
    // cannot pass for a refused move. If a move is wrongly accepted, the state comes back and
    // fails the comparison with the message.
    if (error instanceof MoveRefused) return error.message;
    throw error;
  }
}

describe('tic-tac-toe rules', () => {
  // Reads nine characters row by row, so the string index is the cell number. The board and turn
  // replace those of a fresh game; everything else stays as start made it.
  const withBoard = (cells: string, turn = 'X'): TicTacToeState => ({
    ...ticTacToe.start(SYMBOLS, 7, 0),
    board: [...cells].map((c) => (c === '.' ? null : c)),
    turn,
  });

  // Cells, winner, winning line. Here undefined means play goes on and null means a draw, so the
  // two must not be merged. In the fourth row the blank is removed first, leaving O on cells 2, 4
  // and 6, the diagonal from the top right.
  const outcomes: [string, string | null | undefined, number[] | null][] = [
    ['XXX.OO...', 'X', [0, 1, 2]],
    ['OX.OX.O..', 'O', [0, 3, 6]],
    ['X.O.XO..X', 'X', [0, 4, 8]],
    ['.XO.OX O..'.replace(' ', ''), 'O', [2, 4, 6]],
    ['XOXXOOOXX', null, null],
    ['XO.......', undefined, null],
  ];
  for (const [cells, winner, line] of outcomes) {
    test(`${cells} ends with ${String(winner)}, its winning line ${JSON.stringify(line)}`, () => {
      const state = withBoard(cells);
      assert.deepEqual(ticTacToe.outcome(state), winner === undefined ? undefined : { winner });
      assert.deepEqual(ticTacToe.view(state, 'X').winning_line, line);
    });
  }

  const refusals: [Json, string][] = [
    [{ position: 0 }, 'That cell is already taken.'],
    [{ position: 9 }, 'Choose a cell from 0 to 8.'],
    [{ position: -1 }, 'Choose a cell from 0 to 8.'],
    [{ position: 1.5 }, 'Choose a cell from 0 to 8.'],
    [{}, 'Choose a cell from 0 to 8.'],
  ];
  for (const [move, message] of refusals) {
    test(`refuses ${JSON.stringify(move)}`, () => {
      assert.equal(
        attempt(() => ticTacToe.apply(withBoard('X........', 'O'), 'O', move, 0)),
        message,
      );
    });
  }

  test('a move marks the cell and passes the turn; a timeout passes it too', () => {
    // The position is the string '4' on purpose of the check below: it must land on cell 4 just as
    // a number would.
    const after = ticTacToe.apply(withBoard('.........'), 'X', { position: '4' }, 0);
    assert.equal(after.board[4], 'X');
    assert.deepEqual(ticTacToe.toMove(after), ['O']);
    assert.deepEqual(ticTacToe.toMove(ticTacToe.timeout(after, 0)), ['X']);
  });

  // In the first case X threatens cell 2 while O holds 3 and 4, so both a block and a win are
  // open, and 5 must be chosen.
  const bot: [string, string, number][] = [
    ['XX.OO....', 'O', 5], // wins rather than blocks
    ['XX..O....', 'O', 2], // blocks
    ['X........', 'O', 4], // takes the centre
  ];
  for (const [cells, symbol, position] of bot) {
    test(`bot ${symbol} on ${cells} plays ${position}`, () => {
      assert.deepEqual(ticTacToe.botMove(withBoard(cells, symbol), symbol), { position });
    });
  }
});

describe('chess rules', () => {
  // Sets recent along with fen, so that repetition counting starts from this position and not from
  // the opening one.
  const at = (fen: string): ChessState => ({ ...chess.start(SYMBOLS, 3, 0), fen, recent: [fen] });
  const sq = (from: string, to: string) => ({ from_position: indexOf(from), to_position: indexOf(to) });
  // Plays moves in order, asking toMove who is next each time. The list therefore holds only
  // squares, and the first move belongs to whichever side the state has to move.
  const play = (state: ChessState, ...moves: [string, string][]) =>
    moves.reduce((s, [from, to]) => chess.apply(s, chess.toMove(s)[0], sq(from, to), 0), state);
  const start = chess.start(SYMBOLS, 3, 0);

  test('the first seat plays white from the bottom rows', () => {
    // Squares count from a8 at 0, left to right and downwards, so e8 is 4, e2 is 52 and e1 is 60.
    const board = chess.board(start)!;
    assert.equal(board[0], 'O:R');
    assert.equal(board[4], 'O:K');
    assert.equal(board[60], 'X:K');
    assert.equal(board[52], 'X:P');
    assert.deepEqual(chess.toMove(start), ['X']);
  });

  test('checkmate wins for the side that gave it', () => {
    // The shortest checkmate: the pawn moves to f3 and g4 open the diagonal from h4 to the white
    // king on e1.
    const mated = play(start, ['f2', 'f3'], ['e7', 'e5'], ['g2', 'g4'], ['d8', 'h4']);
    assert.equal(chess.view(mated, 'X').in_check, true);
    assert.deepEqual(chess.outcome(mated), { winner: 'O' });
  });

  // Each position leaves one reason for the draw. In the stalemate black is not in check, but the
  // queen covers g8, g7 and h7. In the last one the half-move clock stands at 100, fifty moves a
  // side, and the rook rules out a draw for lack of material.
  const draws: [string, string][] = [
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - - 0 1'],
    ['insufficient material', '8/8/4k3/8/8/3K4/8/8 w - - 0 1'],
    ['fifty moves', '8/8/4k3/8/8/3K4/8/R7 w - - 100 80'],
  ];
  for (const [name, fen] of draws) {
    test(`${name} is a draw`, () => assert.deepEqual(chess.outcome(at(fen)), { winner: null }));
  }

  test('three repetitions are a draw', () => {
    const knights: [string, string][] = [
      ['g1', 'f3'],
      ['g8', 'f6'],
      ['f3', 'g1'],
      ['f6', 'g8'],
    ];
    // Four plies bring both knights home. The opening position has then occurred twice, counting
    // the start itself, and the second round makes it three.
    const twice = play(start, ...knights);
    assert.equal(chess.outcome(twice), undefined);
    assert.deepEqual(chess.outcome(play(twice, ...knights)), { winner: null });
  });

  test('castling moves the rook too', () => {
    // Castling is sent as the king's move alone, e1 to g1; the rules bring the rook from h1 to f1.
    const castled = play(at('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1'), ['e1', 'g1']);
    const board = chess.board(castled)!;
    assert.equal(board[indexOf('g1')], 'X:K');
    assert.equal(board[indexOf('f1')], 'X:R');
    assert.equal(board[indexOf('h1')], null);
  });

  test('en passant takes the pawn that passed', () => {
    // The double step must be played and not just set up, because en passant is open only on the
    // very next move. The capturing pawn lands on the empty e6 while the pawn removed stood on e5.
    const ready = play(at('4k3/4p3/8/3P4/8/8/8/4K3 b - - 0 1'), ['e7', 'e5']);
    const taken = play(ready, ['d5', 'e6']);
    const board = chess.board(taken)!;
    assert.equal(board[indexOf('e6')], 'X:P');
    assert.equal(board[indexOf('e5')], null);
  });

  test('a pawn on the last rank becomes a queen', () => {
    const promoted = play(at('4k3/1P6/8/8/8/8/8/4K3 w - - 0 1'), ['b7', 'b8']);
    assert.equal(chess.board(promoted)![indexOf('b8')], 'X:Q');
  });

  // All are tried on the opening position with X to move. The last case starts from 52, X's own
  // pawn on e2, so the origin passes and the missing destination is what gets refused.
  const refusals: [string, Json, string, string][] = [
    ['an empty square', sq('e4', 'e5'), 'X', 'There is no piece on that square.'],
    ['a piece of the other side', sq('e7', 'e5'), 'X', 'Move one of your own pieces.'],
    ['a knight moving straight', sq('g1', 'g3'), 'X', 'That piece cannot move there.'],
    [
      'a square off the board',
      { from_position: 64, to_position: 1 },
      'X',
      'Choose a square from 0 to 63 to move from.',
    ],
    ['no destination', { from_position: 52 }, 'X', 'Choose a square from 0 to 63 to move to.'],
  ];
  for (const [name, move, symbol, message] of refusals) {
    test(`refuses ${name}`, () =>
      assert.equal(
        attempt(() => chess.apply(start, symbol, move, 0)),
        message,
      ));
  }

  test('a move that leaves the king in check is refused with the check named', () => {
    // The rook on e2 gives check. Moving a1 to a2 is a proper rook move but neither blocks nor
    // captures, so it must get this message and not the one for an impossible move.
    const checked = at('4k3/8/8/8/8/8/4r3/R3K3 w - - 0 1');
    assert.equal(
      attempt(() => chess.apply(checked, 'X', sq('a1', 'a2'), 0)),
      'Your king is in check: that move does not get it out.',
    );
  });

  test('after a timeout the same side keeps the move', () => {
    // Unlike in tic-tac-toe, a timeout does not pass the turn. The turn key must still change, so
    // that the new turn can be told from the one that ran out.
    const later = chess.timeout(start, 0);
    assert.deepEqual(chess.toMove(later), ['X']);
    assert.notEqual(chess.turnKey(later), chess.turnKey(start));
  });

  test('the bot takes the most valuable piece it can', () => {
    // The pawn on e4 can take the queen on d5 or the rook on f5.
    const state = at('4k3/8/8/3q1r2/4P3/8/8/4K3 w - - 0 1');
    const move = chess.botMove(state, 'X');
    assert.deepEqual(move, sq('e4', 'd5'));
  });

  test('bot moves are legal all through a game', () => {
    let state = start;
    let plies = 0;
    while (plies < 120 && !chess.outcome(state)) {
      const side = chess.toMove(state)[0];
      // No assertion is needed here: apply throws on an illegal move, which fails the test. The
      // cap of 120 plies bounds a game that does not finish.
      state = chess.apply(state, side, chess.botMove(state, side), 0);
      plies += 1;
    }
    assert.equal(chess.view(state, 'X').moves_count, plies);
  });
});

describe('checkers rules', () => {
  /** Eight rows; "x"/"o" men, "X"/"O" kings, "." empty. */
  const position = (rows: string[], turn = 'X', pending: number | null = null): CheckersState => ({
    ...checkers.start(SYMBOLS, 5, 0),
    turn,
    pending,
    board: rows
      .join('')
      .split('')
      .map((c) => {
        // Empty squares must be handled first: a dot equals its own upper case and would otherwise
        // come out as a king.
        if (c === '.') return null;
        return c === c.toUpperCase() ? `${c}:K` : c.toUpperCase();
      }),
  });
  // A square is row times 8 plus column, so 35 is row 4, column 3. X advances towards row 0, to
  // lower numbers.
  const mv = (from: number, to: number) => ({ from_position: from, to_position: to });

  test('the start puts twelve checkers a side on the dark squares', () => {
    const board = checkers.board(checkers.start(SYMBOLS, 1, 0))!;
    assert.equal(board.filter((c) => c === 'X').length, 12);
    assert.equal(board.filter((c) => c === 'O').length, 12);
    assert.equal(board[1], 'O');
    assert.equal(board[0], null);
    assert.equal(board[56], 'X');
  });

  const lone = [
    '........',
    '........',
    '........',
    '........',
    '...x....',
    '........',
    '........',
    '........',
  ];
  // The man on 35 can jump 26 and land on 17. The refusal below tries the other man, on 54, which
  // shows that the duty to capture binds the whole side.
  const captureOpen = [
    '........',
    '........',
    '........',
    '..o.....',
    '...x....',
    '........',
    '......x.',
    '........',
  ];
  const refusals: [string, CheckersState, Json, string][] = [
    [
      'a man moving back',
      position(lone),
      mv(35, 42),
      'Checkers move one square diagonally forward onto a free dark square; kings also move back.',
    ],
    [
      'a straight move',
      position(lone),
      mv(35, 27),
      'Checkers move one square diagonally forward onto a free dark square; kings also move back.',
    ],
    ['an empty square', position(lone), mv(36, 27), 'There is no checker on that square.'],
    [
      'a step while a capture is open',
      position(captureOpen),
      mv(54, 45),
      'A capture is available: you must jump.',
    ],
  ];
  for (const [name, state, move, message] of refusals) {
    test(`refuses ${name}`, () =>
      assert.equal(
        attempt(() => checkers.apply(state, 'X', move, 0)),
        message,
      ));
  }

  test('the other side checker is refused', () => {
    const state = position([
      '........',
      '..o.....',
      '........',
      '........',
      '...x....',
      '........',
      '........',
      '........',
    ]);
    assert.equal(
      attempt(() => checkers.apply(state, 'X', mv(10, 19), 0)),
      'Move one of your own checkers.',
    );
  });

  test('a jump that can go on keeps the turn with the same checker', () => {
    const state = position([
      '........',
      '........',
      '...o....',
      '........',
      '...o....',
      '..x.....',
      '........',
      '........',
    ]);
    // The jump from 42 to 28 takes 35, and from 28 the checker on 19 can be taken by landing on
    // 10. Until that is done the turn stays with X, and a plain step to 21 is refused.
    const first = checkers.apply(state, 'X', mv(42, 28), 0);
    assert.equal(first.board[35], null);
    assert.deepEqual(checkers.toMove(first), ['X']);
    assert.equal(checkers.view(first, 'X').must_continue_from, 28);
    assert.equal(
      attempt(() => checkers.apply(first, 'X', mv(28, 21), 0)),
      'A capture is available: you must jump.',
    );
    const second = checkers.apply(first, 'X', mv(28, 10), 0);
    assert.deepEqual(checkers.toMove(second), ['O']);
    assert.deepEqual(checkers.outcome(second), { winner: 'X' });
  });

  test('reaching the far row crowns and ends the move', () => {
    const state = position([
      '........',
      '..o.o...',
      '.x......',
      '........',
      '........',
      '........',
      '........',
      '.......o',
    ]);
    // The man on 17 takes 10 and lands on 3. From there a king could also jump 12 to reach 21, but
    // crowning ends the move, so the turn goes to O.
    const crowned = checkers.apply(state, 'X', mv(17, 3), 0);
    assert.equal(crowned.board[3], 'X:K');
    assert.equal(crowned.board[10], null);
    assert.deepEqual(checkers.toMove(crowned), ['O']);
  });

  test('a king moves backwards', () => {
    const state = position([
      '........',
      '........',
      '........',
      '........',
      '...X....',
      '........',
      '........',
      'o.......',
    ]);
    assert.equal(checkers.apply(state, 'X', mv(35, 44), 0).board[44], 'X:K');
  });

  // O is to move in the first two. In the second its man on 1 finds 8 and 10 occupied, the landing
  // square 19 behind 10 filled and the board edge behind 8, so being stuck loses. In the third
  // both sides can still move, and 80 quiet plies, forty each, make the draw.
  const endings: [string, CheckersState, { winner: string | null }][] = [
    [
      'no checker left',
      position(
        ['........', '........', '........', '........', '........', '........', '........', '.x......'],
        'O',
      ),
      { winner: 'X' },
    ],
    [
      'no move left',
      position(
        ['.o......', 'x.x.....', '...x....', '........', '........', '........', '........', '........'],
        'O',
      ),
      { winner: 'X' },
    ],
    [
      'forty quiet moves each',
      { ...position(lone), board: position(['.O......', ...lone.slice(1)]).board, quiet: 80 },
      { winner: null },
    ],
  ];
  for (const [name, state, outcome] of endings) {
    test(`${name}: ${JSON.stringify(outcome)}`, () => assert.deepEqual(checkers.outcome(state), outcome));
  }

  test('the bot jumps when it can', () => {
    const state = position(captureOpen);
    assert.deepEqual(checkers.botMove(state, 'X'), mv(35, 17));
  });

  test('bots play a whole game to an outcome', () => {
    let state = checkers.start(SYMBOLS, 11, 0);
    let plies = 0;
    while (!checkers.outcome(state) && plies < 2000) {
      const side = checkers.toMove(state)[0];
      // While there is no outcome, the side to move must have a legal step; otherwise the bot
      // would be asked for a move that does not exist.
      assert.ok(legalSteps(state).length > 0);
      state = checkers.apply(state, side, checkers.botMove(state, side), 0);
      plies += 1;
    }
    // The loop also ends at 2000 plies, so the outcome is checked again to tell a finished game
    // from an endless one.
    assert.ok(checkers.outcome(state), `no outcome after ${plies} plies`);
  });
});
