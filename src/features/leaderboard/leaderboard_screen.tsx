/*
 * Lays out the leaderboard: intro, filters, the state of the load and the podium, above the paged
 * rows. A single hook owns the filters, the choices and the paging; the component hands its values
 * down and its callbacks back up. The session's user serves to mark the player's own row.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSession } from '@/core/hooks/use_session';
import { AppColors } from '@/theme/app_theme';
import {
  AppIcon,
  AppPaginationFooter,
  AppScaffold,
  EmptyState,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
} from '@/ui';
import type { JsonMap } from '@/utils/json';

import { _LeaderboardFilters } from './leaderboard_filters';
import { isOwnRow, leaderboardFailureText } from './leaderboard_model';
import { LeaderboardPodium } from './leaderboard_podium';
import { _LeaderboardRowCard } from './leaderboard_row_card';
import { useLeaderboardScreen } from './use_leaderboard_screen';

export function LeaderboardScreen() {
  const board = useLeaderboardScreen();
  const { rows, loading, error, apply } = board;
  const { user } = useSession();
  // Depends on the user, so a change of player gives a new function and the own-row mark is worked
  // out again.
  const renderRow = useCallback(
    (row: JsonMap, index: number) => (
      <_LeaderboardRowCard row={row} index={index} own={isOwnRow(row, user)} />
    ),
    [user],
  );
  // A failed load can leave older rows in place, so a row count alone does not tell whether the
  // podium or the empty card may show.
  const settled = !loading && error === undefined;
  // Returns the promise of the reload. A pull also applies drop-down changes that were not yet
  // sent.
  const refresh = useCallback(() => apply(), [apply]);
  // The keys keep each section's identity while others come and go as null. Loading and error do
  // not exclude each other: a reload after a failure shows the skeleton and the error card
  // together.
  const sections: ReactNode[] = [
    <PremiumCard key="intro" highlight padding={18}>
      <View style={styles.intro}>
        <AppIcon name="workspace-premium" size={34} color={AppColors.secondary} />
        <Text style={styles.introText}>
          Top players ranked by wins, matches, earnings, and settlement points.
        </Text>
      </View>
    </PremiumCard>,
    <_LeaderboardFilters
      key="filters"
      filters={board.filters}
      gameChoices={board.gameChoices}
      countryChoices={board.countryChoices}
      onGameType={board.setGameType}
      onPeriod={board.setPeriod}
      onGame={board.setGameId}
      onCountry={board.setCountryId}
      onApply={() => void apply()}
      onClear={() => void board.clear()}
    />,
    <SectionHeader key="header" title="Top players" />,
    loading ? <LoadingSkeleton key="loading" count={6} /> : null,
    error !== undefined ? (
      <EmptyState
        key="error"
        title="Could not load leaderboard"
        message={leaderboardFailureText(error)}
        icon="cloud-off"
      />
    ) : null,
    settled && rows.length === 0 ? (
      <EmptyState
        key="empty"
        title="No rankings yet"
        message="Approved results will update this board."
        icon="hourglass-empty"
      />
    ) : null,
    settled && rows.length > 0 ? <LeaderboardPodium key="podium" rows={rows} /> : null,
  ];
  // The rows are passed on during a load and after an error too, so the old ones stay in view.
  // Keys are list positions: appending a page keeps them, but after a reload the same key may
  // belong to another player, so a row card should hold no state of its own.
  return (
    <AppScaffold
      title="Leaderboard"
      currentRoute="/leaderboard"
      onRefresh={refresh}
      sections={sections}
      items={rows}
      renderItem={renderRow}
      keyExtractor={(_row, index) => String(index)}
      footer={
        <AppPaginationFooter
          hasMore={board.hasMore}
          loadingMore={board.loadingMore}
          onLoadMore={() => void board.loadMore()}
          endSpace
        />
      }
      testID="leaderboard-screen"
    />
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  introText: { flex: 1, fontWeight: '800', lineHeight: 21 },
});
