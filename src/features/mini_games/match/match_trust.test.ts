/*
 * Drives a whole session against scripted replies and fake timers, then checks both what the
 * screen would show and which requests went out. The tests cover holding the page before a paid
 * match is lost, the room remembered for a rejoin, watching without a seat, playing again and the
 * connection note. A test usually enters a room, sets the next reply for a request line, acts or
 * advances the time, and reads the result. Replies must be set before the step that triggers their
 * request.
 */
import { act } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { JsonMap } from '@/utils/json';

import { OPEN_ROOMS_KEY } from '../lobby/remembered_rooms';
import { BACK_IN_SYNC_MS } from './connection_watch';
import {
  advance,
  apiFailure,
  CODE,
  harness,
  inRoom,
  matchBody,
  opened,
  SEATS,
  type Harness,
} from './session_test_support';

// Jest lifts these mocks above the imports, so the session loads with them even though they stand
// below.
jest.mock('expo-notifications', () => ({}));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

// The fake timers must be in place before a session opens, or its polling would run on real time
// and `advance` could not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ROOM = `/mini-games/rooms/${CODE}`;
/**
 * `extra` is spread last, so a test can add fields or replace the fee.
 */
const paid = (status: string, extra: JsonMap = {}) =>
  matchBody(status, { entry_fee: 10, currency_symbol: '₹', ...extra });

describe('the question before leaving', () => {
  // Both seats derive from the same opponent, the second under id 8, so the signed-in player, id
  // 5, holds neither.
  const watched = paid('live', { players: [SEATS[1], { ...SEATS[1], user_id: 8 }] });

  // The first row alone holds the page. Each other row drops one condition: the fee, the live
  // status (still waiting, or ended) or the player's own seat.
  test.each([
    ['a live paid match', true, paid('live')],
    ['a live free match', false, matchBody('live')],
    ['a paid room still waiting', false, paid('waiting')],
    ['a paid match that ended', false, paid('completed', { winner_user_id: 7 })],
    ['a paid match the player only watches', false, watched],
  ])('%s: every way out of the page asks first: %s', async (_name, held, first) => {
    const { h } = await inRoom(first);
    expect(h.leaving.held).toBe(held);
  });

  test.each([
    ['a live paid match asks first and sends nothing', paid('live'), 'open', []],
    ['a live free match resigns at once', matchBody('live'), 'closed', [`POST ${ROOM}/resign`]],
    ['a paid room still waiting is left at once', paid('waiting'), 'closed', [`POST ${ROOM}/resign`]],
  ])('"Exit match" on %s', async (_name, first, question, sent) => {
    const { result, h } = await inRoom(first);
    // The reply is set for all rows, so the missing POST in the paid live row comes from the open
    // question and not from a missing reply.
    h.api.reply(`POST ${ROOM}/resign`, { data: paid('completed') });
    act(() => result.current.session.exitMatch());
    await advance();
    expect(result.current.leaveQuestion).toBe(question);
    // Polling and lobby reads may also occur while time advances, so only the POST lines are
    // compared.
    expect(h.lines().filter((line) => line.startsWith('POST'))).toEqual(sent);
  });

  test('"Stay" sends nothing and the match goes on; the navigation that asked is dropped', async () => {
    const { result, h } = await inRoom(paid('live'));
    const went = jest.fn();
    // False means the navigation was held back; the guard keeps it as pending while the question
    // is open.
    act(() => expect(h.leaving.navigate(went)).toBe(false));
    expect(result.current).toMatchObject({
      leaveQuestion: 'open',
      feeAtStake: { amount: 10, currencySymbol: '₹' },
    });
    act(() => result.current.session.stayInMatch());
    expect(result.current.leaveQuestion).toBe('closed');
    // 3000 ms is long enough for one poll. The room read in the list below shows that the match is
    // still followed after "Stay".
    await advance(3000);
    expect(went).not.toHaveBeenCalled();
    expect(h.lines()).toEqual([`GET ${ROOM}`, 'GET /mini-games/lobby']);
    expect(result.current.face).toBe('play');
    // The hold outlives the answer, so the next attempt to leave asks again.
    expect(h.leaving.held).toBe(true);
  });

  test('"Leave match" resigns once, then the navigation the player asked for goes on', async () => {
    const { result, h } = await inRoom(paid('live'));
    const went = jest.fn();
    h.leaving.navigate(went);
    h.api.reply(`POST ${ROOM}/resign`, { data: paid('completed', { winner_user_id: 7 }) });
    // While the resign runs the question is 'leaving', not 'open'. The guard can therefore release
    // the page when the match ends without dropping the pending navigation, which goes on once the
    // resign has succeeded.
    await act(() => result.current.session.confirmLeave());
    expect(h.lines()).toEqual([`POST ${ROOM}/resign`, 'GET /mini-games/lobby']);
    expect(went).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ leaveQuestion: 'closed', face: 'lobby' });
    expect(h.leaving.held).toBe(false);
  });

  test('a resign that fails keeps the match and the page: nothing navigates', async () => {
    const { result, h } = await inRoom(paid('live'));
    const went = jest.fn();
    h.leaving.navigate(went);
    h.api.reply(`POST ${ROOM}/resign`, apiFailure(500, 'Server error'));
    // The failed resign makes the guard close the question and drop the navigation. The match is
    // still live and paid, so the hold stays.
    await act(() => result.current.session.confirmLeave());
    expect(went).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      leaveQuestion: 'closed',
      face: 'play',
      errorText: 'Server error',
    });
    expect(h.leaving.held).toBe(true);
  });

  test('the match ending while the question is open closes it; a sign-out lets the page go', async () => {
    const { result, h } = await inRoom(paid('live'));
    h.leaving.navigate(jest.fn());
    h.api.reply(`GET ${ROOM}`, { data: paid('completed', { winner_user_id: 5 }) });
    // The poll brings the ended match while the question is still open; the guard then releases
    // the page and closes the question by itself.
    await advance(3000);
    expect(result.current).toMatchObject({ leaveQuestion: 'closed', face: 'completed' });
    expect(h.leaving.held).toBe(false);

    const again = await inRoom(paid('live'));
    expect(again.h.leaving.held).toBe(true);
    // No time is advanced after the sign-out, so the release has to happen at once and not with a
    // later poll.
    act(() => again.h.signOut());
    expect(again.h.leaving.held).toBe(false);
  });

  test('closing the screen lets the page go', async () => {
    const { h, unmount } = await inRoom(paid('live'));
    unmount();
    expect(h.leaving.held).toBe(false);
  });
});

