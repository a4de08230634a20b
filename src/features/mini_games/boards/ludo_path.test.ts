/*
 * Pins down the ludo geometry apart from any rendering: the track's cells, the yard corners, the
 * token slots within a cell, the pips of each die value and the seat colours. The sizes use a
 * board of 280, which makes a cell 20.
 */
import { _ludoPath, _ludoYards, diePips, ludoColour, tokenBox } from './ludo_path';

describe('the ludo track', () => {
  it('runs clockwise round the border of the 14 by 14 grid from the top-left corner', () => {
    expect(_ludoPath).toHaveLength(52);
    // A border of a 14 by 14 grid has 4 * 13 = 52 cells; the set proves that none is visited
    // twice.
    expect(new Set(_ludoPath.map(({ row, column }) => `${row},${column}`)).size).toBe(52);
    _ludoPath.forEach((cell, i) => {
      // The modulo joins cell 51 back to cell 0, so the closing step is checked as well.
      const next = _ludoPath[(i + 1) % 52];
      expect(Math.abs(next.row - cell.row) + Math.abs(next.column - cell.column)).toBe(1);
    });
  });

  it.each([
    [0, 0, 0],
    [3, 0, 3],
    [13, 0, 13],
    [14, 1, 13],
    [26, 13, 13],
    [27, 13, 12],
    [39, 13, 0],
    [40, 12, 0],
    [51, 1, 0],
  ])('track index %i is row %i, column %i', (index, row, column) => {
    expect(_ludoPath[index]).toEqual({ row, column });
  });
});

test.each([
  ['X', 26, 26],
  ['O', 170, 26],
  ['A', 170, 170],
  ['B', 26, 170],
])('on a board 280 across (cells of 20), the %s yard sits at left %d, top %d', (symbol, left, top) => {
  const yard = _ludoYards(280).find((y) => y.symbol === symbol);
  expect(yard?.size).toBeCloseTo(84);
  expect(yard?.left).toBeCloseTo(left);
  expect(yard?.top).toBeCloseTo(top);
});

test.each([
  [0, 2.4, 2.4],
  [1, 9.4, 2.4],
  [2, 2.4, 9.4],
  [3, 9.4, 9.4],
])('token index %i sits in its slot of the cell (left %d, top %d)', (tokenIndex, left, top) => {
  // Slots lie 7 apart and a token is 11 across, so neighbouring tokens overlap by 4.
  const box = tokenBox({ row: 0, column: 0 }, tokenIndex, 20);
  expect(box.size).toBeCloseTo(11);
  expect(box.left).toBeCloseTo(left);
  expect(box.top).toBeCloseTo(top);
});

// Pips are given as [row, column] in row order, which the comparison requires. Values outside 1 to
// 6 and undefined must give an empty list, not throw.
test.each([
  [1, [[1, 1]]],
  [
    2,
    [
      [0, 0],
      [2, 2],
    ],
  ],
  [
    3,
    [
      [0, 0],
      [1, 1],
      [2, 2],
    ],
  ],
  [
    4,
    [
      [0, 0],
      [0, 2],
      [2, 0],
      [2, 2],
    ],
  ],
  [
    5,
    [
      [0, 0],
      [0, 2],
      [1, 1],
      [2, 0],
      [2, 2],
    ],
  ],
  [
    6,
    [
      [0, 0],
      [0, 2],
      [1, 0],
      [1, 2],
      [2, 0],
      [2, 2],
    ],
  ],
  [0, []],
  [7, []],
  [-3, []],
  [undefined, []],
])('die value %p shows pips %j', (value, pips) => {
  expect(diePips(value)).toEqual(pips);
});

// The last two digits are the opacity times 255, rounded: 0.55 gives 140, hex 8C. Unknown seats
// get grey, and 'constructor' checks that an inherited property name is not taken for a seat.
test.each([
  ['X', 1, '#3B82F6FF'],
  ['O', 1, '#EF4444FF'],
  ['A', 1, '#FACC15FF'],
  ['B', 1, '#22C55EFF'],
  ['Z', 1, '#96A8B5FF'],
  ['constructor', 1, '#96A8B5FF'],
  ['X', 0.14, '#3B82F624'],
  ['X', 0.4, '#3B82F666'],
  ['O', 0.55, '#EF44448C'],
])('seat %s at opacity %d is %s', (symbol, opacity, colour) => {
  expect(ludoColour(symbol, opacity)).toBe(colour);
});
