/*
 * Pages through the competitions of one type, twenty at a time, and returns the list state
 * together with the copy for that type.
 */
import { useCallback, useMemo } from 'react';

import { usePagedList } from '@/core/hooks/use_paged_list';
import { ArenaApiService } from '@/services/arena_api_service';

import { competitionCopyOf, type CompetitionType } from './competition_model';

export function useCompetitionListingScreen(type: CompetitionType) {
  // Memoised so the fetcher changes identity only when the type does.
  const fetchPage = useCallback(
    (page: number) => new ArenaApiService().paginated('/competitions', page, 20, { type }),
    [type],
  );
  const list = usePagedList(fetchPage, { clearErrorOn: 'start' });
  const copy = useMemo(() => competitionCopyOf(type), [type]);
  return { ...list, copy };
}
