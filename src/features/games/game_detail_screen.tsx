/*
 * Shows one game and its tournaments from the state that useGameDetailScreen holds for the given
 * id. The sections above the list are chosen from loading, error and game, while the tournaments
 * go to the scaffold as list items with their own renderer. Retry and refresh both call the hook's
 * load.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/api_exception';
import { AppScaffold, EmptyState, ErrorView, LoadingSkeleton, SectionHeader, TournamentCard } from '@/ui';
import type { JsonMap } from '@/utils/json';
import { textOf, textOr } from '@/utils/readers';

import { _GameDetailHeader } from './game_detail_header';
import { useGameDetailScreen } from './use_game_detail_screen';

export function GameDetailScreen({ id }: { id: number }) {
  const screen = useGameDetailScreen(id);
  const { game, tournaments, loading, error, load, openTournament, joinTournament } = screen;
  // Loading and error are tested separately, but "Game not found" needs both to be over: with
  // loading false, error undefined and no game it appears, while during the first load only the
  // skeleton does. Unmet conditions leave null in the array.
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton key="loading" count={4} /> : null,
    error !== undefined ? (
      <ErrorView key="error" message={friendlyError(error)} onRetry={() => void load()} />
    ) : null,
    !loading && error === undefined && !game ? (
      <EmptyState
        key="missing"
        title="Game not found"
        message="This game is not available from the API."
        icon="hourglass-empty"
      />
    ) : null,
  ];
  // Depends on the game alone, not on loading, so a game still held during a reload stays visible
  // under the skeleton. The empty notice does wait for loading to end, as an empty list proves
  // nothing before then.
  if (game) {
    sections.push(
      <_GameDetailHeader key="game" game={game} />,
      <SectionHeader key="header" title="Live tournaments" />,
      !loading && tournaments.length === 0 ? (
        <EmptyState
          key="empty"
          title="No live tournaments"
          message="This game will show contests as soon as admins publish them."
          icon="emoji-events"
        />
      ) : null,
    );
  }
  // Keeps the same function until one of the two handlers changes, so a redraw for another reason
  // does not hand the list a new renderer.
  const renderTournament = useCallback(
    (tournament: JsonMap) => (
      <TournamentCard
        tournament={tournament}
        onTap={() => openTournament(tournament)}
        onJoin={() => joinTournament(tournament)}
        style={styles.card}
        testID="game-tournament"
      />
    ),
    [openTournament, joinTournament],
  );
  // Tournaments are withheld until there is a game to head them. The index in the key keeps
  // repeated ids apart: two records with id 7 in the first two places become "7-0" and "7-1".
  return (
    <AppScaffold
      title={textOr(game?.name, 'Game')}
      onRefresh={load}
      sections={sections}
      items={game ? tournaments : []}
      renderItem={renderTournament}
      keyExtractor={(tournament, index) => `${textOf(tournament.id)}-${index}`}
      footer={game ? <View style={styles.end} testID="screen-end" /> : null}
      testID="game-detail-screen"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  end: { height: 96 },
});
