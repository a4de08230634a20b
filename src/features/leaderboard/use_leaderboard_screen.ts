import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use_mounted';
import { usePagedList } from '@/core/hooks/use_paged_list';
import { ArenaApiService } from '@/services/arena_api_service';
import { fetchTopLevelPage } from '@/services/top_level_page';
import type { JsonMap } from '@/utils/json';

import {
  DEFAULT_FILTERS,
  leaderboardQuery,
  recordChoices,
  type LeaderboardFilters,
} from './leaderboard_model';

type FilterLists = { games: JsonMap[]; countries: JsonMap[] };

export function useLeaderboardScreen() {
  const mountedRef = useMounted();
  const [lists, setLists] = useState<FilterLists>({ games: [], countries: [] });
  const [filters, setFilters] = useState<LeaderboardFilters>(DEFAULT_FILTERS);
  // Read by the next load at once, also when it starts in the same event as the change.
  const filtersRef = useRef<LeaderboardFilters>(DEFAULT_FILTERS);
  // The filters of the latest load from page 1, and those of the rows shown: a further page goes on from
  // the rows shown, whatever the drop-downs say now and also when the latest load from page 1 failed.
  const requestedRef = useRef<LeaderboardFilters>(DEFAULT_FILTERS);
  const shownRef = useRef<LeaderboardFilters>(DEFAULT_FILTERS);
  const resetTurn = useRef(0);
  const bootstrap = useRef<Promise<void> | undefined>(undefined);

  // The filter lists load first; their failure only leaves the "All" choices.
  const filterListsLoaded = useCallback(() => {
    bootstrap.current ??= (async () => {
      const service = new ArenaApiService();
      try {
        const [games, countries] = await Promise.all([service.list('/games'), service.list('/countries')]);
        if (mountedRef.current) setLists({ games, countries });
      } catch {
        // Not shown.
      }
    })();
    return bootstrap.current;
  }, [mountedRef]);

  const fetchPage = useCallback(
    async (page: number) => {
      const fromStart = page === 1;
      const turn = resetTurn.current;
      const filters = fromStart ? requestedRef.current : shownRef.current;
      await filterListsLoaded();
      const answer = await fetchTopLevelPage('/leaderboard', page, leaderboardQuery(filters));
      if (fromStart && turn === resetTurn.current) shownRef.current = filters;
      return answer;
    },
    [filterListsLoaded],
  );
  const list = usePagedList(fetchPage, { clearErrorOn: 'success', dropSuperseded: true });
  const { load } = list;

  const change = useCallback((patch: Partial<LeaderboardFilters>) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFilters(filtersRef.current);
  }, []);

  // Apply, Clear and the pull all load from page 1 with the drop-downs as they are.
  const apply = useCallback(() => {
    requestedRef.current = filtersRef.current;
    resetTurn.current += 1;
    return load(true);
  }, [load]);
  const clear = useCallback(() => {
    change({ ...DEFAULT_FILTERS, gameId: undefined, countryId: undefined });
    return apply();
  }, [change, apply]);

  const gameChoices = useMemo(() => recordChoices(lists.games, 'All games', 'Game'), [lists.games]);
  const countryChoices = useMemo(
    () => recordChoices(lists.countries, 'All countries', 'Country'),
    [lists.countries],
  );

  return {
    ...list,
    gameChoices,
    countryChoices,
    rows: list.items,
    filterGames: lists.games,
    filterCountries: lists.countries,
    filters,
    setGameType: (gameType: string | undefined) => change({ gameType: gameType ?? 'all' }),
    setPeriod: (period: string | undefined) => change({ period: period ?? 'all' }),
    setGameId: (gameId: number | undefined) => change({ gameId }),
    setCountryId: (countryId: number | undefined) => change({ countryId }),
    apply,
    clear,
  };
}
