/*
 * Loads one ticket, derives its thread and sends replies to it. A reply runs in a fixed order:
 * post, clear the field, confirm, then reload so that the new message comes from the server.
 * Messages to the user go through snack, which stays silent once the screen is gone.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { ticketMessages } from './support_model';

export function useSupportDetailScreen(id: number) {
  const mountedRef = useMounted();
  const snack = useCallback(
    (text: string) => {
      if (mountedRef.current) showSnack(text);
    },
    [mountedRef],
  );

  const fetchTicket = useCallback(async () => {
    try {
      return await new ArenaApiService().getMap(apiPath`/support-tickets/${id}`);
    } catch (e) {
      // The error is shown here and then thrown on, so that useLoad still sees the load as failed.
      snack(friendlyError(e));
      throw e;
    }
  }, [id, snack]);
  const loaded = useLoad<JsonMap>(fetchTicket);
  const { reload } = loaded;
  const ticket = loaded.data;
  const messages = useMemo(() => (ticket ? ticketMessages(ticket) : []), [ticket]);

  const [reply, setReply] = useState('');
  const { busy: sending, run } = useBusyAction();

  const send = useCallback(async () => {
    // Trimming is only for the blank test; the reply is posted as typed, outer spaces included.
    if (!ticket || reply.trim() === '') return;
    await run(async () => {
      try {
        await ApiClient.instance.post(apiPath`/support-tickets/${ticket.id}/messages`, { message: reply });
      } catch (e) {
        snack(friendlyError(e));
        // Returning here keeps the typed reply for another try and skips the reload.
        return;
      }
      if (!mountedRef.current) return;
      setReply('');
      snack('Reply sent.');
      await reload();
    });
  }, [ticket, reply, run, snack, mountedRef, reload]);

  return { ticket, messages, loading: loaded.loading, load: reload, reply, setReply, sending, send };
}
