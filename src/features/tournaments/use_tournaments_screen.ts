/*
 * Holds the state of the tournament board: a paged list from the API plus a search text and a
 * status. The visible list is computed from the items already loaded, so changing a filter sends
 * no request.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePagedList } from '@/core/hooks/use_paged_list';
import { ArenaApiService } from '@/services/arena_api_service';

import { visibleTournaments, type TournamentStatusFilter } from './tournament_derivations';

const PAGE_SIZE = 20;

/**
 * Defined outside the hook so that usePagedList gets the same function on each render.
 */
function fetchTournaments(page: number) {
  return new ArenaApiService().paginated('/tournaments', page, PAGE_SIZE);
}

export function useTournamentsScreen() {
  const list = usePagedList(fetchTournaments, { clearErrorOn: 'start' });
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<TournamentStatusFilter>('all');
  const visible = useMemo(() => visibleTournaments(list.items, search, status), [list.items, search, status]);
  const { load: loadList, loadMore } = list;
  // Called without an argument it starts again from the first page; load(false) appends the next
  // one.
  const load = useCallback((reset = true) => (reset ? loadList(true) : loadMore()), [loadList, loadMore]);

  return {
    tournaments: list.items,
    visibleTournaments: visible,
    search,
    setSearch,
    status,
    setStatus,
    loading: list.loading,
    loadingMore: list.loadingMore,
    hasMore: list.hasMore,
    error: list.error,
    load,
  };
}

export type TournamentsScreenState = ReturnType<typeof useTournamentsScreen>;
