/*
 * Feeds the boards payload states and checks what a player sees or hears: marked cells,
 * orientation, who rolled or struck, and quiz answers. Most checks read accessibility labels, so
 * they cover the drawing and the screen-reader text at once. The match comes from twoSeats, and
 * the user id decides whose side is shown; 99 belongs to neither seat and stands for someone
 * watching. The announcement and strike texts are checked by calling their functions directly,
 * without a board.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/json';

import type { BoardProps } from './board_props';
import { boardProps, renderBoard, twoSeats } from './board_test_support';
import { _carromBoard } from './carrom_board';
import { CheckersBoard } from './checkers_board';
import { ChessBoard } from './chess_board';
import { _ludoBoard } from './ludo_board';
import { moveAnnouncement, strikeText } from './move_texts';
import { _quizBoard } from './quiz_board';
import { TicTacToeBoard } from './tic_tac_toe_board';

// Asha (5) plays X against Ravi (7), who plays O.
const board64 = (cells: Record<number, string>) => Array.from({ length: 64 }, (_, i) => cells[i] ?? null);
/**
 * Everything stands on the e file: 4 is e8, 12 is e7, 28 is e5, 52 is e2 and 60 is e1. The tables
 * below rely on these places and on which side holds them.
 */
const START = board64({ 12: 'O:P', 28: 'O:P', 52: 'X:P', 60: 'X:K', 4: 'O:K' });
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
/**
 * Nodes come back in the order they are drawn, so a position in this list is a place on the
 * screen, not an engine index.
 */
const drawnLabels = (role = 'button') =>
  screen.getAllByRole(role).map((node) => node.props.accessibilityLabel);

/**
 * The viewer is Asha unless a test passes another id.
 */
function show(Board: React.ComponentType<BoardProps>, board: unknown[] | undefined, state: JsonMap, me = 5) {
  const match = twoSeats(board ? { board } : {});
  return renderBoard(Board, boardProps({ match, state, myUserId: me }));
}

