/*
 * Plays whole matches through the real screen against a fake backend on a fake clock, from the
 * lobby through waiting, play and result, and back. Each test sets the backend's next reply, then
 * presses something or advances time so that a poll picks the reply up. Redraws are counted
 * through the cells' label functions, and the last tests check that closing the screen leaves no
 * timers or requests behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as cells from './boards/board_cells';
import { backend, client, enterRoom, openScreen } from './match/screen_test_support';
import { advance, CODE, matchBody } from './match/session_test_support';

// Jest moves these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('@/core/api_client', () => jest.requireActual('./match/screen_mocks').apiClientModule());
jest.mock('expo-notifications', () => ({}));
jest.mock('@/core/navigation', () => jest.requireActual('./match/screen_mocks').navigationModule());
jest.mock('@/core/platform/haptics', () => ({ haptics: { feedback: jest.fn() } }));
// The label functions still do their work but are now recorded. A cell calls its label once each
// time it draws, so the calls show exactly which cells were redrawn.
jest.mock('./boards/board_cells', () => {
  const actual = jest.requireActual('./boards/board_cells');
  return {
    ...actual,
    ticTacToeCellLabel: jest.fn(actual.ticTacToeCellLabel),
    chessCellLabel: jest.fn(actual.chessCellLabel),
  };
});

const { post } = client();

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls are cleared; the wrapped label functions keep working from test to
  // test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the lobby offers the tiers with the prize preview, and quick play opens the waiting card', async () => {
  const h = backend();
  // The fake clock stands still between advances, so 125 seconds reads as exactly 2:05, and as
  // 2:04 after one more second.
  const expiresAt = new Date(Date.now() + 125_000).toISOString();
  h.api.reply('POST /mini-games/rooms/random', matchBody('waiting', { expires_at: expiresAt }));
  await openScreen();
  expect(screen.getByText('Play Tic Tac Toe')).toBeTruthy();
  expect(screen.getByText('Free')).toBeTruthy();
  // The free tier has no prize to preview; the preview appears once the 10 fee is picked, with a
  // pool of 2 × 10 = 20.
  expect(screen.queryByTestId('prize-preview')).toBeNull();
  fireEvent.press(screen.getByTestId('fee-chip-10'));
  expect(screen.getByTestId('prize-preview')).toHaveTextContent(
    'Winner takes up to ₹18 (pool of ₹20 from 2 players, after platform fee)',
  );

  fireEvent.press(screen.getByText('Play random'));
  await advance();
  // The request that opens the room is the last but one, as another request follows it.
  expect(h.api.requests.at(-2)?.body).toMatchObject({ room_type: 'paid', entry_fee: 10, auto_match: true });
  expect(screen.getByText('Waiting room')).toBeTruthy();
  expect(screen.getByText(`Room ${CODE} · 1/2 players`)).toBeTruthy();
  expect(screen.getByTestId('searching-seat')).toBeTruthy();
  expect(screen.getByText('1/2 joined')).toBeTruthy();
  expect(screen.getByTestId('waiting-time-left')).toHaveTextContent('2:05 time left');
  await advance(1000);
  expect(screen.getByTestId('waiting-time-left')).toHaveTextContent('2:04 time left');
});

test('a poll that changes nothing redraws no cell; a move redraws the cells it changes', async () => {
  const h = backend();
  const label = cells.ticTacToeCellLabel as jest.Mock;
  await enterRoom(h, matchBody('live'));
  expect(screen.getAllByRole('button', { name: /^Cell \d, empty$/ })).toHaveLength(9);

  // Forgets the nine calls of the first drawing, so that only redraws count from here.
  label.mockClear();
  // Long enough for a poll, which the next line confirms; without that check, the absence of
  // redraws would prove nothing.
  await advance(3000);
  expect(h.api.requests.map((r) => r.path)).toContain(`/mini-games/rooms/${CODE}`);
  expect(label).not.toHaveBeenCalled();

  h.api.reply(`GET /mini-games/rooms/${CODE}`, matchBody('live', { board: ['X', ...Array(8).fill(null)] }));
  await advance(3000);
  // Only cell 0 went from empty to X. The other eight received equal props, so their memo skipped
  // them.
  expect(label.mock.calls).toEqual([[0, 'X', { lastMove: false, winning: false }]]);
  expect(screen.getByRole('button', { name: 'Cell 1, X' })).toBeDisabled();
});

test('tic-tac-toe cells react only on the player’s turn, when empty and not busy', async () => {
  const h = backend();
  await enterRoom(h, matchBody('live', { board: ['O', ...Array(8).fill(null)] }));
  // The reply hands the turn to user 7, the opponent.
  h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, matchBody('live', { current_turn_user_id: 7 }));
  // Cell 0 already holds a mark, so pressing it sends nothing even on the player's turn.
  fireEvent.press(screen.getByTestId('ttt-cell-0'));
  expect(post).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('ttt-cell-4'));
  expect(post).toHaveBeenCalledWith(`/mini-games/rooms/${CODE}/moves`, { position: 4 });
  // The reply has not been handled yet, so an empty cell is disabled here because a move is under
  // way; after the advance it stays disabled because the turn has passed.
  expect(screen.getByTestId('ttt-cell-5')).toBeDisabled();
  await advance();
  expect(screen.getByText("Opponent's turn")).toBeTruthy();
  fireEvent.press(screen.getByTestId('ttt-cell-5'));
  expect(post).toHaveBeenCalledTimes(1);
});

test('chess: a piece, then another square sends the move; a selection redraws only its square', async () => {
  const h = backend('chess');
  const board = Array(64).fill(null);
  // Squares count from the top left, so index 1 is b8, and O plays black. Square 18 is row 2,
  // column 2, which is c6, a legal knight move from there.
  board[1] = 'O:N';
  await enterRoom(h, matchBody('live', { board }), 'chess');
  const label = cells.chessCellLabel as jest.Mock;
  expect(screen.getByRole('button', { name: 'b8, black knight' })).toBeTruthy();

  // With nothing selected, pressing an empty square neither selects it nor sends a move.
  fireEvent.press(screen.getByTestId('chess-square-18'));
  expect(screen.getByTestId('chess-square-18')).not.toBeSelected();
  label.mockClear();
  fireEvent.press(screen.getByTestId('chess-square-1'));
  expect(screen.getByTestId('chess-square-1')).toBeSelected();
  // One call for 64 squares: the tap handler reads the selection through a ref, so it stays the
  // same function and the other squares are not redrawn.
  expect(label.mock.calls).toEqual([
    [1, 'O:N', { white: 'X', black: 'O' }, { lastMove: false, check: false }],
  ]);
  // Pressing the selected piece again sends no move and leaves it selected, which the move from
  // square 1 below relies on.
  fireEvent.press(screen.getByTestId('chess-square-1'));
  expect(post).not.toHaveBeenCalled();

  // This reply never settles, so the checks that follow see the screen while the move is still
  // under way.
  h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, () => new Promise(() => undefined));
  fireEvent.press(screen.getByTestId('chess-square-18'));
  expect(post).toHaveBeenCalledWith(`/mini-games/rooms/${CODE}/moves`, {
    from_position: 1,
    to_position: 18,
  });
  expect(screen.getByTestId('chess-square-1')).toBeSelected();
  // The one call is still that of the selection: sending the move redrew no square.
  expect(label).toHaveBeenCalledTimes(1);
});

test('a refused move shows the engine message in the error card; the board stays', async () => {
  const h = backend();
  await enterRoom(h, matchBody('live'));
  const { apiFailure } = jest.requireActual('@/testing/api_failure');
  h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, apiFailure(422, 'Not a legal move.'));
  fireEvent.press(screen.getByTestId('ttt-cell-2'));
  await advance();
  expect(within(screen.getByTestId('error-card')).getByText('Not a legal move.')).toBeTruthy();
  // The refusal is shown beside the board and does not replace it, so the player can try another
  // cell.
  expect(screen.getByTestId('ttt-board')).toBeTruthy();
});

test('the match-found overlay gives way to the board; a finished match offers the way back', async () => {
  const h = backend();
  await enterRoom(h, matchBody('waiting'));
  h.api.reply(`GET /mini-games/rooms/${CODE}`, matchBody('live'));
  // The poll sees the room go from waiting to live, and that change brings up the overlay.
  await advance(3000);
  expect(screen.getByText('Match found!')).toBeTruthy();
  await advance(1400);
  expect(screen.queryByText('Match found!')).toBeNull();
  expect(screen.getByTestId('play-area')).toBeTruthy();
  expect(screen.queryByTestId('room-summary')).toBeNull();

  // The reply to the move itself ends the match, so the result does not have to wait for a poll.
  // User 5 is the player.
  h.api.reply(
    `POST /mini-games/rooms/${CODE}/moves`,
    matchBody('completed', { winner_user_id: 5, prize_pool: 18 }),
  );
  fireEvent.press(screen.getByTestId('ttt-cell-0'));
  await advance(1000);
  expect(screen.getByText('You won!')).toBeTruthy();
  expect(screen.getByText('Victory!')).toBeTruthy();
  expect(screen.getByTestId('result-message')).toHaveTextContent(
    'You won ₹18.00. Credited to your winning wallet.',
  );
  fireEvent.press(screen.getByText('Back to lobby'));
  await advance(400);
  expect(screen.getByText('Play Tic Tac Toe')).toBeTruthy();
});

// The last column is extra time after the poll: both live cases get the same reply, and 1400 ms
// carries the second past the overlay to the board.
test.each([
  ['the waiting card and its countdown', 'waiting', 0],
  ['the match-found overlay', 'live', 0],
  ['the turn card, its ring and the board', 'live', 1400],
  ['the result card', 'completed', 0],
  ['the cancelled card', 'cancelled', 0],
])('after the screen closes on %s, no timer or animation is left', async (_name, status, wait) => {
  const h = backend();
  // Both deadlines lie well beyond the time the test advances, so the countdowns are still running
  // when the screen closes.
  await enterRoom(h, matchBody('waiting', { expires_at: new Date(Date.now() + 60_000).toISOString() }));
  h.api.reply(
    `GET /mini-games/rooms/${CODE}`,
    matchBody(status, { turn_deadline_at: new Date(Date.now() + 20_000).toISOString() }),
  );
  await advance(3000 + wait);
  // Makes sure that something was running; otherwise the count of zero after closing would pass
  // without testing anything.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  screen.unmount();
  // Stopping an animation hands one last frame to the animation driver; nothing of the screen is left.
  await advance(20);
  expect(jest.getTimerCount()).toBe(0);
  // Drops the requests made so far; the next 10 seconds would span several polls if polling had
  // survived the closing.
  h.api.requests.length = 0;
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(h.api.requests).toEqual([]);
});
