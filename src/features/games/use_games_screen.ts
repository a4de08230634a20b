/*
 * Joins the paged games list with the search text and the chosen filter, and derives from them
 * what the screen shows. Search and filter work on the games loaded so far and send no request, so
 * a game on a later page can match only after that page has been loaded.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePagedList } from '@/core/hooks/use_paged_list';
import { push } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';

import { categoryFilters, gameRoute, visibleGames, type GameFilter } from './games_model';

/**
 * Defined outside the hook so that its identity stays the same across renders. Each request asks
 * for 20 games.
 */
const fetchGames = (page: number) => new ArenaApiService().paginated('/games', page, 20);

export function useGamesScreen() {
  const list = usePagedList(fetchGames, { clearErrorOn: 'start' });
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<GameFilter>('all');
  const visible = useMemo(() => visibleGames(list.items, search, filter), [list.items, search, filter]);
  const categories = useMemo(() => categoryFilters(list.items), [list.items]);
  const _openGame = useCallback((game: JsonMap) => push(gameRoute(game)), []);

  // The list fields are spread first, so the names below win if one of them also exists there.
  return {
    ...list,
    games: list.items,
    visibleGames: visible,
    categoryFilters: categories,
    search,
    setSearch,
    filter,
    setFilter,
    _openGame,
  };
}