describe('what the payload says happened, marked on the board', () => {
  // The marks follow the payload, not the pieces: squares 36 in chess and 40 in checkers are empty
  // here and are still expected to be marked. Positions may arrive as texts, while a last_move
  // that is an array is ignored rather than failing the board.
  test.each([
    [
      'chess: from and to of the last move',
      ChessBoard,
      'chess',
      START,
      { last_move: { from_position: 12, to_position: 28 } },
      [12, 28],
    ],
    [
      'chess: a last move given as texts',
      ChessBoard,
      'chess',
      START,
      { last_move: { from_position: '52', to_position: '36' } },
      [52, 36],
    ],
    ['chess: none before the first move', ChessBoard, 'chess', START, { last_move: null }, []],
    [
      'chess: a last move of another shape marks nothing',
      ChessBoard,
      'chess',
      START,
      { last_move: [12, 28] },
      [],
    ],
    [
      'checkers: from and to',
      CheckersBoard,
      'checkers',
      board64({ 33: 'X', 26: 'O' }),
      { last_move: { from_position: 40, to_position: 33 } },
      [40, 33],
    ],
    [
      'tic-tac-toe: the cell placed last',
      TicTacToeBoard,
      'ttt',
      ['X', null, null, null, 'O', null, null, null, null],
      { last_move: { position: 4 } },
      [4],
    ],
  ])('%s', (_name, Board, prefix, board, state, marked) => {
    show(Board, board, state);
    const cells = board.length;
    // Test ids carry the engine's index, whichever way the board is turned.
    const testID = (i: number) => (prefix === 'ttt' ? `ttt-cell-${i}` : `${prefix}-square-${i}`);
    const lastMove = Array.from({ length: cells }, (_, i) => i).filter((i) =>
      label(testID(i)).includes(', last move'),
    );
    // The cells are collected in ascending order but a row lists from before to, as in [52, 36],
    // so both sides are sorted. The comparator is needed because the default sort compares numbers
    // as text, and the copy keeps the table row unchanged.
    expect(lastMove.sort((a, b) => a - b)).toEqual([...marked].sort((a, b) => a - b));
  });

  // The payload says only that there is a check; the king marked is that of the side in turn. The
  // flag must be the boolean true, so the text "true" marks nothing.
  test.each([
    [
      'in check, white to move: the white king',
      { in_check: true, turn: 'X' },
      60,
      'e1, white king, in check',
    ],
    ['in check, black to move: the black king', { in_check: true, turn: 'O' }, 4, 'e8, black king, in check'],
    ['in check as text is no check', { in_check: 'true', turn: 'X' }, undefined, undefined],
    ['no check', { in_check: false, turn: 'X' }, undefined, undefined],
  ])('chess, %s', (_name, state, square, name) => {
    show(ChessBoard, START, state);
    // Counting the markers also catches a second king being marked by mistake.
    expect(screen.queryAllByTestId('in-check')).toHaveLength(square === undefined ? 0 : 1);
    if (square !== undefined) expect(label(`chess-square-${square}`)).toBe(name);
  });

  // The board does not work out the line itself: three X in the top row stay unmarked when the
  // payload names no line. A named line is also ignored when the match has no winner.
  test.each([
    ['the line the engine names', ['X', 'X', 'X', 'O', 'O', null, null, null, null], 5, [0, 1, 2], [0, 1, 2]],
    ['a diagonal of O', ['O', 'X', 'X', null, 'O', 'X', null, null, 'O'], 7, [0, 4, 8], [0, 4, 8]],
    ['no line named: none drawn', ['X', 'X', 'X', 'O', 'O', null, null, null, null], 5, undefined, []],
    ['a draw has no line', ['X', 'O', 'X', 'X', 'O', 'O', 'O', 'X', 'X'], undefined, [0, 1, 2], []],
  ])('a finished tic-tac-toe match shows its winning line: %s', (_name, board, winner, line, cells) => {
    const match = twoSeats({ status: 'completed', board, winner_user_id: winner ?? null });
    renderBoard(
      TicTacToeBoard,
      boardProps({ match, state: line ? { winning_line: line } : {}, interactive: false }),
    );
    // Gathers the indices whose label mentions the winning line, which come out ascending like the
    // expected lists.
    const winning = board.flatMap((_, i) => (label(`ttt-cell-${i}`).includes(', winning line') ? [i] : []));
    expect(winning).toEqual(cells);
    // With interactive false the cells stay buttons for screen readers, but each must report
    // itself disabled.
    expect(screen.getAllByRole('button').every((cell) => cell.props.accessibilityState?.disabled)).toBe(true);
  });
});

describe('boards drawn from the player’s side', () => {
  // Black sees the board turned half a circle, so h1 comes first. Sides named by the payload
  // override the default of X as white: with black set to X, Asha gets the turned board although
  // she plays X. Someone watching sees it as white does.
  test.each([
    ['chess as white (X): a8 first, h1 last', ChessBoard, 5, {}, ['a8, empty', 'b8, empty'], 'h1, empty'],
    ['chess as black (O): h1 first, a8 last', ChessBoard, 7, {}, ['h1, empty', 'g1, empty'], 'a8, empty'],
    [
      'chess, black named by the payload',
      ChessBoard,
      5,
      { white: 'O', black: 'X' },
      ['h1, empty', 'g1, empty'],
      'a8, empty',
    ],
    ['chess, watched: as white', ChessBoard, 99, {}, ['a8, empty', 'b8, empty'], 'h1, empty'],
  ])('%s', (_name, Board, me, state, first, last) => {
    show(Board, board64({}), state, me);
    const names = drawnLabels();
    expect(names.slice(0, 2)).toEqual(first);
    // Position 63 is the last of the 64 squares, which shows the whole board was turned and not
    // just its first row.
    expect(names[63]).toBe(last);
  });

  // For X, index 40 is drawn in place: row 40 / 8 + 1 = 6, column 1. For O it is drawn at 63 - 40
  // = 23, which is row 3, column 8.
  test.each([
    ['X', 5, 40, 'Row 6, column 1, X checker'],
    ['O', 7, 40, 'Row 3, column 8, X checker'],
  ])('checkers as %s: places are named as drawn', (_side, me, index, name) => {
    show(CheckersBoard, board64({ 40: 'X', 23: 'O' }), {}, me);
    expect(label(`checkers-square-${index}`)).toBe(name);
    // The first square drawn is the top left one as the player sees it.
    expect(drawnLabels()[0]).toMatch(/^Row 1, column 1, /);
  });

  // On the turned board e6 is drawn at place 43, yet the move must carry its engine index, 20.
  // Square 12 is selected beforehand, so a single press is enough to produce a move.
  test('a tap on a square drawn turned still moves by the engine’s indices', () => {
    const props = boardProps({ match: twoSeats({ board: START }), myUserId: 7, selectedSquare: 12 });
    renderBoard(ChessBoard, props);
    fireEvent.press(screen.getByRole('button', { name: 'e6, empty' }));
    expect(props.onMove).toHaveBeenCalledWith({ from_position: 12, to_position: 20 });
  });
});

