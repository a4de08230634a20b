/*
 * Builds the games catalogue: hero, search bar, header with a count, then a two-column grid that
 * can load more. useGamesScreen supplies the filtered games and the handlers; this code turns its
 * loading and error state into sections and its flat list into rows. Search and filter changes go
 * back to the hook, which returns a new visibleGames for the next draw.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation';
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
import type { JsonMap } from '@/utils/json';

import { _GameSearchBar } from './game_search_bar';
import { _GamesHero } from './games_hero';
import { gridRows } from './games_model';
import { _ModernGameCard } from './modern_game_card';
import { useGamesScreen } from './use_games_screen';

export function GamesScreen() {
  const screen = useGamesScreen();
  const { loading, error, load, visibleGames, _openGame } = screen;
  // Fixes the argument to true so that the refresh button, the error retry and the scaffold's
  // onRefresh all make the same call.
  const reload = useCallback(() => load(true), [load]);
  // True only when a load has ended without an error. It guards both the grid and the "No games
  // found" notice, so an empty list is not reported while loading or beside an error. The count in
  // the header does not wait for it.
  const settled = !loading && error === undefined;
  const sections: ReactNode[] = [
    <_GamesHero key="hero" />,
    <_GameSearchBar
      key="search"
      search={screen.search}
      filter={screen.filter}
      categories={screen.categoryFilters}
      onSearch={screen.setSearch}
      onFilter={screen.setFilter}
    />,
    <SectionHeader
      key="header"
      title="Choose your arena"
      subtitle={`${visibleGames.length} games loaded`}
      trailing={
        <AppIconButton
          icon="refresh"
          tooltip="Refresh"
          color={AppColors.primary}
          onPress={() => void reload()}
          testID="games-refresh"
        />
      }
    />,
    loading ? <LoadingSkeleton key="loading" count={5} /> : null,
    error !== undefined ? (
      <ErrorView key="error" message={failureText(error)} onRetry={() => void reload()} />
    ) : null,
    settled && visibleGames.length === 0 ? (
      <EmptyState
        key="empty"
        title="No games found"
        message="Try clearing search or changing the game type filter."
        icon="sports-esports"
      />
    ) : null,
  ];
  // Draws one row of one or two games. With 5 visible games the rows hold 2, 2 and 1, and the last
  // gets an empty flexible cell to occupy the second column. Cards are keyed by column, so after a
  // filter change the same card slot may receive a different game.
  const renderRow = useCallback(
    (row: JsonMap[]) => (
      <View style={styles.row}>
        {row.map((game, i) => (
          <_ModernGameCard key={i} game={game} onOpen={_openGame} />
        ))}
        {row.length === 1 ? <View style={styles.cell} /> : null}
      </View>
    ),
    [_openGame],
  );
  // The grid is emptied whenever settled is false, leaving the skeleton or error in its place.
  // Rows have no id of their own, so their position is the key: row "0" stays mounted and takes
  // new contents when the filter changes.
  return (
    <AppScaffold
      title="Games"
      currentRoute="/games"
      actions={
        <AppIconButton
          icon="leaderboard"
          tooltip="Leaderboard"
          onPress={() => push('/leaderboard')}
          testID="games-leaderboard"
        />
      }
      onRefresh={reload}
      ownRefresh
      sections={sections}
      items={settled ? gridRows(visibleGames) : []}
      renderItem={renderRow}
      keyExtractor={(_row, index) => String(index)}
      footer={
        <AppPaginationFooter
          hasMore={screen.hasMore}
          loadingMore={screen.loadingMore}
          onLoadMore={() => void screen.loadMore()}
        />
      }
      testID="games-screen"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  cell: { flex: 1 },
});
