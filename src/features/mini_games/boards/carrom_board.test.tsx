/*
 * Renders the carrom board at a known width and checks what a player sees, what a tap sends and
 * where things are placed. The layout event must be fired first, because the board draws nothing
 * inside its area until it has a width. Labels count places from 1, while moves carry the index
 * from 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { boardProps, renderBoard, styleOf, twoSeats } from './board_test_support';
import { _carromBoard } from './carrom_board';

const SQUARE = { testID: 'carrom-area', width: 300 };

/**
 * The coins travel inside the match, not in the `state` prop as on some other boards. Overrides
 * come last, so a test can replace the user or the busy flag.
 */
function renderCarrom(board: (string | null)[], overrides = {}) {
  const props = boardProps({ match: twoSeats({ board }), ...overrides });
  return { props, ...renderBoard(_carromBoard, props, SQUARE) };
}

/**
 * Index 4 is the centre of the 3 by 3 grid, so it is labelled place 5 and sent as position 4.
 */
const queenInTheMiddle = [null, null, null, null, 'Queen', null, null, null, null];

describe('the carrom board', () => {
  it('shows one red queen with a light dot among eight empty places', () => {
    renderCarrom(queenInTheMiddle);
    // The whole list is compared, which also proves that the eight empty places do not have the
    // button role.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Queen coin, place 5',
    ]);
    expect(styleOf('carrom-coin-4')).toMatchObject({
      backgroundColor: '#E0384CFF',
      width: 34,
      borderWidth: 1.5,
    });
    expect(screen.getAllByTestId('carrom-queen-dot')).toHaveLength(1);
    expect(screen.getAllByLabelText(/^Empty place \d$/)).toHaveLength(8);
    expect(screen.getByLabelText('Empty place 1').props.accessibilityState).toEqual({ disabled: true });
  });

  it('sends the tapped coin place, whatever the turn; an empty place does nothing', () => {
    // User 99 has no seat in the match, yet the tap still goes out: the board does not check whose
    // turn it is.
    const { props } = renderCarrom(queenInTheMiddle, { myUserId: 99 });
    fireEvent.press(screen.getByLabelText('Empty place 1'));
    expect(props.onMove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Queen coin, place 5' }));
    expect(props.onMove).toHaveBeenCalledWith({ position: 4 });
  });

  it('keeps the coins enabled while a request is under way: the match session decides', () => {
    const { props } = renderCarrom(queenInTheMiddle, { busy: true });
    const queen = screen.getByRole('button', { name: 'Queen coin, place 5' });
    expect(queen).toBeEnabled();
    fireEvent.press(queen);
    expect(props.onMove).toHaveBeenCalledWith({ position: 4 });
  });

  it.each([
    ['Black', '#1A1F26FF'],
    ['White', '#F4EDE1FF'],
    ['Striker', undefined],
  ])('a %s coin is filled %p and can be tapped', (coin, fill) => {
    // Striker is a coin name without a fill of its own; it must still draw and stay tappable.
    const { props } = renderCarrom([coin]);
    expect(styleOf('carrom-coin-0').backgroundColor).toBe(fill);
    expect(screen.queryByTestId('carrom-queen-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `${coin} coin, place 1` }));
    expect(props.onMove).toHaveBeenCalledWith({ position: 0 });
  });

  it('lays the coins out 3 a row in a grid of 62 % of the area, pockets in the corners, the striker low', () => {
    // Five entries make one row of three and a short one of two, with the null keeping its place.
    renderCarrom(['Black', 'White', 'Black', 'White', null]);
    // 62 % of 300 is 186: three cells of 58 with 6 between.
    expect(styleOf('carrom-cell-0')).toMatchObject({ width: 58, height: 58 });
    // Cells 0 and 3 must have different row ancestors, which shows the break after three.
    const rows = screen.getByTestId('carrom-cell-0').parent?.parent;
    expect(screen.getByTestId('carrom-cell-3').parent?.parent).not.toBe(rows);
    expect(screen.getAllByTestId('carrom-pocket')).toHaveLength(4);
    expect(styleOf('carrom-striker')).toMatchObject({ width: 30, height: 8, left: 135 });
    // The free height is 300 - 8 = 292, and 97 % of it is 283.24; left is (300 - 30) / 2 = 135.
    expect(styleOf('carrom-striker').top).toBeCloseTo(283.24);
    expect(screen.getByTestId('carrom-cell-0').props.hitSlop).toBe(0);
  });

  it('widens the hit area of a coin to 48 when the cells are smaller', () => {
    const props = boardProps({ match: twoSeats({ board: ['Black'] }) });
    // Half the usual width brings the cells below 48; at 300 they are 58 and the slop is 0.
    renderBoard(_carromBoard, props, { ...SQUARE, width: 150 });
    // 62 % of 150 is 93: cells of 27, so 10.5 more on every side.
    expect(styleOf('carrom-cell-0').width).toBeCloseTo(27);
    expect(screen.getByTestId('carrom-cell-0').props.hitSlop).toBeCloseTo(10.5);
  });
});
