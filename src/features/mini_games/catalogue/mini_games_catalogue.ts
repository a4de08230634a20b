import { pathSegment } from '@/core/api_path';
import { matchRoute } from '@/core/routes';
import type { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';
import { textOf, textOr } from '@/utils/readers';

export const PLAYABLE_SLUGS: readonly string[] = [
  'tic-tac-toe',
  'ludo',
  'chess',
  'checkers',
  'carrom',
  'quiz-battle',
];

function builtIn(name: string, slug: string, modes: string[]): JsonMap {
  return {
    name,
    slug,
    game_type: 'mini_game',
    playable: true,
    engine_status: 'playable',
    action_label: 'Play now',
    launch_route: `/mini-games/${slug}`,
    supported_modes: modes,
  };
}

/** Shown whenever the backend lists no mini-games, so that the feature is never empty. */
export const BUILT_IN_CATALOGUE: readonly JsonMap[] = [
  builtIn('Tic Tac Toe', 'tic-tac-toe', ['random', 'invite', 'private']),
  builtIn('Quiz Battle', 'quiz-battle', ['random', 'invite', 'paid']),
  builtIn('Puzzle Rush', 'puzzle-rush', ['random', 'invite', 'paid']),
];

/** A general catalogue record as a mini-game entry: its four keys follow the playable slugs. */
export function rewrittenGame(record: JsonMap): JsonMap {
  const slug = textOf(record.slug);
  const playable = PLAYABLE_SLUGS.includes(slug);
  return {
    ...record,
    playable,
    engine_status: playable ? 'playable' : 'planned',
    action_label: playable ? 'Play now' : 'Coming soon',
    launch_route: playable ? `/mini-games/${slug}` : undefined,
  };
}

/**
 * The mini-game catalogue; when it is empty, the general catalogue's mini-games. A failure of the
 * fallback read leaves the list empty.
 */
export async function loadMiniGames(service: ArenaApiService): Promise<JsonMap[]> {
  const games = await service.list('/mini-games');
  if (games.length > 0) return games;
  try {
    const all = await service.list('/games');
    return all.filter((game) => textOf(game.game_type) === 'mini_game').map(rewrittenGame);
  } catch {
    return [];
  }
}

export type EntryOpening = { route: string } | { message: string };

/**
 * Where tapping an entry leads. A backend route that is not one of this app's is not followed; the
 * game's own route is used instead.
 */
export function openingOf(game: JsonMap): EntryOpening {
  if (game.playable !== true) {
    return { message: `${textOr(game.name, 'This game')} engine is planned. Tic Tac Toe is playable now.` };
  }
  const launch = game.launch_route;
  if (launch !== null && launch !== undefined && matchRoute(textOf(launch))) return { route: textOf(launch) };
  return { route: `/mini-games/${pathSegment(game.slug)}` };
}
