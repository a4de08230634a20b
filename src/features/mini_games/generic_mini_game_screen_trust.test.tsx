/*
 * Follows a player through the whole screen with a fake backend and a fake clock: leaving a paid
 * match, watching, finishing, rejoining and losing the connection. A test registers the backend's
 * replies, enters a room or opens the lobby, acts, and advances the clock before it looks. Besides
 * the text on screen, several tests check which requests were posted, since a wrong or repeated
 * one could cost the player a match or a fee.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdLeaving, type LeaveQuestion } from '@/core/navigation';
import type { JsonMap } from '@/utils/json';

import { RememberedRooms } from './lobby/remembered_rooms';
import { backend, client, enterRoom, openScreen } from './match/screen_test_support';
import { advance, CODE, matchBody, ME, SEATS } from './match/session_test_support';

jest.mock('@/core/api_client', () => jest.requireActual('./match/screen_mocks').apiClientModule());
jest.mock('expo-notifications', () => ({}));
jest.mock('@/core/navigation', () => jest.requireActual('./match/screen_mocks').navigationModule());
jest.mock('@/core/platform/haptics', () => ({ haptics: { feedback: jest.fn() } }));

const { post } = client();
const ROOM = `/mini-games/rooms/${CODE}`;
/**
 * The extra fields are spread last, so a test can override the fee or the symbol as well as add to
 * them.
 */
const paidLive = (extra: JsonMap = {}) =>
  matchBody('live', { entry_fee: 10, currency_symbol: '₹', ...extra });
const posts = () => post.mock.calls.map(([path]) => path);

