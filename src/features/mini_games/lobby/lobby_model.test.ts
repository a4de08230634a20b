/*
 * Pins down how the lobby model reads backend records: which gaps and odd values fall back to a
 * default, and which wrong shapes throw a TypeError. The functions are pure, so most cases are
 * rows of input and expected output with no setup.
 */
import {
  _prizePreviewText,
  _title,
  effectiveMinPlayers,
  entryFeeTiers,
  lobbyRoomsOf,
  myUserIdOf,
  roomSeatsText,
} from './lobby_model';

// Unreadable text becomes 0 and 2.9 is cut to 2. An empty result gives [10], whether the list was
// sent empty or refusing free entry removed its only tier.
test.each([
  ['absent, free entry allowed', {}, [0, 10, 20, 50, 100]],
  ['absent, free entry refused', { allow_free_entry: false }, [10, 20, 50, 100]],
  ['only 0, free entry refused', { entry_fee_tiers: [0], allow_free_entry: false }, [10]],
  ['texts and unreadable values', { entry_fee_tiers: ['5', '15', 'x', 2.9] }, [5, 15, 0, 2]],
  ['an empty list', { entry_fee_tiers: [] }, [10]],
])('entry-fee tiers: %s', (_name, game, tiers) => {
  expect(entryFeeTiers(game)).toEqual(tiers);
});

test.each([
  ['tiers that are not a list', { entry_fee_tiers: '10,20' }],
  ['free entry that is not a flag', { allow_free_entry: 'no' }],
])('entry-fee tiers fail on %s', (_name, game) => {
  expect(() => entryFeeTiers(game)).toThrow(TypeError);
});

// A maximum below the minimum wins, so 4 and 2 give 2, and nothing goes below 2. Numbers sent as
// text count too.
test.each([
  [{ min_players: 4, max_players: 2 }, 2],
  [{}, 2],
  [{ min_players: 6 }, 6],
  [{ min_players: 1, max_players: 1 }, 2],
  [{ min_players: '3', max_players: '8' }, 3],
])('effective minimum players of %j is %d', (game, players) => {
  expect(effectiveMinPlayers(game)).toBe(players);
});

// The last two rows land on a half: 90% of 15 is 13.5, shown as 14, and 90% of 5 is 4.5, shown as
// 5, so there the prize equals the pool.
test.each([
  [{}, 10, 'Winner takes up to ₹18 (pool of ₹20 from 2 players, after platform fee)'],
  [{ min_players: 3 }, 5, 'Winner takes up to ₹14 (pool of ₹15 from 3 players, after platform fee)'],
  [{ min_players: 5 }, 1, 'Winner takes up to ₹5 (pool of ₹5 from 5 players, after platform fee)'],
])('prize preview of %j at %d', (game, fee, text) => {
  expect(_prizePreviewText(game, fee)).toBe(text);
});

test.each([
  [undefined, 'quiz-battle', 'Quiz Battle'],
  [{}, 'ludo', 'Ludo'],
  [{ name: 'tic tac  toe' }, 'x', 'Tic Tac  Toe'],
  [{ name: 42 }, 'x', '42'],
])('title of %j for %s', (game, slug, title) => {
  expect(_title(game, slug)).toBe(title);
});

// The third row matters most: an id that is present but unreadable gives undefined and does not
// fall back to user_id.
test.each([
  [{ id: 5, user_id: 9 }, 5],
  [{ user_id: '9' }, 9],
  [{ id: 'x', user_id: 9 }, undefined],
])('player id of %j', (me, id) => {
  expect(myUserIdOf(me)).toBe(id);
});

describe('lobby rooms', () => {
  // Without a slug the room has no game field at all, which is the case of a room that belongs to
  // no game.
  const room = (code: string, slug?: string) => ({ room_code: code, ...(slug ? { game: { slug } } : {}) });

  test.each([
    ['a data object holding rooms', { data: { rooms: [room('A', 'chess')] } }],
    ['a bare body holding rooms', { rooms: [room('A', 'chess')] }],
  ])('%s', (_name, body) => {
    expect(lobbyRoomsOf(body, 'chess')).toEqual([room('A', 'chess')]);
  });

  test('a list body gives none; rooms of other games or without a game are left out', () => {
    expect(lobbyRoomsOf([room('A', 'chess')], 'chess')).toEqual([]);
    expect(lobbyRoomsOf({ rooms: [room('A', 'ludo'), room('B'), room('C', 'chess')] }, 'chess')).toEqual([
      room('C', 'chess'),
    ]);
  });

  // A missing room list is harmless, but one of the wrong type, or one holding something other
  // than objects, must fail loudly and not look like an empty lobby.
  test.each([[{ rooms: {} }], [{ rooms: ['A'] }]])('fails on %j', (body) => {
    expect(() => lobbyRoomsOf(body, 'chess')).toThrow(TypeError);
  });

  test('seats read as sent, with fallbacks', () => {
    expect(roomSeatsText({})).toBe('0/2');
    expect(roomSeatsText({ players_count: 1, max_players: 4 })).toBe('1/4');
  });
});
