/*
 * Shows the wallet ledger as a scrolling, paged list with pull to refresh. The hook owns the
 * entries, the paging state and the loading calls, while this component turns them into status
 * sections above the list, one tile per entry, and a footer that asks for the next page. Entries
 * already held stay in the list while an error is shown above them.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/api_exception';
import {
  AppPaginationFooter,
  AppScaffold,
  EmptyState,
  ErrorView,
  LoadingSkeleton,
  SectionHeader,
} from '@/ui';
import type { JsonMap } from '@/utils/json';

import { TransactionTile } from './transaction_tile';
import { useTransactionHistoryScreen } from './use_transaction_history_screen';

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderEntry = (entry: JsonMap) => <TransactionTile entry={entry} />;

export function TransactionHistoryScreen() {
  const screen = useTransactionHistoryScreen();
  const { entries, loading, error, load } = screen;
  // Pull to refresh and the error's retry share this wrapper, which takes no arguments, so load
  // receives true and not an event.
  const reload = useCallback(() => load(true), [load]);
  // The empty state needs all three conditions: a first load that fails with 0 entries shows the
  // error without also claiming there are no transactions.
  const sections: ReactNode[] = [
    <SectionHeader key="header" title="Wallet ledger" />,
    loading ? <LoadingSkeleton count={6} /> : null,
    error !== undefined ? <ErrorView message={friendlyError(error)} onRetry={reload} /> : null,
    !loading && error === undefined && entries.length === 0 ? (
      <EmptyState title="No transactions" message="Wallet activity will appear here." icon="receipt-long" />
    ) : null,
  ];
  return (
    <AppScaffold
      title="Transactions"
      currentRoute="/wallet"
      onRefresh={reload}
      sections={sections}
      items={entries}
      renderItem={renderEntry}
      footer={
        <View>
          <AppPaginationFooter
            hasMore={screen.hasMore}
            loadingMore={screen.loadingMore}
            onLoadMore={screen.loadMore}
          />
          <View style={styles.end} />
        </View>
      }
      testID="transactions-screen"
    />
  );
}

const styles = StyleSheet.create({
  end: { height: 96 },
});
