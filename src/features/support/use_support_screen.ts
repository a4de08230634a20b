/*
 * Holds the state behind the support screen: a paged ticket list joined with the new-ticket form.
 * Creating a ticket checks the fields, posts them under a busy flag, then clears the form and
 * reloads the list, so the new ticket comes from the server and is not inserted locally.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { usePagedList } from '@/core/hooks/use_paged_list';
import { push } from '@/core/navigation';
import { fetchTopLevelPage } from '@/services/top_level_page';
import { showSnack } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { hasFormErrors, ticketFormErrors, ticketRoute, type TicketFormErrors } from './support_model';

/**
 * Defined outside the hook so that its identity stays the same between renders.
 */
const fetchTickets = (page: number) => fetchTopLevelPage('/support-tickets', page);

export function useSupportScreen() {
  const mountedRef = useMounted();
  const list = usePagedList(fetchTickets, { clearErrorOn: 'success' });
  const { load } = list;
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [formErrors, setFormErrors] = useState<TicketFormErrors>({});
  const { busy: creating, run } = useBusyAction();

  const createTicket = useCallback(async () => {
    const errors = ticketFormErrors(subject, message);
    // Set even when there are no errors, which removes the messages of an earlier attempt; typing
    // alone does not clear them.
    setFormErrors(errors);
    if (hasFormErrors(errors)) return;
    await run(async () => {
      try {
        await ApiClient.instance.post('/support-tickets', { subject, message });
      } catch {
        // Not reported: the fields keep their text for another try.
        return;
      }
      // The screen may have closed during the request; then no state is set, no snack shown and no
      // reload started.
      if (!mountedRef.current) return;
      setSubject('');
      setMessage('');
      showSnack('Ticket created');
      // Awaited inside `run`, so the reload is part of the busy action.
      await load(true);
    });
  }, [subject, message, run, mountedRef, load]);

  const openTicket = useCallback((ticket: JsonMap) => push(ticketRoute(ticket)), []);

  return {
    ...list,
    tickets: list.items,
    subject,
    setSubject,
    message,
    setMessage,
    formErrors,
    creating,
    createTicket,
    openTicket,
  };
}
