/*
 * Feeds the shared paged list with wallet transactions, 20 to a page, and exposes its items as
 * entries.
 */
import { useCallback } from 'react';

import { usePagedList } from '@/core/hooks/use_paged_list';
import { ArenaApiService } from '@/services/arena_api_service';

export function useTransactionHistoryScreen() {
  // Memoised so that usePagedList receives the same fetcher on each render.
  const fetchPage = useCallback(
    (page: number) => new ArenaApiService().paginated('/wallet/transactions', page, 20),
    [],
  );
  const list = usePagedList(fetchPage);
  return {
    entries: list.items,
    loading: list.loading,
    loadingMore: list.loadingMore,
    hasMore: list.hasMore,
    error: list.error,
    load: list.load,
    loadMore: list.loadMore,
  };
}
