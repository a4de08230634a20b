/*
 * Runs the mini-game screen's hook against a scripted backend and checks the state it exposes, the
 * requests it sends, and the snacks and haptics it gives. `opened` mounts the hook and lets its
 * startup finish; `inRoom` goes on into a room and then empties the request list, so `h.lines()`
 * afterwards holds only what the test itself caused. Time is faked and moves only through
 * `advance`, which is how the tests step through the 3000 ms polling period. Answers that must
 * arrive late or out of order are held back with `deferred`.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { JsonMap } from '@/utils/json';

import {
  advance,
  apiFailure,
  CODE,
  deferred,
  gameRecord,
  harness,
  httpFailure,
  inRoom,
  matchBody,
  opened,
} from './session_test_support';

jest.mock('expo-notifications', () => ({}));

// Snacks are read from `h.snacks`, filled by the harness's own `snack` port, so the real UI
// package is not needed.
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

// The fake timers must be in place before the hook mounts: `advance` moves jest's clock, and a
// timer started on the real one would not follow it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bootstrap', () => {
  test('identifies the player, finds the game by slug, selects a tier and loads the lobby', async () => {
    // The tiers leave out 0, so the expected fee of 10 can only come from the game record and not
    // from the initial state, which is 0.
    const h = harness('tic-tac-toe', gameRecord('tic-tac-toe', { entry_fee_tiers: [10, 20] }));
    // R2 names no game, so it must be filtered out of this game's list.
    h.api.reply('GET /mini-games/lobby', {
      data: { rooms: [{ room_code: 'R1', game: { slug: 'tic-tac-toe' } }, { room_code: 'R2' }] },
    });
    const { result } = await opened(h);
    expect(h.lines()).toEqual(['GET /auth/me', 'GET /mini-games', 'GET /mini-games/lobby']);
    expect(result.current).toMatchObject({ myUserId: 5, selectedEntryFee: 10, busy: false, face: 'lobby' });
    // The harness lists chess (id 4) ahead of this game, so id 3 shows that the record was matched
    // by slug and not by position.
    expect(result.current.gameRecord?.id).toBe(3);
    expect(result.current.rooms.map((r) => r.room_code)).toEqual(['R1']);
    expect(result.current.errorText).toBeUndefined();
  });

  // In the first row the screen opens on a slug that is missing from the list. In the second the
  // record exists, but `playable` is the string 'true', and only the boolean counts.
  test.each([
    ['a slug the catalogue does not list', 'ludo', undefined, 'Ludo is not playable yet.'],
    ['a record not marked playable', 'tic-tac-toe', { playable: 'true' }, 'Tic Tac Toe is not playable yet.'],
  ])('%s shows the error card and keeps the lobby usable', async (_name, slug, extra, message) => {
    const h = harness('tic-tac-toe', gameRecord('tic-tac-toe', extra));
    const { result } = await opened(h, slug);
    expect(result.current.errorText).toBe(message);
    // A startup failure goes to the error card alone; nothing was pressed, so there is no snack.
    expect(h.snacks).toEqual([]);
    expect(h.lines()).not.toContain('GET /mini-games/lobby');
    expect(result.current.busy).toBe(false);
  });

  test('a failed sign-in check leaves no player and no game, so creating a room sends nothing', async () => {
    const h = harness();
    // Startup stops at the first failed request. The catalogue is never asked for, so there is no
    // game id to create a room with.
    h.api.reply('GET /auth/me', apiFailure(500, 'Server error'));
    const { result } = await opened(h);
    expect(result.current.errorText).toBe('Server error');
    expect(result.current.myUserId).toBeUndefined();
    await act(() => result.current.session.createRoom({ autoMatch: true }));
    // The list still holds only the startup request, so `createRoom` gave up before sending
    // anything.
    expect(h.lines()).toEqual(['GET /auth/me']);
  });
});

describe('creating and joining rooms', () => {
  // `autoMatch` picks both the path and the room type: without it the room is private even at fee
  // 10, and with it fee 0 means free and fee 10 means paid.
  test.each([
    ['quick play, free', true, 0, '/mini-games/rooms/random', 'free'],
    ['quick play with a fee', true, 10, '/mini-games/rooms/random', 'paid'],
    ['a private room, whatever the fee', false, 10, '/mini-games/rooms', 'private'],
  ])('%s', async (_name, autoMatch, fee, path, roomType) => {
    const { result, h } = await opened();
    // This answer is the bare match without a `data` envelope, while other tests wrap it; both
    // forms must be accepted.
    h.api.reply(`POST ${path}`, matchBody('waiting'));
    act(() => result.current.session.selectFee(fee));
    await act(() => result.current.session.createRoom({ autoMatch }));
    expect(h.api.requests.find((r) => r.path === path)?.body).toEqual({
      game_id: 3,
      room_type: roomType,
      entry_fee: fee,
      auto_match: autoMatch,
    });
    expect(result.current.face).toBe('waiting');
    // The lobby is reloaded after the room is created, so its request comes last.
    expect(h.lines().slice(-1)).toEqual(['GET /mini-games/lobby']);
  });

  // '  ab/1 x ' becomes 'AB/1 X' and then 'AB%2F1%20X'. Left unescaped, the slash would split the
  // code into two path segments and reach another route.
  test('a typed code is trimmed, upper-cased and sent as one path segment', async () => {
    const { result, h } = await opened();
    h.api.reply('POST /mini-games/rooms/AB%2F1%20X/join', { data: matchBody('live') });
    act(() => result.current.session.editInviteCode('  ab/1 x '));
    await act(() => result.current.session.joinCode());
    expect(h.lines()).toContain('POST /mini-games/rooms/AB%2F1%20X/join');
  });

  // A 409 may mean that the player already sits in the room, so the room is read before anything
  // is reported. When that read succeeds, the refusal leaves neither an error nor a snack.
  test('a join refused with 409 reads the room and shows it', async () => {
    const { result, h } = await opened();
    h.api.reply(`POST /mini-games/rooms/${CODE}/join`, apiFailure(409, 'You are already seated.'));
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('live') });
    await act(() => result.current.session.joinCode(CODE.toLowerCase()));
    expect(result.current.face).toBe('play');
    expect(result.current.errorText).toBeUndefined();
    expect(h.snacks).toEqual([]);
  });

  // Unlike a 409, a 422 is final: the message goes to both card and snack, and no follow-up read
  // of the room is made.
  test('a join refused with 422 shows the message and stays in the lobby', async () => {
    const { result, h } = await opened();
    h.api.reply(`POST /mini-games/rooms/${CODE}/join`, apiFailure(422, 'The room is full.'));
    await act(() => result.current.session.joinCode(CODE));
    expect(result.current).toMatchObject({ face: 'lobby', errorText: 'The room is full.', busy: false });
    expect(h.snacks).toEqual(['The room is full.']);
    expect(h.lines()).not.toContain(`GET /mini-games/rooms/${CODE}`);
  });
});

describe('the match call', () => {
  test('waiting, then ready, then live: the overlay shows for 1400 ms with a medium haptic', async () => {
    const { result, h } = await inRoom(matchBody('waiting'));
    expect(result.current.identity).toBe(`waiting-${CODE}`);

    // 'ready' keeps the waiting face, but the identity changes with the status, so the card is
    // still switched.
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('ready') });
    await advance(3000);
    expect(result.current).toMatchObject({ face: 'waiting', identity: `ready-${CODE}` });
    expect(h.haptics.given).toEqual([]);

    // The overlay needs the step from waiting or ready to live, and this poll supplies it.
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('live') });
    await advance(3000);
    expect(result.current).toMatchObject({ face: 'matchFound', identity: `matched-${CODE}` });
    expect(h.haptics.given).toEqual(['medium']);

    // 1399 ms and then 1 ms pin the end of the overlay exactly. Both fall before the next poll at
    // 3000 ms, so it is the overlay's own timer that ends it.
    await advance(1399);
    expect(result.current.face).toBe('matchFound');
    await advance(1);
    expect(result.current).toMatchObject({ face: 'play', identity: `live-${CODE}` });
  });

  // With no earlier status there is no step from waiting to live, so a player who comes back to a
  // running match goes straight to the board.
  test('a room already live at the first answer shows no overlay', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    expect(result.current.face).toBe('play');
    expect(h.haptics.given).toEqual([]);
  });

  test('a move answered "completed" stops polling at once; the lobby is reloaded once', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, {
      data: matchBody('completed', { winner_user_id: 5 }),
    });
    await act(() => result.current.session.makeMove({ position: 4 }));
    // `inRoom` emptied the list, so the move is the first request, and its map is sent unchanged
    // as the body.
    expect(h.api.requests[0].body).toEqual({ position: 4 });
    expect(result.current.face).toBe('completed');
    // Thirty seconds would fit ten polls. The single lobby request belongs to the move itself.
    await advance(30_000);
    expect(h.lines()).toEqual([`POST /mini-games/rooms/${CODE}/moves`, 'GET /mini-games/lobby']);
  });

  // Only 'completed' and 'cancelled' are final. Any other unknown status falls through to the
  // waiting face, and the room must still be polled so that a later status can arrive.
  test('a status the client does not know shows the waiting card and keeps polling', async () => {
    const { result, h } = await inRoom(matchBody('paused'));
    expect(result.current.face).toBe('waiting');
    await advance(6000);
    // Polls also reload the lobby, so the room reads are filtered out before counting: two in 6000
    // ms.
    expect(h.lines().filter((line) => line === `GET /mini-games/rooms/${CODE}`)).toHaveLength(2);
  });

  test('a failed poll shows the error card and polling goes on; only the next player call clears it', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    h.api.reply(`GET /mini-games/rooms/${CODE}`, apiFailure(503, 'Service Unavailable'));
    await advance(3000);
    expect(result.current.errorText).toBe('Service Unavailable');
    // A poll is not something the player did, so its failure shows on the card without a snack.
    expect(h.snacks).toEqual([]);

    // A poll that succeeds again leaves the message standing; otherwise an error from the player's
    // own action could vanish within three seconds, unread.
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('live') });
    await advance(3000);
    expect(result.current.errorText).toBe('Service Unavailable');

    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, { data: matchBody('live') });
    // Starting a player's call clears the old error, before its answer is known.
    await act(() => result.current.session.makeMove({ position: 0 }));
    expect(result.current.errorText).toBeUndefined();
  });

  test('a refused move shows the engine message; the board, selection and polling stay until the position changes', async () => {
    // Cell 0 is already taken, which makes the move to position 0 below one the engine refuses.
    const { result, h } = await inRoom(matchBody('live', { board: ['X', ...Array(8).fill(null)] }));
    const before = result.current.currentMatch;
    act(() => result.current.session.selectSquare(2));
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, apiFailure(422, 'That cell is taken.'));
    await act(() => result.current.session.makeMove({ position: 0 }));
    expect(h.snacks).toEqual(['That cell is taken.']);
    expect(result.current).toMatchObject({
      errorText: 'That cell is taken.',
      selectedSquare: 2,
      busy: false,
    });
    // `toBe` compares identity: a refused move must not even replace the match object.
    expect(result.current.currentMatch).toBe(before);
    await advance(3000);
    expect(h.lines()).toContain(`GET /mini-games/rooms/${CODE}`);
    // a poll that brings the same position keeps the square chosen; a changed board clears it
    expect(result.current.selectedSquare).toBe(2);
    // The O in cell 1 makes the board differ from the one the square was chosen on, so the
    // selection no longer applies.
    h.api.reply(`GET /mini-games/rooms/${CODE}`, {
      data: matchBody('live', { board: ['X', 'O', ...Array(7).fill(null)] }),
    });
    await advance(3000);
    expect(result.current.selectedSquare).toBeUndefined();
  });

  test('a resign answered with a list is not a match: the match stays on screen', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    // The list does contain a valid match, but the answer itself must be a map. Taking its first
    // entry would end a game on a malformed answer.
    h.api.reply(`POST /mini-games/rooms/${CODE}/resign`, [matchBody('completed')]);
    await act(() => result.current.session.leaveRoom());
    expect(result.current.errorText).toBe('Invalid mini-game response.');
    expect(result.current.face).toBe('play');
  });

  test('leaving returns to the lobby: polling and the overlay timer stop', async () => {
    const { result, h } = await inRoom(matchBody('waiting'));
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('live') });
    await advance(3000);
    expect(result.current.face).toBe('matchFound');
    // The resign answer carries a completed match, yet the lobby is shown: after leaving, the
    // match is dropped and its result is not displayed.
    h.api.reply(`POST /mini-games/rooms/${CODE}/resign`, { data: matchBody('completed') });
    await act(() => result.current.session.leaveRoom());
    // `lastStatus` must be cleared too. If 'waiting' survived, the next room's first live answer
    // would look like a room that had just filled and would start the overlay.
    expect(result.current).toMatchObject({ face: 'lobby', showMatchFound: false, lastStatus: undefined });
    h.api.requests.length = 0;
    // Ten seconds would cover three polls and the rest of the 1400 ms overlay.
    await advance(10_000);
    expect(h.lines()).toEqual([]);
  });

  test('"Back to lobby" stops polling without a request of its own; a failed reload keeps the match', async () => {
    const { result, h } = await inRoom(matchBody('cancelled'));
    // The lobby is reloaded first and the match is dropped only once that succeeds, so a failure
    // leaves the player on the finished match instead of an outdated lobby.
    h.api.reply('GET /mini-games/lobby', httpFailure(500, {}));
    await act(() => result.current.session._backToLobby());
    expect(result.current.face).toBe('cancelled');
    expect(h.snacks).toEqual([]);
    h.api.reply('GET /mini-games/lobby', { data: { rooms: [] } });
    await act(() => result.current.session._backToLobby());
    expect(result.current.face).toBe('lobby');
    // One request for each press, and no resign or room read among them.
    expect(h.lines()).toEqual(['GET /mini-games/lobby', 'GET /mini-games/lobby']);
  });

  test('a lobby reload failing after a move reports it, although the match was updated', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    // The one-cell board is just a marker that is easy to tell from the nine empty cells before
    // it.
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, { data: matchBody('live', { board: ['X'] }) });
    h.api.reply('GET /mini-games/lobby', apiFailure(500, 'Lobby down'));
    await act(() => result.current.session.makeMove({ position: 0 }));
    expect(result.current.currentMatch?.board).toEqual(['X']);
    expect(result.current.errorText).toBe('Lobby down');
    // This reload is part of the player's move, so its failure is reported by snack as well as on
    // the card.
    expect(h.snacks).toEqual(['Lobby down']);
  });

  test('turn tracking restarts the turn clock only when the turn changes', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    const first = result.current.turnStartedAt;
    await advance(3000);
    // The poll brought the same turn, so the start time stays. Resetting it here would restart the
    // turn clock every three seconds.
    expect(result.current.turnStartedAt).toBe(first);
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('live', { current_turn_user_id: 7 }) });
    await advance(3000);
    // The new start is the moment the second poll was applied, two periods of 3000 ms after the
    // first answer.
    expect(result.current.turnStartedAt).toBe(first + 6000);
    expect(result.current.turnUserId).toBe(7);
  });
});

describe('moves', () => {
  // Two absent ids count as equal, so the first row sends the move. In the other rows `{}` gives
  // the player no id either, and an absent id never equals a present one. The last row stays
  // silent although the turn does not match, because the room's status is checked before the turn.
  test.each([
    ['the player and the turn both unknown', { id: null }, { current_turn_user_id: null }, true],
    ["the opponent's turn", {}, { current_turn_user_id: 7 }, false],
    ['a room that is not live', {}, { status: 'waiting' }, false],
  ])('%s', async (_name, me, extra, sent) => {
    const h = harness();
    h.api.reply('GET /auth/me', { data: me });
    const { result } = await inRoom(matchBody('live', extra), h);
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, { data: matchBody('live') });
    await act(() => result.current.session.makeMove({ position: 1 }));
    expect(h.lines().includes(`POST /mini-games/rooms/${CODE}/moves`)).toBe(sent);
    const waited = (extra as JsonMap).current_turn_user_id === 7;
    expect(h.snacks).toEqual(waited ? ['Wait for your turn.'] : []);
  });
});

describe('answers out of order', () => {
  test('a poll sent before a move and answered after it is dropped', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    const slowPoll = deferred<unknown>();
    // The poll goes out at 3000 ms and stays unanswered, so the move below is sent later but
    // answered first.
    h.api.reply(`GET /mini-games/rooms/${CODE}`, () => slowPoll.promise);
    await advance(3000);
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, {
      data: matchBody('live', { board: ['X'], current_turn_user_id: 7 }),
    });
    await act(() => result.current.session.makeMove({ position: 0 }));
    expect(result.current.currentMatch?.board).toEqual(['X']);

    // This late answer still has the empty board and the player's turn. Applied, it would take the
    // piece back and allow a second move.
    slowPoll.resolve({ data: matchBody('live') });
    await advance();
    expect(result.current.currentMatch?.board).toEqual(['X']);
    expect(result.current.currentMatch?.currentTurnUserId).toBe(7);
  });

  test('while a move is under way no poll is sent and no second move; its answer restarts polling', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    const move = deferred<unknown>();
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, () => move.promise);
    // The promise is deliberately not awaited: it settles only when `move` is resolved further
    // down, so awaiting it here would hang the test.
    act(() => {
      void result.current.session.makeMove({ position: 0 });
    });
    await act(() => result.current.session.makeMove({ position: 1 }));
    // Seven seconds would fit two polls, and the second `makeMove` also found one under way, so
    // the first move stays the only request.
    await advance(7000);
    expect(h.lines()).toEqual([`POST /mini-games/rooms/${CODE}/moves`]);

    move.resolve(matchBody('live', { board: ['X'] }));
    await advance();
    await advance(3000);
    // The move's answer is followed by its lobby reload. Polling then starts again with a full
    // period, so the next room read comes 3000 ms later.
    expect(h.lines()).toEqual([
      `POST /mini-games/rooms/${CODE}/moves`,
      'GET /mini-games/lobby',
      `GET /mini-games/rooms/${CODE}`,
      'GET /mini-games/lobby',
    ]);
  });

  test('polls slower than the period still apply, oldest first', async () => {
    const { result, h } = await inRoom(matchBody('waiting'));
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    // Each poll takes the next held answer, so both requests are in flight together. The test
    // allows for exactly two polls.
    h.api.reply(`GET /mini-games/rooms/${CODE}`, () => answers[n++].promise);
    await advance(3000);
    await advance(3000);
    // A newer poll has already been sent, but nothing newer has been applied, so this answer still
    // counts. Dropping it merely because a later request exists would leave a slow connection
    // without updates.
    answers[0].resolve({ data: matchBody('ready') });
    await advance();
    expect(result.current.currentMatch?.status).toBe('ready');
    answers[1].resolve({ data: matchBody('live') });
    await advance();
    expect(result.current.face).toBe('matchFound');
  });

  test('a poll in flight when the player leaves does not bring the match back', async () => {
    const { result, h } = await inRoom(matchBody('live'));
    const slowPoll = deferred<unknown>();
    h.api.reply(`GET /mini-games/rooms/${CODE}`, () => slowPoll.promise);
    await advance(3000);
    h.api.reply(`POST /mini-games/rooms/${CODE}/resign`, { data: matchBody('completed') });
    await act(() => result.current.session.leaveRoom());
    // Leaving must also invalidate requests already sent. Stopping the timer alone would let this
    // live answer reopen the match.
    slowPoll.resolve({ data: matchBody('live') });
    await advance(10_000);
    expect(result.current.face).toBe('lobby');
  });
});

describe('lifecycle', () => {
  test('after the screen closes no timer is left and no request is sent', async () => {
    const { result, h, unmount } = await inRoom(matchBody('waiting'));
    h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: matchBody('live') });
    await advance(3000);
    expect(result.current.face).toBe('matchFound');
    // Guards the check after `unmount`: zero timers prove something only if some were running
    // before.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    h.api.requests.length = 0;
    await advance(20_000);
    expect(h.lines()).toEqual([]);
  });

  test('an answer that arrives after the screen closed changes nothing and shows nothing', async () => {
    const h = harness();
    const join = deferred<unknown>();
    h.api.reply(`POST /mini-games/rooms/${CODE}/join`, () => join.promise);
    const { result, unmount } = await opened(h);
    act(() => {
      void result.current.session.joinCode(CODE);
    });
    unmount();
    // The refusal would normally give a snack and an error; after `unmount` it must be swallowed.
    join.reject(apiFailure(422, 'Too late'));
    await advance();
    expect(h.snacks).toEqual([]);
    // The late answer must not restart polling for a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the answer clock runs on through an answer, starts afresh after leaving, and stops with the screen', async () => {
    const { result, h, unmount } = await inRoom(matchBody('live'));
    const stopwatch = result.current.session.answerStopwatch;
    // What the puzzle board does when it draws puzzle 0.
    stopwatch.puzzleShown(0);
    await advance(500);
    h.api.reply(`POST /mini-games/rooms/${CODE}/moves`, { data: matchBody('live') });
    await act(() => result.current.session.makeMove({ answer_index: 1, elapsed_ms: stopwatch.elapsedMs() }));
    await advance(700);
    // 500 ms before the move plus 700 ms after it. An answer for the same puzzle must not reset
    // the stopwatch.
    expect(stopwatch.elapsedMs()).toBe(1200);

    h.api.reply(`POST /mini-games/rooms/${CODE}/resign`, { data: matchBody('completed') });
    await act(() => result.current.session.leaveRoom());
    // With the index forgotten, puzzle 0 of the next match counts as a new puzzle and its time
    // starts from zero.
    expect(stopwatch.lastPuzzleIndex).toBeUndefined();
    stopwatch.puzzleShown(0);
    await advance(300);
    unmount();
    await advance(5000);
    // Only the 300 ms before `unmount` count; the 5000 ms after it are not added.
    expect(stopwatch.elapsedMs()).toBe(300);
  });

  test('returning to the foreground polls at once', async () => {
    // The handlers are collected so the test can announce a return to the foreground itself. The
    // stub returns a `remove` because the subscription is given back on unmount.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const { h } = await inRoom(matchBody('live'));
    act(() => listeners.forEach((listener) => listener('active')));
    // No time is added here, so the room read can only come from the 'active' event and not from
    // the 3000 ms timer.
    await advance();
    expect(h.lines()).toEqual([`GET /mini-games/rooms/${CODE}`, 'GET /mini-games/lobby']);
  });
});
