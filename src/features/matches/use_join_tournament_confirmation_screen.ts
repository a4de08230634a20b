/*
 * Loads one tournament, keeps the player's editable inputs beside it, and sends the join request.
 * A fetch also merges the record's saved details into the inputs, so what was typed survives a
 * reload. Joining passes three gates in order, a loaded record, joining not blocked and valid
 * fields, before the post starts under the busy guard. A shared mounted ref keeps late answers
 * from changing inputs, showing messages or navigating.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import type { JsonMap } from '@/utils/json';
import { go } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';
import { nowMicros } from '@/utils/micros';

import {
  hasErrors,
  isJoinBlocked,
  joinBlockReason,
  joinBody,
  playerIdFields,
  savedGameDetails,
  setFieldInput,
  syncFieldInputs,
  tournamentIdText,
  validateFields,
  type FieldErrors,
  type FieldInput,
} from './join_tournament_confirmation_screen_model';

export function useJoinTournamentConfirmationScreen(id: number) {
  const mountedRef = useMounted();
  const { busy: joining, run } = useBusyAction();
  const [inputs, setInputs] = useState<FieldInput[]>([]);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Saved details that cannot be read fail the load while the new record stays shown.
  const [syncError, setSyncError] = useState<unknown>(undefined);

  const syncFieldControllers = useCallback((record: JsonMap) => {
    // Read outside the state updater, so unreadable details throw here, where fetchTournament can
    // catch them, and the inputs stay as they were.
    const details = savedGameDetails(record);
    setInputs((current) => syncFieldInputs(current, playerIdFields(record), details));
  }, []);

  const fetchTournament = useCallback(async () => {
    // Clears the error of an earlier load, or it would stay visible after a good reload.
    setSyncError(undefined);
    const record = await new ArenaApiService().getMap(apiPath`/tournaments/${id}`);
    if (!mountedRef.current) return record;
    try {
      syncFieldControllers(record);
    } catch (e) {
      setSyncError(e);
    }
    return record;
  }, [id, mountedRef, syncFieldControllers]);

  const loaded = useLoad(fetchTournament, { clearErrorOnStart: true });
  const tournament = loaded.data;
  const fields = useMemo(() => playerIdFields(tournament), [tournament]);

  const setInput = useCallback((key: string, text: string) => {
    setInputs((current) => setFieldInput(current, key, text));
  }, []);

  const sendJoin = useCallback(
    async (record: JsonMap, entered: readonly FieldInput[]) => {
      // Path and body share this one id, so the idempotency key names the tournament being joined.
      const tournamentId = tournamentIdText(record, id);
      const path = apiPath`/tournaments/${tournamentId}/join`;
      try {
        // The time is taken at the moment of sending, so a retry after a refusal carries a new
        // key.
        await ApiClient.instance.post(path, joinBody(tournamentId, entered, nowMicros()));
        if (mountedRef.current) {
          showSnack('Joined tournament successfully.');
          go('/matches');
        }
      } catch (e) {
        // The error ends here: join still resolves, and the screen keeps its inputs for another
        // try.
        if (mountedRef.current) showSnack(friendlyError(e));
      }
    },
    [id, mountedRef],
  );

  const join = useCallback(async () => {
    if (!tournament) return;
    // Checked before the fields, so a closed tournament shows its reason and not a list of missing
    // inputs.
    if (isJoinBlocked(tournament)) {
      showSnack(joinBlockReason(tournament));
      return;
    }
    if (fields.length > 0) {
      const errors = validateFields(fields, inputs);
      // Stored even when empty, which removes the marks left by an earlier failed attempt.
      setFieldErrors(errors);
      if (hasErrors(errors)) return;
    }
    await run(() => sendJoin(tournament, inputs));
  }, [tournament, fields, inputs, run, sendJoin]);

  return {
    tournament,
    loading: loaded.loading,
    error: loaded.error ?? syncError,
    load: loaded.reload,
    fields,
    inputs,
    setInput,
    fieldErrors,
    joining,
    join,
  };
}