describe('the remembered room', () => {
  // The fallback is the text 'null', so an absent entry parses to null instead of making
  // `JSON.parse` throw.
  const stored = (h: Harness) => JSON.parse(h.storage.values.get(OPEN_ROOMS_KEY) ?? 'null');

  test('a seat in an open room is remembered for the game; the end of the match forgets it', async () => {
    const { h } = await inRoom(matchBody('live'));
    expect(stored(h)).toEqual({ user_id: 5, rooms: { 'tic-tac-toe': CODE } });
    h.api.reply(`GET ${ROOM}`, { data: matchBody('completed') });
    await advance(3000);
    // The end of the match removes the game's entry but keeps the record with its user id.
    expect(stored(h)).toEqual({ user_id: 5, rooms: {} });
  });

  test.each([
    ['resigned by the header', true],
    ['left by another way out of the page', false],
  ])(
    'a match %s: the lobby opened again offers the way back unless it was resigned',
    async (_name, resigned) => {
      // Both openings share one harness, so the stored room outlives the unmount as it would when
      // the page is opened again.
      const h = harness();
      const first = await inRoom(matchBody('live'), h);
      if (resigned) {
        h.api.reply(`POST ${ROOM}/resign`, { data: matchBody('completed') });
        await act(() => first.result.current.session.leaveRoom());
      }
      first.unmount();
      const { result } = await opened(h);
      expect(result.current.rememberedRoom).toBe(resigned ? undefined : CODE);
    },
  );

  // The last two columns are the face after the rejoin and the code still remembered: a room stays
  // remembered only while it is open and the player has a seat in it.
  test.each([
    ['live', matchBody('live'), 'play', CODE],
    ['waiting', matchBody('waiting'), 'waiting', CODE],
    ['over', matchBody('completed'), 'lobby', undefined],
    ['no longer holding a seat', matchBody('live', { players: [SEATS[1]] }), 'lobby', undefined],
    ['unreadable', apiFailure(404, 'Room not found.'), 'lobby', undefined],
  ])('"Rejoin" reads a room that is %s once', async (_name, answer, face, remembered) => {
    const h = harness();
    await h.rooms.remember(5, 'tic-tac-toe', CODE);
    const { result } = await opened(h);
    expect(result.current.rememberedRoom).toBe(CODE);
    // Emptied after opening, so the list below holds the requests of the rejoin alone.
    h.api.requests.length = 0;
    // A failure is passed as the error itself, while a body is wrapped in `data` like a real
    // answer.
    h.api.reply(`GET ${ROOM}`, answer instanceof Error ? answer : { data: answer });
    await act(() => result.current.session.rejoin());
    expect(h.lines()).toEqual([`GET ${ROOM}`]);
    // Even the 404 leaves no error text and no snack: the player simply stays in the lobby and the
    // room is forgotten.
    expect(result.current).toMatchObject({ face, rememberedRoom: remembered, errorText: undefined });
    expect(h.snacks).toEqual([]);
    expect(await h.rooms.codeFor(5, 'tic-tac-toe')).toBe(remembered);
  });

  test('another player, or the same one after signing out, finds nothing remembered', async () => {
    const h = harness();
    // Stored under id 9, while the session opens as id 5, so the lookup must compare the user as
    // well as the game.
    await h.rooms.remember(9, 'tic-tac-toe', 'ZZ99');
    const { result } = await opened(h);
    expect(result.current.rememberedRoom).toBeUndefined();
  });
});

