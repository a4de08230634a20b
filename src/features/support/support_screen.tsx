/*
 * Draws the support page from the state of one hook. The error card, the new-ticket form, the list
 * header and the loading or empty card go to the scaffold as sections, while the tickets go in as
 * its list items. The form holds no text here: typed text goes to the hook's setters and comes
 * back as props. Refreshing calls `load(true)`, and the footer asks the hook for the next page.
 */
import { useCallback, type ReactNode } from 'react';

import { AppPaginationFooter, AppScaffold, EmptyState, LoadingSkeleton, SectionHeader } from '@/ui';
import { failureText } from '@/utils/failure_text';
import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';

import { _SupportTicketCard } from './support_ticket_card';
import { _SupportTicketForm } from './support_ticket_form';
import { useSupportScreen } from './use_support_screen';

export function SupportScreen() {
  const screen = useSupportScreen();
  const { tickets, loading, error, load, openTicket } = screen;
  const reload = useCallback(() => load(true), [load]);
  // An error card does not replace the tickets, which are passed as items whatever the error. The
  // empty card needs a finished load without an error, so a failed first load does not read as "No
  // tickets".
  const sections: ReactNode[] = [
    error !== undefined ? (
      <EmptyState key="error" title="Could not load support" message={failureText(error)} icon="cloud-off" />
    ) : null,
    <_SupportTicketForm
      key="form"
      subject={screen.subject}
      onSubject={screen.setSubject}
      message={screen.message}
      onMessage={screen.setMessage}
      errors={screen.formErrors}
      creating={screen.creating}
      onCreate={() => void screen.createTicket()}
    />,
    <SectionHeader key="header" title="Tickets" />,
    loading ? <LoadingSkeleton key="loading" count={3} /> : null,
    !loading && error === undefined && tickets.length === 0 ? (
      <EmptyState
        key="empty"
        title="No tickets"
        message="Your support history will appear here."
        icon="support-agent"
      />
    ) : null,
  ];
  const renderTicket = useCallback(
    (ticket: JsonMap) => <_SupportTicketCard ticket={ticket} onOpen={openTicket} />,
    [openTicket],
  );
  // The index keeps keys distinct when ids repeat: two tickets of id 7 in the first rows get "7-0"
  // and "7-1".
  return (
    <AppScaffold
      title="Support"
      currentRoute="/support"
      onRefresh={reload}
      sections={sections}
      items={tickets}
      renderItem={renderTicket}
      keyExtractor={(ticket, index) => `${textOf(ticket.id)}-${index}`}
      footer={
        <AppPaginationFooter
          hasMore={screen.hasMore}
          loadingMore={screen.loadingMore}
          onLoadMore={() => void screen.loadMore()}
          endSpace
        />
      }
      testID="support-screen"
    />
  );
}
