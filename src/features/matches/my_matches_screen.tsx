/*
 * Shows the player's joined tournaments as a paged list, with an intro, a heading and the loading,
 * error and empty states above it. The hook owns the entries and the paging, and this component
 * maps them to the scaffold's sections, items and footer. Refresh and retry share one reload
 * callback, while further pages are requested through the footer.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import {
  AppPaginationFooter,
  AppScaffold,
  EmptyState,
  ErrorView,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
} from '@/ui';
import { textOf } from '@/utils/readers';

import { MyMatchesEntryCard } from './my_matches_entry_card';
import { useMyMatchesScreen } from './use_my_matches_screen';

export function MyMatchesScreen() {
  const screen = useMyMatchesScreen();
  const { entries, loading, error, load } = screen;
  // Wrapped so that load gets true whatever arguments the refresh or retry handler is called with.
  const reload = useCallback(() => load(true), [load]);
  const sections: ReactNode[] = [
    <PremiumCard key="intro" highlight>
      <Text style={styles.intro}>
        Track joined tournaments, match status, result submission, and payout progress.
      </Text>
    </PremiumCard>,
    <SectionHeader key="header" title="Joined tournaments" />,
    loading ? <LoadingSkeleton count={4} /> : null,
    error !== undefined ? <ErrorView message={friendlyError(error)} onRetry={reload} /> : null,
    !loading && error === undefined && entries.length === 0 ? (
      <EmptyState
        title="No matches yet"
        message="Join a tournament to see your match lobby here."
        icon="sports-esports"
      />
    ) : null,
  ];
  // Depends on the two handlers rather than the whole screen object, so the function stays the
  // same across renders for as long as the handlers do.
  const renderEntry = useCallback(
    (entry: JsonMap) => (
      <MyMatchesEntryCard entry={entry} onOpen={screen.openMatch} onSubmitResult={screen.openSubmitResult} />
    ),
    [screen.openMatch, screen.openSubmitResult],
  );
  // The index is part of each item key, so entries with equal or missing ids still get different
  // keys: id 7 in first place gives "7-0".
  return (
    <AppScaffold
      title="My Matches"
      currentRoute="/tournaments"
      onRefresh={reload}
      sections={sections}
      items={entries}
      renderItem={renderEntry}
      keyExtractor={(entry, index) => `${textOf(entry.id)}-${index}`}
      footer={
        <AppPaginationFooter
          hasMore={screen.hasMore}
          loadingMore={screen.loadingMore}
          onLoadMore={screen.loadMore}
        />
      }
      testID="my-matches-screen"
    />
  );
}

const styles = StyleSheet.create({
  intro: { color: AppColors.mutedBody, lineHeight: 21, fontWeight: '700' },
});