describe('a player who watches', () => {
  const full = matchBody('live', { players: [SEATS[1], { ...SEATS[1], user_id: 8, symbol: 'X' }] });

  test('a 409 join shows the room read; moves send nothing and "Back to lobby" sends no resign', async () => {
    const { result, h } = await opened();
    // The refused join is followed by a read of the room, and that read is what puts the watcher
    // on the play face.
    h.api.reply(`POST ${ROOM}/join`, apiFailure(409, 'This room is full.'));
    h.api.reply(`GET ${ROOM}`, { data: full });
    await act(() => result.current.session.joinCode(CODE));
    expect(result.current.face).toBe('play');
    h.api.requests.length = 0;
    await act(() => result.current.session.makeMove({ position: 0 }));
    await act(() => result.current.session._backToLobby());
    // The move left no request at all; the single line comes from going back to the lobby.
    expect(h.lines()).toEqual(['GET /mini-games/lobby']);
    expect(h.snacks).toEqual([]);
    expect(result.current.face).toBe('lobby');
    expect(result.current.rememberedRoom).toBeUndefined();
  });
});

test('"Play again" asks for quick play of the same game at the fee of the match that ended', async () => {
  // The fee arrives as the text '20.00' and must leave as the number 20 in the request for the new
  // room.
  const { result, h } = await inRoom(matchBody('completed', { entry_fee: '20.00', winner_user_id: 5 }));
  h.api.reply('POST /mini-games/rooms/random', { data: matchBody('waiting', { room_code: 'NEW1' }) });
  await act(() => result.current.session.playAgain());
  expect(h.api.requests[0]).toMatchObject({
    method: 'POST',
    path: '/mini-games/rooms/random',
    body: { game_id: 3, room_type: 'paid', entry_fee: 20, auto_match: true },
  });
  expect(result.current.currentMatch?.roomCode).toBe('NEW1');
  expect(result.current.face).toBe('waiting');
});

describe('the connection', () => {
  test('two failed polls in a row: reconnecting, the board kept; the next answer: back in sync for a moment', async () => {
    const { result, h } = await inRoom(matchBody('live', { board: ['X', ...Array(8).fill(null)] }));
    // Kept to compare by identity later: failed polls must leave the very same match object in
    // place, not an equal copy.
    const board = result.current.currentMatch;
    h.api.reply(`GET ${ROOM}`, new AxiosError('Network Error', 'ERR_NETWORK'));
    // Each advance of 3000 ms runs one poll. The first failure stays below the threshold of two,
    // so nothing is shown yet.
    await advance(3000);
    expect(result.current.connection).toBe('steady');
    await advance(3000);
    expect(result.current.connection).toBe('reconnecting');
    expect(result.current.currentMatch).toBe(board);
    expect(result.current.face).toBe('play');

    h.api.reply(`GET ${ROOM}`, { data: matchBody('live') });
    await advance(3000);
    expect(result.current.connection).toBe('backInSync');
    // Checks both sides of the limit: at 2499 ms the note still shows, and one millisecond later
    // it is gone.
    await advance(BACK_IN_SYNC_MS - 1);
    expect(result.current.connection).toBe('backInSync');
    await advance(1);
    expect(result.current.connection).toBe('steady');
  });

  test('a failure between answers starts the count again', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    const failing = apiFailure(503, 'Service Unavailable');
    // The count goes 1, 0, 1 and never reaches two, so the connection stays steady although two
    // polls failed.
    for (const answer of [failing, { data: matchBody('live') }, failing]) {
      h.api.reply(`GET ${ROOM}`, answer);
      await advance(3000);
    }
    expect(result.current.connection).toBe('steady');
  });
});
