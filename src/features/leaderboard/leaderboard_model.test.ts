/*
 * Checks the leaderboard's pure functions on plain records: filters to query, records to choices
 * and row texts, errors to messages. Most cases are tables of input and expected result, so a new
 * case is a new entry. The expected values pin the fallbacks for absent or malformed fields.
 */
import { AxiosError } from 'axios';

import { apiFailure } from '@/testing/api_failure';

import {
  DEFAULT_FILTERS,
  isOwnRow,
  leaderboardFailureText,
  leaderboardQuery,
  podiumColumns,
  recordChoices,
  rowTextsOf,
} from './leaderboard_model';

// "all" and an undefined id leave their key out, but 0 is a real id: the last case expects game_id
// 0, which a truthiness check would drop.
test.each<[string, Parameters<typeof leaderboardQuery>[0], Record<string, unknown>]>([
  ['defaults narrow nothing', DEFAULT_FILTERS, {}],
  [
    'board and period',
    { gameType: 'mini_game', period: 'weekly' },
    { game_type: 'mini_game', period: 'weekly' },
  ],
  [
    'game and country ids',
    { gameId: 0, countryId: 4, gameType: 'all', period: 'all' },
    { game_id: 0, country_id: 4 },
  ],
])('%s', (_name, filters, query) => {
  expect(leaderboardQuery(filters)).toEqual(query);
});

// The text "3" becomes the number 3, while "x" cannot be read and becomes 0. Undefined is kept for
// the leading choice, where it means no filter.
test('choices lead with "All" and read ids as whole numbers', () => {
  expect(recordChoices([{ id: '3', name: 'BGMI' }, { id: 'x' }], 'All games', 'Game')).toEqual([
    { label: 'All games', value: undefined },
    { label: 'BGMI', value: 3 },
    { label: 'Game', value: 0 },
  ]);
});

// The index counts from zero, so index 2 is the last one marked top and index 3 prints rank 4.
// Name and game are read from nested records: a plain "name" or a game given as text is passed
// over.
test.each<[Record<string, unknown>, number, Partial<ReturnType<typeof rowTextsOf>>]>([
  [
    { user: { name: 'Ava' }, name: 'ignored', game: { name: 'BGMI' }, wins: 5, matches: 12, points: 310 },
    0,
    { rank: '1', top: true, name: 'Ava', line: 'BGMI · 5 wins · 12 matches', points: '310 pts' },
  ],
  [
    { name: 'Only a name', game: 'BGMI' },
    3,
    {
      rank: '4',
      top: false,
      name: 'Player',
      line: 'All games · null wins · null matches',
      points: 'null pts',
    },
  ],
  [{ user: { name: 'Cy' } }, 2, { rank: '3', top: true }],
])('row %p at index %p', (row, index, expected) => {
  expect(rowTextsOf(row, index)).toMatchObject(expected);
});

test('the podium stands second, first, third; missing places show the empty row', () => {
  expect(podiumColumns([{ user: { name: 'winner' } }])).toEqual([
    { position: 2, height: 88, avatar: 'P', name: 'Player' },
    { position: 1, height: 116, avatar: 'winner', name: 'winner' },
    { position: 3, height: 72, avatar: 'P', name: 'Player' },
  ]);
  // Unlike a row's text, the podium falls back on the row's own name when the user's is null. That
  // second row stands first here because position 2 is the left column.
  expect(podiumColumns([{}, { name: 'Row name', user: { name: null } }]).map((c) => c.name)).toEqual([
    'Row name',
    'Player',
    'Player',
  ]);
});

// The server's message wins, then the HTTP error's own, then the fallback. A TypeError is no HTTP
// failure, so its message is not shown.
test.each<[string, unknown, string]>([
  [
    'an ApiException',
    apiFailure(422, 'The period must be all, weekly, monthly or season.'),
    'The period must be all, weekly, monthly or season.',
  ],
  ['an HTTP failure without one', new AxiosError('Network Error', 'ERR_NETWORK'), 'Network Error'],
  ['an HTTP failure without a message', new AxiosError(''), 'Could not load leaderboard.'],
  ['a body without a data list', new TypeError('Expected a list'), 'Could not load leaderboard.'],
])('%s reads %p', (_name, error, text) => {
  expect(leaderboardFailureText(error)).toBe(text);
});

// A player without an id must give false before any comparison; in the last case both ids are
// undefined and would otherwise count as equal.
test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean]>([
  ["the row's user is the player", { user: { id: 7 } }, { id: 7 }, true],
  ['ids read as whole numbers', { user: { id: '7' } }, { id: 7.0 }, true],
  ['"user_id" when the user has no id', { user: { name: 'x' }, user_id: 7 }, { id: 7 }, true],
  ['another player', { user: { id: 8 } }, { id: 7 }, false],
  ['no player read yet', { user: { id: 7 } }, undefined, false],
  ['a player without an id', { user: {} }, { name: 'demo' }, false],
])('isOwnRow: %s', (_case, row, player, own) => {
  expect(isOwnRow(row, player)).toBe(own);
});
