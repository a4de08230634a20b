/*
 * Pins the pure rules behind the catalogue and its links: category names, filter chips, search,
 * routes, card texts and grid rows. The tables run over small raw records, many with absent or odd
 * values, since the model must turn those into usable text as well.
 */
import {
  _categoryName,
  categoryFilters,
  gameRoute,
  gridRows,
  modernGameCardOf,
  tournamentRoute,
  visibleGames,
} from './games_model';

/**
 * Chess and Zed carry the same category in different case, Valorant has Free only in its category,
 * and Ludo has no category. Records without game_type count as esports.
 */
const GAMES = [
  { id: 1, name: 'Free Fire', game_type: 'esports', category: { name: 'Battle Royale' } },
  { id: 2, name: 'Ludo', game_type: 'mini_game', slug: 'ludo' },
  { id: 3, name: 'Chess', game_type: 'mini_game', category: { name: 'board games' } },
  { id: 4, name: 'Valorant', category: { name: 'Freestyle Shooter' } },
  { id: 5, name: 'Puzzle', game_type: 'mini_game', category: { name: 'Game' } },
  { id: 6, name: 'Zed', category: { name: 'Board Games' } },
];

const names = (games: Record<string, unknown>[]) => games.map((g) => g.name);

// A number is turned into text, while a null name or a category that is not a map falls back to
// the kind of game.
test.each<[unknown, string]>([
  [{ category: { name: 'Racing' } }, 'Racing'],
  [{ category: { name: 7 } }, '7'],
  [{ category: 'Racing' }, 'Esports'],
  [{ category: { name: null }, game_type: 'mini_game' }, 'Mini Games'],
  [{}, 'Esports'],
])('category name of %p is %p', (game, expected) => {
  expect(_categoryName(game as Record<string, unknown>)).toBe(expected);
});

// Capitals sort before small letters, so board games lands after Mini Games. Both spellings keep
// their own entry, and Ludo supplies Mini Games through the fallback.
test('category filters are unique, case-sensitive sorted, without "Game" or empty names', () => {
  expect(
    categoryFilters([...GAMES, { category: { name: '' } }, { category: { name: 'Battle Royale' } }]),
  ).toEqual(['Battle Royale', 'Board Games', 'Freestyle Shooter', 'Mini Games', 'board games']);
});

// A category filter ignores case, so cat:Board Games also finds Chess. The search is trimmed,
// lowercased and matched against name and category: FREE finds Valorant through Freestyle Shooter.
test.each<[string, string, string[]]>([
  ['all', '', ['Free Fire', 'Ludo', 'Chess', 'Valorant', 'Puzzle', 'Zed']],
  ['esports', '', ['Free Fire', 'Valorant', 'Zed']],
  ['mini_game', '', ['Ludo', 'Chess', 'Puzzle']],
  ['cat:Board Games', '', ['Chess', 'Zed']],
  ['cat:Mini Games', '', ['Ludo']],
  ['all', '  FREE ', ['Free Fire', 'Valorant']],
  ['esports', 'royale', ['Free Fire']],
  ['mini_game', 'zzz', []],
])('filter %p with search %p shows %p', (filter, search, expected) => {
  expect(names(visibleGames(GAMES, search, filter))).toEqual(expected);
});

// Only a mini-game with a non-empty slug gets the slug route. The slash in ../wallet is encoded,
// so the id stays one segment; a missing id becomes 0.
test.each<[Record<string, unknown>, string]>([
  [{ id: 2, game_type: 'mini_game', slug: 'tic-tac-toe' }, '/mini-games/tic-tac-toe'],
  [{ id: 2, game_type: 'mini_game', slug: '' }, '/games/2'],
  [{ id: 2, game_type: 'mini_game' }, '/games/2'],
  [{ id: 8, game_type: 'esports', slug: 'bgmi' }, '/games/8'],
  [{ id: '../wallet' }, '/games/..%2Fwallet'],
  [{ name: 'no id' }, '/games/0'],
])('opening %p goes to %p', (game, route) => {
  expect(gameRoute(game)).toBe(route);
});

test('tournament routes encode the id', () => {
  expect([tournamentRoute({ id: 5 }), tournamentRoute({ id: 'a/b' }), tournamentRoute({})]).toEqual([
    '/tournaments/5',
    '/tournaments/a%2Fb',
    '/tournaments/0',
  ]);
});

// The first count that is neither null nor absent wins, in the order active, published, total:
// null, '4' and 9 give 4. A trailing comma in the modes text adds no empty mode.
test.each<[Record<string, unknown>, Partial<ReturnType<typeof modernGameCardOf>>]>([
  [
    { name: 'BGMI', supported_modes: ['solo', 'squad'], active_tournaments_count: 3 },
    { name: 'BGMI', modes: 'solo · squad', contests: '3 contests' },
  ],
  [
    { game_type: 'mini_game' },
    { mini: true, name: 'Game', modes: 'random · invite · paid', contests: '0 contests' },
  ],
  [{ game_type: 'esports' }, { mini: false, modes: 'solo · duo · squad' }],
  [{ supported_modes: 'duo, squad,' }, { modes: 'duo · squad' }],
  [
    { active_tournaments_count: null, published_tournaments_count: '4', tournaments_count: 9 },
    { contests: '4 contests' },
  ],
  [{ tournaments_count: 9 }, { contests: '9 contests' }],
])('card of %p', (game, expected) => {
  expect(modernGameCardOf(game)).toMatchObject(expected);
});

// An odd last game gets a shorter row, without padding.
test('the grid puts two games to a row', () => {
  expect(gridRows(GAMES.slice(0, 3)).map(names)).toEqual([['Free Fire', 'Ludo'], ['Chess']]);
});
