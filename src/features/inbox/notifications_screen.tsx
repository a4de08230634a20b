/*
 * Shows the notification inbox as a paged list under a header, with cards for loading, failure and
 * emptiness. The hook owns the items, paging, marking and opening; this component decides which of
 * the state cards appear and passes the hook's functions to the rows, the header button and the
 * footer.
 */
import { useCallback, type ReactNode } from 'react';
import { Button } from 'react-native-paper';

import { AppPaginationFooter, AppScaffold, EmptyState, LoadingSkeleton, SectionHeader } from '@/ui';
import { failureText } from '@/utils/failure_text';
import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

import { _NotificationCard } from './notification_card';
import { useNotificationsScreen } from './use_notifications_screen';

export function NotificationsScreen() {
  const screen = useNotificationsScreen();
  const { items, loading, error, load, marking, markRead, open } = screen;
  // Fixes the argument to true, so whatever the scaffold passes to onRefresh never reaches load.
  const reload = useCallback(() => load(true), [load]);
  // Appears while a loaded item is unread, and is disabled during a load or another mark so that
  // the two do not overlap.
  const readAll = screen.anyUnread ? (
    <Button
      mode="text"
      icon="done-all"
      disabled={loading || marking}
      onPress={() => void screen.markAllRead()}
      contentStyle={{ minHeight: 48 }}
      testID="notifications-read-all"
    >
      Read all
    </Button>
  ) : undefined;
  // The state cards sit above the list and do not replace it: items already held are still passed
  // on when an error is set. "No alerts" waits until loading has ended without an error, so a
  // failed load is not presented as an empty inbox.
  const sections: ReactNode[] = [
    <SectionHeader
      key="header"
      title="Inbox"
      subtitle="Wallet, tournament, support, and result alerts"
      trailing={readAll}
    />,
    loading ? <LoadingSkeleton key="loading" count={5} /> : null,
    error !== undefined ? (
      <EmptyState
        key="error"
        title="Could not load notifications"
        message={failureText(error)}
        icon="cloud-off"
      />
    ) : null,
    !loading && error === undefined && items.length === 0 ? (
      <EmptyState
        key="empty"
        title="No alerts"
        message="Important updates will arrive here."
        icon="notifications"
      />
    ) : null,
  ];
  // marking belongs in the dependencies because the callback carries it into each card; without it
  // the "Read" buttons would keep an outdated disabled state.
  const renderItem = useCallback(
    (item: JsonMap) => (
      <_NotificationCard item={item} marking={marking} onRead={(id) => void markRead(id)} onOpen={open} />
    ),
    [marking, markRead, open],
  );
  // Row keys join id and position, so a record that turns up again on a later page, say id 7 at
  // rows 0 and 20, gets "7-0" and "7-20".
  return (
    <AppScaffold
      title="Notifications"
      onRefresh={reload}
      sections={sections}
      items={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
      footer={
        <AppPaginationFooter
          hasMore={screen.hasMore}
          loadingMore={screen.loadingMore}
          onLoadMore={() => void screen.loadMore()}
          endSpace
        />
      }
      testID="notifications-screen"
    />
  );
}
