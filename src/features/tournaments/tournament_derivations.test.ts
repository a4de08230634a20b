/*
 * Pins down how loosely typed tournament records become display values: slot text, join state, the
 * filtered list and the routes of a card. The functions are called directly on plain records,
 * without rendering or mocks. Many rows hold missing, null or mistyped fields, because the
 * derivations must give a usable result for those too.
 */
import type { JsonMap } from '@/utils/json';

import {
  _mapList,
  joinStateOf,
  detailPath,
  joinPath,
  slotsOf,
  visibleTournaments,
  type TournamentStatusFilter,
} from './tournament_derivations';

describe('slots, fullness and openness', () => {
  // Participants fall back to "players" when participants_count is absent or null. A capacity of 0
  // shows as a dash. In the last row 2.9 is cut to 2, while the text '7.0' reads as 0 and so gives
  // "2/-".
  test.each([
    ['participants_count over max_players', { participants_count: 7, max_players: 10 }, '7/10'],
    ['players when participants_count is absent', { players: '4', max_players: '16' }, '4/16'],
    [
      'participants_count null falls to players',
      { participants_count: null, players: 3, max_players: 8 },
      '3/8',
    ],
    ['no capacity shows a dash', { participants_count: 50, max_players: 0 }, '50/-'],
    ['absent counts read 0', {}, '0/-'],
    ['fractions truncate, bad text reads 0', { participants_count: 2.9, max_players: '7.0' }, '2/-'],
  ])('%s', (_name, record: JsonMap, text) => {
    expect(slotsOf(record).text).toBe(text);
  });

  // The rows fix an order of precedence: full first, then closed, then the status as badge. Full
  // means is_full is the boolean true or the count reaches a capacity above 0, so 10 of 10 is full
  // but 50 of 0 is not. Only can_join false closes; when it is absent, joining stays open.
  test.each([
    [
      'is_full false but joined reaches capacity',
      { is_full: false, participants_count: 10, max_players: 10 },
      'Full',
      'danger',
      'Full',
      false,
    ],
    [
      'is_full true with room left',
      { is_full: true, participants_count: 1, max_players: 10 },
      'Full',
      'danger',
      'Full',
      false,
    ],
    [
      'is_full as text does not count',
      { is_full: 'true', participants_count: 1, max_players: 10, status: 'live' },
      'Live',
      'info',
      'Join',
      true,
    ],
    [
      'no capacity is never full',
      { participants_count: 50, max_players: 0, status: 'upcoming' },
      'Upcoming',
      'info',
      'Join',
      true,
    ],
    ['can_join absent is open', { participants_count: 1, max_players: 4 }, 'Pending', 'info', 'Join', true],
    [
      'can_join true with room left',
      { can_join: true, status: 'result_pending' },
      'Result pending',
      'info',
      'Join',
      true,
    ],
    ['can_join false closes', { can_join: false, status: 'live' }, 'Not open', 'danger', 'Closed', false],
    ['full wins over closed', { can_join: false, is_full: true }, 'Full', 'danger', 'Full', false],
  ])('%s', (_name, record: JsonMap, badge, tone, buttonLabel, canJoin) => {
    expect(joinStateOf(record)).toEqual({ badge, tone, buttonLabel, canJoin });
  });
});

describe('visibleTournaments', () => {
  // Ticket 4 has no status and 5 has neither title nor game, so both search and filter must cope
  // with absent fields.
  const list: JsonMap[] = [
    { id: 1, title: 'Friday BGMI Scrims', status: 'live', game: { name: 'BGMI' } },
    { id: 2, title: 'Valorant Cup', status: 'LIVE', game: { name: 'Valorant' } },
    { id: 3, title: 'Chess Blitz', status: 'Upcoming', game: { name: 'Chess' } },
    { id: 4, title: 'No status', game: { name: 'Free Fire' } },
    { id: 5, status: 'completed' },
  ];
  const ids = (search: string, status: TournamentStatusFilter) =>
    visibleTournaments(list, search, status).map((t) => t.id);

  // A search matches part of the title or of the game name, in any case and with outer spaces
  // ignored. Both conditions must hold together: 'cup' with 'live' leaves only id 2, whose status
  // is written "LIVE".
  test.each([
    ['everything with no search and "all"', '', 'all', [1, 2, 3, 4, 5]],
    ['title in any case, white space ignored', '  friday bgmi ', 'all', [1]],
    ['game name in any case', 'VALOR', 'all', [2]],
    ['"live" in upper, lower and mixed case', '', 'live', [1, 2]],
    ['a status filter hides tournaments without status', '', 'upcoming', [3]],
    ['search and status together', 'cup', 'live', [2]],
    ['a search matching nothing', 'zzz', 'all', []],
    ['blank search is no search', '   ', 'completed', [5]],
  ])('keeps %s', (_name, search, status, expected) => {
    expect(ids(search, status as TournamentStatusFilter)).toEqual(expected);
  });
});

test('_mapList keeps only object items in order and reads non-lists as empty', () => {
  // The nested array [1] is dropped as well, although typeof calls it an object.
  expect(_mapList([{ a: 1 }, 2, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect(_mapList({ a: 1 })).toEqual([]);
  expect(_mapList('list')).toEqual([]);
});

test.each<[unknown, string]>([
  [12, '12'],
  ['12', '12'],
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  ['../wallet', '0'],
  ['..', '0'],
  ['\ud800', '0'],
  ['abc', '0'],
])('a card of a tournament with id %p opens the routes of id %p', (id, routeId) => {
  // An undefined id builds a record without the key, which keeps "absent" apart from the null row.
  const tournament = id === undefined ? {} : { id };
  expect(detailPath(tournament)).toBe(`/tournaments/${routeId}`);
  expect(joinPath(tournament)).toBe(`/tournaments/${routeId}/join`);
});
