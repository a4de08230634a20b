/*
 * Connects the catalogue screen to loading, navigation and the snack, and puts the built-in
 * entries in place of an empty result.
 */
import { useCallback } from 'react';

import { useLoad } from '@/core/hooks/use_load';
import { push } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';
import { showSnack } from '@/ui';

import { BUILT_IN_CATALOGUE, loadMiniGames, openingOf } from './mini_games_catalogue';

/**
 * Defined outside the hook so that useLoad receives the same function at each render.
 */
const fetchGames = () => loadMiniGames(new ArenaApiService());

/** The mini-game catalogue: loaded on opening and on pull-to-refresh; failures are not shown. */
export function useMiniGamesScreen() {
  const loaded = useLoad<JsonMap[]>(fetchGames);
  // Missing data and an empty list are treated alike: both lead to the built-in entries.
  const games = loaded.data ?? [];
  const open = useCallback((game: JsonMap) => {
    const opening = openingOf(game);
    if ('route' in opening) push(opening.route);
    else showSnack(opening.message);
  }, []);
  return {
    loading: loaded.loading,
    entries: games.length > 0 ? games : BUILT_IN_CATALOGUE,
    load: loaded.reload,
    open,
  };
}
