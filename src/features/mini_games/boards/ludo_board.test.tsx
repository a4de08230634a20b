/*
 * Checks the ludo board as rendered: where tokens, yards and cells land, what they say to a screen
 * reader, what a roll sends, how much a poll re-renders and how the die spins. Most cases render
 * through `renderLudo` at a fixed width of 280, so expected positions are plain multiples of a 20
 * unit cell plus a slot offset. The label functions are wrapped in mocks that still return the
 * real text, so the same render serves both the label checks and the render counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import type { JsonMap } from '@/utils/json';

import { boardProps, polled, renderBoard, styleOf, twoSeats } from './board_test_support';
import { _ludoBoard } from './ludo_board';
import { tokenLabel, trackCellLabel, yardLabel } from './ludo_labels';

// Jest lifts this call above the imports, so the board and this test share the same wrapped
// functions. The wrappers call the real ones, which keeps the label assertions meaningful.
jest.mock('./ludo_labels', () => {
  const actual = jest.requireActual('./ludo_labels');
  // Each memoised part names itself once per render: the calls count the renders.
  return {
    ...actual,
    trackCellLabel: jest.fn(actual.trackCellLabel),
    tokenLabel: jest.fn(actual.tokenLabel),
    yardLabel: jest.fn(actual.yardLabel),
  };
});

const SQUARE = { testID: 'ludo-board', width: 280 }; // cells of 20

function renderLudo(state: JsonMap, overrides = {}) {
  const props = boardProps({ state, ...overrides });
  return { props, ...renderBoard(_ludoBoard, props, SQUARE) };
}

/**
 * Counts the dots inside one yard only; `queryAll` gives 0 for a yard without dots instead of
 * throwing.
 */
function yardDots(symbol: string) {
  return within(screen.getByTestId(`ludo-yard-${symbol}`)).queryAllByTestId(`ludo-yard-${symbol}-dot`).length;
}

// Clears the recorded calls but keeps the implementations, so the label mocks go on returning text
// while each test counts from zero.
beforeEach(() => jest.clearAllMocks());

