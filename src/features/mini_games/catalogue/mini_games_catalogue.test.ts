/*
 * Checks which list loadMiniGames returns when its two reads succeed, come back empty or fail, and
 * where openingOf sends a tapped entry. The real service runs over a fake API, so the requests
 * made can be checked as well as the results.
 */
import { FakeApi } from '@/core/platform/fakes';
import { ArenaApiService } from '@/services/arena_api_service';

import { loadMiniGames, openingOf } from './mini_games_catalogue';

/**
 * Replies are keyed by method and path, and an Error as the reply makes that request fail. The
 * fake is returned too, so that a test can read its requests.
 */
function service(replies: Record<string, unknown>) {
  const api = new FakeApi(replies);
  return { api, service: new ArenaApiService(api) };
}

describe('loadMiniGames', () => {
  test('the mini-game catalogue is used unchanged', async () => {
    const record = { slug: 'odd', playable: false, action_label: 'Soon' };
    const { api, service: s } = service({ 'GET /mini-games': { data: [record] } });
    await expect(loadMiniGames(s)).resolves.toEqual([record]);
    // A single request shows that the general catalogue is not read when the first list has
    // entries.
    expect(api.requests.map((r) => r.path)).toEqual(['/mini-games']);
  });

  test('an empty one falls back to the mini-games of the general catalogue, with four keys rewritten', async () => {
    // The slug decides, not the record: ludo arrives as not playable and becomes playable, while
    // snake arrives playable with a route and loses both. The esports record is filtered out.
    const { service: s } = service({
      'GET /mini-games': [],
      'GET /games': {
        data: [
          { slug: 'ludo', game_type: 'mini_game', name: 'Ludo', playable: false },
          { slug: 'snake', game_type: 'mini_game', playable: true, launch_route: '/x' },
          { slug: 'bgmi', game_type: 'esports' },
        ],
      },
    });
    const games = await loadMiniGames(s);
    expect(games).toEqual([
      expect.objectContaining({
        slug: 'ludo',
        playable: true,
        engine_status: 'playable',
        action_label: 'Play now',
        launch_route: '/mini-games/ludo',
      }),
      expect.objectContaining({
        slug: 'snake',
        playable: false,
        engine_status: 'planned',
        action_label: 'Coming soon',
        launch_route: undefined,
      }),
    ]);
  });

  test('a failing fallback leaves the list empty; a failing first read fails the load', async () => {
    const empty = service({ 'GET /mini-games': [], 'GET /games': new Error('down') });
    await expect(loadMiniGames(empty.service)).resolves.toEqual([]);
    const down = service({ 'GET /mini-games': new Error('down') });
    await expect(loadMiniGames(down.service)).rejects.toThrow('down');
  });
});

// The cases cover a route built from the slug, a known app route that is followed, an outside
// address replaced by the encoded slug, the text 'true' not counting as playable, and a missing
// name read as "This game".
test.each([
  [{ playable: true, slug: 'chess' }, { route: '/mini-games/chess' }],
  [
    { playable: true, slug: 'chess', launch_route: '/mini-games/chess-live' },
    { route: '/mini-games/chess-live' },
  ],
  [{ playable: true, slug: 'a b', launch_route: 'https://elsewhere.test/x' }, { route: '/mini-games/a%20b' }],
  [
    { playable: 'true', slug: 'chess' },
    { message: 'This game engine is planned. Tic Tac Toe is playable now.' },
  ],
  [{ playable: false, name: 'Snake' }, { message: 'Snake engine is planned. Tic Tac Toe is playable now.' }],
])('opening %j', (game, opening) => {
  expect(openingOf(game)).toEqual(opening);
});