beforeEach(() => {
  jest.useFakeTimers();
  // The leave hook below is expected to have been called exactly once, and the posted paths are
  // compared as a whole list, so calls from an earlier test must not linger.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('leaving a live paid match', () => {
  test('"Exit match" asks; "Stay" keeps the match and sends nothing; "Leave match" resigns once', async () => {
    const h = backend();
    await enterRoom(h, paidLive());
    fireEvent.press(screen.getByRole('button', { name: 'Exit match' }));
    await advance();
    expect(screen.getByText('Leave this match?')).toBeTruthy();
    expect(screen.getByText('You will lose this match and its entry fee of ₹10.00.')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    // Time has to pass before the dialog is expected to be gone. The empty list of posts then
    // shows that staying costs no request.
    await advance(400);
    expect(screen.queryByText('Leave this match?')).toBeNull();
    expect(screen.getByTestId('play-area')).toBeTruthy();
    expect(posts()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Exit match' }));
    await advance();
    // The reply is registered before the press, because the resignation is sent as soon as "Leave
    // match" is confirmed. Player 7, the opponent, is named the winner.
    h.api.reply(`POST ${ROOM}/resign`, matchBody('completed', { winner_user_id: 7 }));
    fireEvent.press(screen.getByText('Leave match'));
    await advance(400);
    expect(posts()).toEqual([`${ROOM}/resign`]);
    expect(screen.getByText('Play Tic Tac Toe')).toBeTruthy();
    // A further second passes to make sure that the question does not come back once the player is
    // in the lobby.
    await advance(1000);
    expect(screen.queryByText('Leave this match?')).toBeNull();
  });

  test('a navigation away asks the same question while the match needs it', async () => {
    const h = backend();
    await enterRoom(h, paidLive());
    const hold = jest.mocked(holdLeaving);
    expect(hold).toHaveBeenCalledTimes(1);
    // The screen hands its question to the mocked holdLeaving. Calling it with a proceed callback
    // plays the part of a navigation that wants to leave, and the call needs act because it
    // changes what the screen shows.
    const ask = hold.mock.calls[0][0] as LeaveQuestion;
    const proceed = jest.fn();
    act(() => ask(proceed));
    await advance();
    expect(screen.getByText('Leave this match?')).toBeTruthy();
    h.api.reply(`POST ${ROOM}/resign`, matchBody('completed', { winner_user_id: 7 }));
    fireEvent.press(screen.getByText('Leave match'));
    await advance(400);
    // The navigation goes ahead exactly once, after the player has confirmed and the resignation
    // has been answered.
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});

test('a player who watches gets "Back to lobby", a board that does not react and the text that says so', async () => {
  const h = backend();
  // Both seats belong to others, players 7 and 8, so the signed-in player has none. That alone
  // makes the player a watcher; the match itself is live and it is player 7's turn.
  const watched = matchBody('live', {
    current_turn_user_id: 7,
    players: [SEATS[1], { ...SEATS[1], user_id: 8, symbol: 'X', user: { name: 'Mira' } }],
  });
  await enterRoom(h, watched);
  expect(screen.getByText('You are watching this match.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Exit match' })).toBeNull();
  expect(screen.getByTestId('ttt-cell-0')).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Back to lobby' }));
  await advance(400);
  expect(posts()).toEqual([]);
  expect(screen.getByText('Play Tic Tac Toe')).toBeTruthy();
});

test('a won match keeps its final board with the line, and "Play again" asks for the same game and fee', async () => {
  const h = backend();
  // X fills the top row, cells 0 to 2, which matches the winning line in the state and gives the
  // three buttons counted below. Cell 5 is empty, so finding it disabled shows that the finished
  // board is closed, not merely that the cell is taken.
  const board = ['X', 'X', 'X', 'O', 'O', null, null, null, null];
  await enterRoom(
    h,
    matchBody('completed', {
      board,
      winner_user_id: ME.id,
      entry_fee: 10,
      state: { winning_line: [0, 1, 2] },
    }),
  );
  expect(screen.getByTestId('result-card')).toBeTruthy();
  expect(screen.getByTestId('final-board')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /, winning line$/ })).toHaveLength(3);
  expect(screen.getByTestId('ttt-cell-5')).toBeDisabled();
  // The new match comes back as waiting under another code, so the waiting card at the end can
  // only come from this request. The fee of 10 carries over, which makes the room type 'paid'.
  h.api.reply('POST /mini-games/rooms/random', matchBody('waiting', { room_code: 'NEW1' }));
  fireEvent.press(screen.getByText('Play again'));
  await advance(400);
  expect(post).toHaveBeenCalledWith('/mini-games/rooms/random', {
    game_id: 3,
    room_type: 'paid',
    entry_fee: 10,
    auto_match: true,
  });
  expect(screen.getByTestId('waiting-card')).toBeTruthy();
});

test('a room timed out while waiting draws no board under the cancelled card', async () => {
  const h = backend();
  // The board is set to undefined after the spread to override whatever matchBody put there, and
  // the state is emptied too, leaving nothing to draw.
  await enterRoom(h, { ...matchBody('cancelled'), board: undefined, state: {} });
  expect(screen.getByTestId('cancelled-card')).toBeTruthy();
  expect(screen.queryByTestId('final-board')).toBeNull();
});

test('the lobby of a game with a remembered open room offers "Rejoin", which brings the room back', async () => {
  const h = backend();
  h.api.reply(`GET ${ROOM}`, matchBody('live'));
  await openScreen();
  // The room is stored after the lobby has opened, so the lobby has to be refreshed before it can
  // offer the room.
  await act(() => RememberedRooms.instance.remember(ME.id, 'tic-tac-toe', CODE));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await advance();
  expect(screen.getByText('Match in progress')).toBeTruthy();
  fireEvent.press(screen.getByText('Rejoin'));
  await advance(400);
  expect(screen.getByTestId('play-area')).toBeTruthy();
  expect(screen.getByText(`Room ${CODE}`)).toBeTruthy();
});

test('lives are an image named for screen readers', async () => {
  const h = backend();
  // Lives count down from 3 by timeout_count: one timeout leaves 2 of 3, and the other seat still
  // has all 3.
  await enterRoom(h, matchBody('live', { players: [{ ...SEATS[0], timeout_count: 1 }, SEATS[1]] }));
  expect(screen.getByRole('image', { name: '2 of 3 lives' })).toBeTruthy();
  expect(screen.getByRole('image', { name: '3 of 3 lives' })).toBeTruthy();
});

test('two failed polls in a row show "Reconnecting…" over the board; the next answer "Back in sync"', async () => {
  const h = backend();
  await enterRoom(h, matchBody('live'));
  const { apiFailure } = jest.requireActual('@/testing/api_failure');
  h.api.reply(`GET ${ROOM}`, apiFailure(503, 'Service Unavailable'));
  // Polls come every 3000 ms, so 6000 covers the two failures that the message needs. One more
  // interval with a good reply brings the message that all is well.
  await advance(6000);
  expect(screen.getByText('Reconnecting…')).toBeTruthy();
  expect(screen.getByTestId('ttt-board')).toBeTruthy();
  h.api.reply(`GET ${ROOM}`, matchBody('live'));
  await advance(3000);
  expect(screen.getByText('Back in sync')).toBeTruthy();
});
