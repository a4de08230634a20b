/*
 * Checks the pure helpers behind the board cells with tables of inputs, without rendering a board.
 * They cover when a cell reacts, what a tap turns into, how an entry is read as a piece, and the
 * name a screen reader gets.
 */
import {
  checkersCellLabel,
  checkersPiece,
  chessCellLabel,
  chessPiece,
  squareShade,
  squareTap,
  ticTacToeCellLabel,
  ticTacToeTappable,
} from './board_cells';

// An undefined entry and an empty string both count as an empty cell.
test.each([
  [false, true, undefined, true],
  [false, true, '', true],
  [false, false, undefined, false],
  [true, true, undefined, false],
  [false, true, 'O', false],
])('tic-tac-toe cell, busy %s, my turn %s, entry %j: reacts %s', (busy, myTurn, entry, tappable) => {
  expect(ticTacToeTappable(busy, myTurn, entry)).toBe(tappable);
});

// A tap selects whatever is not undefined, so even "K", which chess would not draw as a piece, can
// be picked. Tapping the selected square again gives undefined: neither a move nor a new
// selection.
test.each([
  ['nothing selected, an empty square', undefined, 5, undefined, undefined],
  ['nothing selected, a piece', undefined, 1, 'O:N', { select: 1 }],
  ['nothing selected, an entry without ":"', undefined, 1, 'K', { select: 1 }],
  ['a piece selected, another square', 1, 18, undefined, { move: { from_position: 1, to_position: 18 } }],
  ['a piece selected, the same square', 1, 1, 'O:N', undefined],
])('square tap: %s', (_name, selected, index, entry, result) => {
  expect(squareTap(selected, index, entry)).toEqual(result);
});

// The row number is added to the index so that shades alternate between rows too: 8 + 1 = 9 is
// odd, hence dark, while 9 + 1 = 10 is light. Selection wins over either shade.
test.each([
  [0, undefined, 'light'],
  [1, undefined, 'dark'],
  [8, undefined, 'dark'],
  [9, undefined, 'light'],
  [9, 9, 'selected'],
])('square %d with selection %j is %s', (index, selected, shade) => {
  expect(squareShade(index, selected)).toBe(shade);
});

// "constructor" exists on every plain object by inheritance; the lookup must see own keys only, or
// the glyph would come from a function instead of falling back to "?".
test.each([
  ['O:K', { side: 'O', letter: 'K', glyph: '♚' }],
  ['X:N', { side: 'X', letter: 'N', glyph: '♞' }],
  ['X:Z', { side: 'X', letter: 'Z', glyph: '?' }],
  ['X:constructor', { side: 'X', letter: 'constructor', glyph: '?' }],
  ['K', undefined],
  [undefined, undefined],
])('chess entry %j', (entry, piece) => {
  expect(chessPiece(entry)).toEqual(piece);
});

// An entry that does not start with "O" falls to side X, so "Q" is read as a plain X checker.
test.each([
  ['X:K', { side: 'X', king: true }],
  ['O', { side: 'O', king: false }],
  ['Q', { side: 'X', king: false }],
])('checkers entry %s', (entry, piece) => {
  expect(checkersPiece(entry)).toEqual(piece);
});

// Index 20 is column 20 % 8 = 4, file e, and rank 8 - 2 = 6, hence e6. When the sides are given as
// A and B, a piece of side O matches neither and keeps its mark as its colour.
test.each([
  [ticTacToeCellLabel(3, 'X'), 'Cell 4, X'],
  [ticTacToeCellLabel(0, undefined), 'Cell 1, empty'],
  [ticTacToeCellLabel(4, 'O', { lastMove: true, winning: true }), 'Cell 5, O, last move, winning line'],
  [chessCellLabel(20, 'O:N'), 'e6, black knight'],
  [chessCellLabel(36, 'X:N'), 'e4, white knight'],
  [chessCellLabel(0, 'X:Z'), 'a8, white piece Z'],
  [chessCellLabel(0, 'X:toString'), 'a8, white piece toString'],
  [chessCellLabel(63, undefined), 'h1, empty'],
  [chessCellLabel(4, 'B:K', { white: 'A', black: 'B' }, { check: true }), 'e8, black king, in check'],
  [chessCellLabel(12, 'O:P', { white: 'A', black: 'B' }, { lastMove: true }), 'e7, O pawn, last move'],
  [checkersCellLabel(9, 'X:K'), 'Row 2, column 2, X king'],
  [checkersCellLabel(9, undefined), 'Row 2, column 2, empty'],
])('cell name %s', (label, expected) => {
  expect(label).toBe(expected);
});