describe('the ludo board', () => {
  it('shows tokens below 0 as yard dots, counts home and stretch, and puts track tokens in their slots', () => {
    // The two -1 entries become dots, 3 is on the track and 60 counts as home, so a single token
    // is drawn. Its id keeps the list index 2, not its rank among the drawn tokens.
    renderLudo({ tokens: { X: [-1, -1, 3, 60] } });
    expect(yardDots('X')).toBe(2);
    expect(within(screen.getByTestId('ludo-yard-X')).getByText('1 home · 0 on stretch')).toBeTruthy();
    expect(screen.getAllByTestId(/^ludo-token-/).map((t) => t.props.testID)).toEqual(['ludo-token-X-2']);
    const token = screen.getByTestId('ludo-token-X-2');
    expect(within(token).getByText('3')).toBeTruthy();
    expect(token.props.accessibilityLabel).toBe('Blue token 3, track cell 4');
    // Track cell 3 is row 0, column 3; token index 2 takes the lower-left slot.
    expect(styleOf('ludo-token-X-2')).toMatchObject({ backgroundColor: '#3B82F6FF', width: 11 });
    // Column 3 starts at 3 * 20 = 60 and the slot adds 2.4; row 0 leaves just the slot's 9.4 for
    // the top.
    expect(styleOf('ludo-token-X-2').left).toBeCloseTo(62.4);
    expect(styleOf('ludo-token-X-2').top).toBeCloseTo(9.4);
  });

  it('gives each yard its corner, four dots to a colour without a list, and names who sits there', () => {
    // Of these positions, 52 lies past the last track cell, 51, and counts as on the stretch,
    // while 57 counts as home.
    renderLudo({ tokens: { X: [52, 57, -1, -1] } });
    expect(['O', 'A', 'B'].map(yardDots)).toEqual([4, 4, 4]);
    // A colour without a list shows its four dots but no line of home and stretch counts.
    expect(within(screen.getByTestId('ludo-yard-O')).queryByText(/home/)).toBeNull();
    const corners = ['X', 'O', 'A', 'B'].map((s) => [
      styleOf(`ludo-yard-${s}`).left,
      styleOf(`ludo-yard-${s}`).top,
    ]);
    // Rounded because the corners come from fractions of the width. The far corners follow from
    // the near ones: 280 - 26 - 84 = 170, with 84 the yard's size.
    expect(corners.map(([l, t]) => [Math.round(l as number), Math.round(t as number)])).toEqual([
      [26, 26],
      [170, 26],
      [170, 170],
      [26, 170],
    ]);
    // Both are the seat colour with a different opacity: 0.14 * 255 rounds to 36, hex 24, and 0.4
    // * 255 is 102, hex 66.
    expect(styleOf('ludo-yard-X')).toMatchObject({ backgroundColor: '#3B82F624', borderColor: '#3B82F666' });
    expect(screen.getByTestId('ludo-yard-X').props.accessibilityLabel).toBe(
      'Blue yard, You: 2 in the yard, 1 home, 1 on the stretch',
    );
    expect(screen.getByTestId('ludo-yard-O').props.accessibilityLabel).toMatch(
      /^Red yard, Ravi: 4 in the yard/,
    );
    expect(screen.getByTestId('ludo-yard-A').props.accessibilityLabel).toMatch(/^Yellow yard: 4 in the yard/);
  });

  it('fills safe cells lime with a star and the others dark', () => {
    renderLudo({ safe_cells: [0, 13] });
    for (const index of [0, 13]) {
      // The board writes this colour with the alpha first, as #33C8FF1A; `argb` moves the 33 to
      // the end.
      expect(styleOf(`ludo-cell-${index}`).backgroundColor).toBe('#C8FF1A33');
      expect(screen.getByLabelText(`Track cell ${index + 1}, safe`)).toBeTruthy();
    }
    expect(styleOf('ludo-cell-1').backgroundColor).toBe('#13212CFF');
    // The star is the only child a cell can have, so a truthy `children` stands for it.
    expect(screen.getByTestId('ludo-cell-0').props.children).toBeTruthy();
    expect(screen.getByTestId('ludo-cell-1').props.children).toBeFalsy();
  });

  it('overlaps two colours on one cell when their token indices are equal, the later colour on top', () => {
    // The slot depends on the token index alone, so X-1 and O-1 coincide on cell 20, while O-2
    // shares the cell but takes another slot.
    renderLudo({ tokens: { X: [-1, 20], O: [-1, 20, 20] } });
    const place = (id: string) => [styleOf(id).left, styleOf(id).top];
    expect(place('ludo-token-O-1')).toEqual(place('ludo-token-X-1'));
    expect(place('ludo-token-O-2')).not.toEqual(place('ludo-token-O-1'));
    // Siblings later in the tree are painted over earlier ones, so the order of the ids is also
    // the stacking order.
    const order = screen.getAllByTestId(/^ludo-token-/).map((t) => t.props.testID);
    expect(order).toEqual(['ludo-token-X-1', 'ludo-token-O-1', 'ludo-token-O-2']);
  });

  it.each([
    [4, ['0-0', '0-2', '2-0', '2-2'], 'You rolled 4.', 'Die showing 4'],
    [7, [], 'You rolled 7.', 'Die, blank face for 7'],
    [undefined, [], 'Roll to move a token.', 'Die, not rolled yet'],
  ])('last_dice %p shows the pips %j and "%s"', (lastDice, pips, text, label) => {
    renderLudo({ last_dice: lastDice });
    // Pips are looked up within the current face, and cutting the 9 characters of "ludo-pip-" from
    // each id leaves "row-column".
    const face = screen.getByTestId('ludo-die-face');
    expect(
      within(face)
        .queryAllByTestId(/^ludo-pip-/)
        .map((p) => p.props.testID.slice(9)),
    ).toEqual(pips);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('ludo-die').props.accessibilityLabel).toBe(label);
  });

  it('sends the empty move on "Roll dice", whatever the turn, and also while a request is under way', () => {
    const { props, rerender } = renderLudo({}, { myUserId: 99 });
    fireEvent.press(screen.getByRole('button', { name: 'Roll dice' }));
    expect(props.onMove).toHaveBeenCalledWith({});
    // `busy` must neither disable the button nor swallow the press; the second call is counted on
    // the same `onMove` mock.
    rerender({ ...props, busy: true });
    const roll = screen.getByRole('button', { name: 'Roll dice' });
    expect(roll).toBeEnabled();
    fireEvent.press(roll);
    expect(props.onMove).toHaveBeenCalledTimes(2);
  });

  it('draws nothing in the square before it has a width', () => {
    // Leaves out the `SQUARE` argument, so no width is supplied. The button still appears because
    // the die card is rendered outside the width check.
    renderBoard(_ludoBoard, boardProps({ state: { tokens: { X: [3] } } }));
    expect(screen.queryAllByTestId(/^ludo-(cell|token|yard)-/)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Roll dice' })).toBeTruthy();
  });
});

