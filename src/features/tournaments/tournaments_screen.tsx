/*
 * Composes the tournament board from one hook's state. The hero, shortcuts, filters, header and a
 * state row are the scaffold's sections, and the visible tournaments are its list items. Search
 * and status go to the hook, which returns both the loaded and the visible records. The state row
 * and the list read the same loading and error values, so cards do not appear together with a
 * skeleton or an error.
 */
import { useCallback, type ReactNode } from 'react';

import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';
import { AppColors } from '@/theme/app_theme';
import {
  AppIconButton,
  AppPaginationFooter,
  AppScaffold,
  EmptyState,
  ErrorView,
  LoadingSkeleton,
  SectionHeader,
} from '@/ui';
import { failureText } from '@/utils/failure_text';

import { _TournamentMatchCard } from './tournament_match_card';
import { _TournamentFilters } from './tournaments_filters';
import { _CompetitionShortcuts, _TournamentHero } from './tournaments_hero';
import { useTournamentsScreen, type TournamentsScreenState } from './use_tournaments_screen';

/**
 * Outside the component, so the list receives the same function on every render.
 */
function renderCard(tournament: JsonMap) {
  return <_TournamentMatchCard tournament={tournament} />;
}

/**
 * The index keeps keys distinct when ids repeat, and appending a page leaves earlier keys as they
 * were. Filtering can change them: a record of id 7 moving from index 3 to 0 goes from "3-7" to
 * "0-7" and is mounted anew.
 */
function cardKey(tournament: JsonMap, index: number): string {
  return `${index}-${textOf(tournament.id)}`;
}

/** The row below the section header: skeleton, error card or the empty card, in that order. */
function stateRow(board: TournamentsScreenState): ReactNode {
  if (board.loading) return <LoadingSkeleton count={5} />;
  if (board.error !== undefined) {
    return <ErrorView message={failureText(board.error)} onRetry={() => void board.load(true)} />;
  }
  // Reached only after a load without an error, so an empty list here means that nothing was
  // found.
  if (board.visibleTournaments.length === 0) {
    return (
      <EmptyState
        title="No tournaments found"
        message="Try another status or search term."
        icon="emoji-events"
      />
    );
  }
  return null;
}

export function TournamentsScreen() {
  const board = useTournamentsScreen();
  const { load } = board;
  // Any error hides the cards, even those already loaded; the error view takes their place.
  const showCards = !board.loading && board.error === undefined;
  const reload = useCallback(() => load(true), [load]);
  // `load(false)` asks for more, while `load(true)` starts over.
  const loadMore = useCallback(() => void load(false), [load]);
  const refresh = (
    <AppIconButton
      icon="refresh"
      color={AppColors.primary}
      tooltip="Refresh"
      onPress={() => void reload()}
      testID="board-refresh"
    />
  );
  // The hero counts all loaded records and the header those left by the filters: with 40 loaded
  // and 3 matching they show 40 and 3.
  const sections: ReactNode[] = [
    <_TournamentHero key="hero" loadedCount={board.tournaments.length} />,
    <_CompetitionShortcuts key="shortcuts" />,
    <_TournamentFilters
      key="filters"
      search={board.search}
      onSearch={board.setSearch}
      status={board.status}
      onStatus={board.setStatus}
    />,
    <SectionHeader
      key="header"
      title="Tournament board"
      subtitle={`${board.visibleTournaments.length} contests visible`}
      trailing={refresh}
    />,
    stateRow(board),
  ];
  return (
    <AppScaffold
      title="Play"
      currentRoute="/tournaments"
      onRefresh={reload}
      ownRefresh
      sections={sections}
      items={showCards ? board.visibleTournaments : []}
      renderItem={renderCard}
      keyExtractor={cardKey}
      footer={
        <AppPaginationFooter hasMore={board.hasMore} loadingMore={board.loadingMore} onLoadMore={loadMore} />
      }
      testID="board-screen"
    />
  );
}