describe('who rolled, who struck', () => {
  // The roller is named from last_roll only if its dice equals the die shown and its symbol
  // belongs to a seat. Otherwise the text falls back to the player: a roll of 6 by O beside a
  // shown 4 still reads "You rolled 4."
  test.each([
    ['the player’s own roll', { last_roll: { symbol: 'X', dice: 4 } }, 5, 'You rolled 4.'],
    ['the opponent’s roll', { last_roll: { symbol: 'O', dice: 4 } }, 5, 'Ravi rolled 4.'],
    ['no word of who rolled', {}, 5, 'You rolled 4.'],
    [
      'a roll of another seat than any at the table',
      { last_roll: { symbol: 'B', dice: 4 } },
      5,
      'You rolled 4.',
    ],
    ['a roll that is not the die shown', { last_roll: { symbol: 'O', dice: 6 } }, 5, 'You rolled 4.'],
    ['a watched match', { last_roll: { symbol: 'X', dice: 4 } }, 99, 'Asha rolled 4.'],
  ])('ludo: %s', (_name, state, me, text) => {
    renderBoard(_ludoBoard, boardProps({ state: { last_dice: 4, ...state }, myUserId: me }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The Queen is named without the word "coin", and a miss leaves out the points.
  test.each([
    [{ symbol: 'X', coin: 'Queen', pocketed: true, points: 2 }, 'You pocketed the Queen (+2).'],
    [{ symbol: 'O', coin: 'Black', pocketed: false, points: 0 }, 'Ravi missed the Black coin.'],
    [{ symbol: 'O', coin: 'White', pocketed: true, points: 1 }, 'Ravi pocketed the White coin (+1).'],
  ])('carrom strike %j reads "%s"', (strike, text) => {
    expect(strikeText(strike, twoSeats(), 5)).toBe(text);
  });

  // The strike here has no points value, which a missed coin does not need.
  test('carrom shows every seat’s score, the player’s as "You", and what the last strike did', () => {
    const state = { scores: { X: 3, O: 1 }, last_strike: { symbol: 'O', coin: 'Black', pocketed: false } };
    renderBoard(_carromBoard, boardProps({ state, match: twoSeats({ board: ['Black', null, 'Queen'] }) }));
    expect(screen.getByTestId('score-badge')).toHaveTextContent('You 3 · Ravi 1');
    expect(screen.getByTestId('carrom-strike')).toHaveTextContent('Ravi missed the Black coin.');
  });

  // Chess, checkers and tic-tac-toe moves carry no symbol, and the name expected is that of the
  // seat whose piece stands on the target square. Square 28 holds an O pawn, so a move from 52 to
  // 28 is Ravi's even though 52 holds an X pawn. The player's own moves give an empty text, as
  // does a quiz, whose last_move is not announced.
  test.each([
    [
      'chess, the opponent',
      'chess',
      START,
      { last_move: { from_position: 12, to_position: 28 } },
      5,
      'Ravi played e7 to e5',
    ],
    ['chess, the player', 'chess', START, { last_move: { from_position: 60, to_position: 52 } }, 5, ''],
    [
      'chess, watched',
      'chess',
      START,
      { last_move: { from_position: 52, to_position: 28 } },
      99,
      'Ravi played e2 to e5',
    ],
    [
      'tic-tac-toe',
      'tic-tac-toe',
      ['X', null, null, null, 'O'],
      { last_move: { position: 4 } },
      5,
      'Ravi played cell 5',
    ],
    [
      'checkers as X',
      'checkers',
      board64({ 33: 'O' }),
      { last_move: { from_position: 24, to_position: 33 } },
      5,
      'Ravi played row 4, column 1 to row 5, column 2',
    ],
    ['ludo', 'ludo', undefined, { last_roll: { symbol: 'O', dice: 6 } }, 5, 'Ravi rolled 6.'],
    ['ludo, the player', 'ludo', undefined, { last_roll: { symbol: 'X', dice: 6 } }, 5, ''],
    ['a quiz', 'quiz-battle', undefined, { last_move: { position: 1 } }, 5, ''],
  ])('the announcement of the last move: %s', (_name, slug, board, state, me, text) => {
    const match = twoSeats(board ? { board } : {});
    expect(moveAnnouncement(slug, match, state, me)).toBe(text);
  });
});

describe('quiz answers, marked', () => {
  const QUESTIONS = [
    { q: 'Which piece moves in an L?', options: ['Bishop', 'Knight'] },
    { q: 'How many players in a cricket side?', options: ['9', '11', '12'] },
  ];

  // The pick is stored with its round and marks an option only while that round is on screen.
  // Without the comparison, option 1 chosen in round 0 would appear as the answer to the next
  // question, as the last rerender checks.
  test('the chosen option is marked at once, for its round only', () => {
    const props = boardProps({ state: { questions: QUESTIONS, question_index: 1 } });
    const { rerender } = renderBoard(_quizBoard, props);
    expect(drawnLabels()).toEqual(['Answer 1: 9', 'Answer 2: 11', 'Answer 3: 12']);
    rerender({ ...props, chosenAnswer: { roomCode: 'AB12', round: 1, option: 1 } });
    expect(drawnLabels()).toEqual(['Answer 1: 9', 'Answer 2: 11, your answer', 'Answer 3: 12']);
    rerender({ ...props, chosenAnswer: { roomCode: 'AB12', round: 0, option: 1 } });
    expect(drawnLabels()).toEqual(['Answer 1: 9', 'Answer 2: 11', 'Answer 3: 12']);
  });

  // The right answer and the player's own pick are listed, merged into one line when they are the
  // same. Ravi's pick, option 0, is not: with no answer from the player, Bishop does not appear.
  test.each([
    ['right', 1, ['Knight, your answer, right answer'], 'You +10 · Ravi +0'],
    ['wrong', 0, ['Bishop, your answer, wrong', 'Knight, right answer'], 'You +0 · Ravi +0'],
    ['not given', undefined, ['Knight, right answer'], 'You +0 · Ravi +0'],
  ])('the round just over, the player’s answer %s', (_name, mine, names, points) => {
    const last = {
      question_index: 0,
      correct_index: 1,
      answers: { X: mine, O: 0 },
      points: { X: mine === 1 ? 10 : 0, O: 0 },
    };
    // The state is already at question index 1 while last_question describes index 0, so the new
    // question and the reveal are drawn together.
    renderBoard(
      _quizBoard,
      boardProps({
        state: { questions: QUESTIONS, question_index: 1, scores: { X: 10 }, last_question: last },
      }),
    );
    // Rounds are numbered from 1 for the reader, so index 0 reads "Question 1".
    expect(screen.getByText('Question 1: Which piece moves in an L?')).toBeTruthy();
    expect(screen.getAllByTestId(/^reveal-option-/).map((n) => n.props.accessibilityLabel)).toEqual(names);
    expect(screen.getByText(points)).toBeTruthy();
    // The totals come from scores, not from the round's points, so the badge shows 10 even in the
    // rows where the player gained 0. O has no entry in scores and reads as 0.
    expect(screen.getByTestId('score-badge')).toHaveTextContent('You 10 · Ravi 0');
  });

  // The button must still be found by its name, so the options stay readable; it is the press that
  // must have no effect.
  test('a board that only shows sends no answer', () => {
    const props = boardProps({ state: { questions: QUESTIONS }, interactive: false });
    renderBoard(_quizBoard, props);
    fireEvent.press(screen.getByRole('button', { name: 'Answer 2: Knight' }));
    expect(props.onAnswer).not.toHaveBeenCalled();
  });
});
