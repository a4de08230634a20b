/*
 * Feeds the player's tournament list page by page, 20 entries at a time, and opens an entry's
 * detail or result upload with the entry itself passed along.
 */
import { useCallback } from 'react';

import { usePagedList } from '@/core/hooks/use_paged_list';
import type { JsonMap } from '@/utils/json';
import { push } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';

import { matchPath } from './my_matches_screen_model';

export function useMyMatchesScreen() {
  // Memoised without dependencies, so the paging hook gets the same function on every render.
  const fetchPage = useCallback(
    (page: number) => new ArenaApiService().paginated('/me/tournaments', page, 20),
    [],
  );
  const list = usePagedList(fetchPage, { clearErrorOn: 'success' });

  const openMatch = useCallback((entry: JsonMap) => push(matchPath(entry), entry), []);
  const openSubmitResult = useCallback((entry: JsonMap) => push('/submit-result', entry), []);

  return {
    entries: list.items,
    loading: list.loading,
    loadingMore: list.loadingMore,
    hasMore: list.hasMore,
    error: list.error,
    load: list.load,
    loadMore: list.loadMore,
    openMatch,
    openSubmitResult,
  };
}
