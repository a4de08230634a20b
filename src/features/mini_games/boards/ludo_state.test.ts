/*
 * Checks how a raw state object becomes token positions, safe cells and a die value, and how
 * positions are counted for a yard panel. The reading cases separate lenient input, where a token
 * or die value of the wrong type falls back, from strict input, where a wrong container or safe
 * cell throws an error naming its path. The counting cases sit on the borders between yard, track,
 * stretch and home.
 */
import { readLudoState, summariseYard, yardPositions } from './ludo_state';
import { BoardStateError } from './state_reading';

describe('reading the ludo state', () => {
  it('reads tokens in the object order, safe cells truncated, and a numeric die value truncated', () => {
    const ludo = readLudoState({
      tokens: { O: [0, 51.9, 'x', null], X: [-1], A: null },
      safe_cells: [0, 13.7, -2],
      last_dice: 4.9,
    });
    // Both 'x' and null become -1 but keep their slot, because a token is known by its index in
    // the list; A has a null list and gets no entry.
    expect(ludo.tokens).toEqual([
      { symbol: 'O', positions: [0, 51, -1, -1] },
      { symbol: 'X', positions: [-1] },
    ]);
    // The -2 survives because safe cells are truncated but not checked against the track length.
    expect([...ludo.safeCells]).toEqual([0, 13, -2]);
    expect(ludo.lastDice).toBe(4);
  });

  it.each([
    [{}, undefined],
    [{ last_dice: null }, undefined],
    [{ last_dice: '4' }, undefined],
    [{ last_dice: 7 }, 7],
  ])('state %j gives the die value %p', (state, lastDice) => {
    expect(readLudoState(state).lastDice).toBe(lastDice);
  });

  it.each([
    [{ tokens: [1, 2] }, 'state.tokens is not an object'],
    [{ tokens: 'X' }, 'state.tokens is not an object'],
    [{ tokens: { X: 3 } }, 'state.tokens.X is not a list'],
    [{ tokens: { X: { 0: 1 } } }, 'state.tokens.X is not a list'],
    [{ safe_cells: 3 }, 'state.safe_cells is not a list'],
    [{ safe_cells: { 0: 1 } }, 'state.safe_cells is not a list'],
    [{ safe_cells: [1, '2'] }, 'state.safe_cells[1] is not a number'],
    [{ safe_cells: [null] }, 'state.safe_cells[0] is not a number'],
  ])('state %j fails with "%s"', (state, message) => {
    expect(() => readLudoState(state)).toThrow(BoardStateError);
    expect(() => readLudoState(state)).toThrow(message);
  });

  it('gives a symbol without a list four tokens in the yard', () => {
    const ludo = readLudoState({ tokens: { X: [3] } });
    expect(yardPositions(ludo, 'X')).toEqual([3]);
    expect(yardPositions(ludo, 'B')).toEqual([-1, -1, -1, -1]);
  });
});

// Track positions fall in no count: in the second row 51 is skipped, so four tokens give two on
// the stretch, one home and a sum of three.
test.each([
  [[-1, -1, 3, 60], { inYard: 2, onStretch: 0, home: 1 }],
  [[52, 56, 57, 51], { inYard: 0, onStretch: 2, home: 1 }],
  [[0, -5, 100, 55], { inYard: 1, onStretch: 1, home: 1 }],
  [[], { inYard: 0, onStretch: 0, home: 0 }],
])('positions %j: %j', (positions, summary) => {
  expect(summariseYard(positions)).toEqual(summary);
});