describe('a poll that changed nothing', () => {
  const state = { tokens: { X: [-1, 3, 60, 52], O: [10, -1, -1, -1] }, safe_cells: [0, 8], last_dice: 3 };

  it('re-renders no cell, token or yard; a moved token re-renders only itself', () => {
    const { props, rerender } = renderLudo(state);
    // The first render draws 52 cells, the two tokens on the track (X at 3 and O at 10) and four
    // yards; the tokens at -1, 52 and 60 belong to the yards' counts.
    expect([trackCellLabel, tokenLabel, yardLabel].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      52, 2, 4,
    ]);
    jest.clearAllMocks();

    // Supplies a new match and a new state with equal content, so the zeros hold only if the parts
    // are compared by value and not by the identity of their source objects.
    rerender({ ...props, match: twoSeats(), state: polled(state) });
    expect([trackCellLabel, tokenLabel, yardLabel].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 0, 0,
    ]);

    const moved = polled(state);
    // Moving from 3 to 7 stays on the track, so X's yard still has one token inside, one home and
    // one on the stretch, and must not re-render although its list of positions changed.
    moved.tokens.X[1] = 7;
    rerender({ ...props, state: moved });
    expect([trackCellLabel, tokenLabel, yardLabel].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
      0, 1, 0,
    ]);
    expect(jest.mocked(tokenLabel)).toHaveBeenCalledWith('X', 1, 7);
  });
});

describe('the die spin', () => {
  // Fake timers let the test step over the 300 ms animation without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const transformOf = (testID: string) => JSON.stringify(styleOf(testID).transform);

  it('turns a new value in over 300 ms while the old face shrinks away; an equal value does not spin', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Paper's button animates too; the spin is the only 300 ms timing.
    const spins = () => timing.mock.calls.filter(([, config]) => config.duration === 300);
    const { props, rerender } = renderLudo({ last_dice: 4 });
    // A new state object with the same die value: the spin depends on the value, so nothing may
    // start.
    rerender({ ...props, state: { last_dice: 4 } });
    expect(screen.queryByTestId('ludo-die-leaving')).toBeNull();
    expect(spins()).toHaveLength(0);

    rerender({ ...props, state: { last_dice: 6 } });
    expect(spins()).toHaveLength(1);
    expect(spins()[0][1]).toMatchObject({ toValue: 1, easing: Easing.linear });
    const leaving = screen.getByTestId('ludo-die-leaving');
    expect(within(leaving).getAllByTestId(/^ludo-pip-/)).toHaveLength(4);
    expect(within(screen.getByTestId('ludo-die-face')).getAllByTestId(/^ludo-pip-/)).toHaveLength(6);
    // Both transforms are read at progress 0, before any time has passed: the new face has no size
    // yet and the old one is still full size.
    expect(transformOf('ludo-die-face')).toBe('[{"scale":0},{"rotate":"0deg"}]');
    expect(transformOf('ludo-die-leaving')).toBe('[{"scale":1},{"rotate":"360deg"}]');

    // Wrapped in `act` because the end of the animation sets state, which removes the leaving
    // face.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('ludo-die-leaving')).toBeNull();
    // Clearing mocks before each test would not undo a spy, so the real `timing` is put back here.
    timing.mockRestore();
  });
});
