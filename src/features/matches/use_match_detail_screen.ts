/*
 * Loads one tournament the player has joined and lets the player copy credentials, edit in-game
 * details or go on to submit a result. An edit works on its own snapshot: opening fills it from
 * the shown record, typing replaces its inputs, and saving validates it, closes it, sends it and
 * reloads the record. Messages go through one helper that stays silent once the screen has closed.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { ownValue, type JsonMap } from '@/utils/json';
import { push } from '@/core/navigation';
import { copyText } from '@/core/platform/clipboard';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';
import { textOf, textOr, type FieldDefinition } from '@/utils/readers';

import {
  gameDetailsOf,
  hasErrors,
  playerIdFields,
  setFieldInput,
  validateFields,
  type FieldErrors,
  type FieldInput,
} from './join_tournament_confirmation_screen_model';
import { copiedMessage, joinedRecordOf, savedDetailsOf } from './match_detail_screen_model';

/**
 * Fields and inputs are fixed when the dialog opens, so a reload behind it does not change what
 * the player is editing. No editor means the dialog is closed.
 */
export type GameDetailsEditor = {
  id: string;
  fields: FieldDefinition[];
  inputs: FieldInput[];
  errors: FieldErrors;
};

export function useMatchDetailScreen(id: number) {
  const mountedRef = useMounted();
  const { busy: saving, run } = useBusyAction();
  const [editor, setEditor] = useState<GameDetailsEditor | undefined>(undefined);

  // A tournament that is not joined becomes undefined, so callers must tell "no record" apart from
  // a load error.
  const fetchRecord = useCallback(
    async () => joinedRecordOf(await new ArenaApiService().getMap(apiPath`/tournaments/${id}`)),
    [id],
  );
  const loaded = useLoad<JsonMap | undefined>(fetchRecord, { clearErrorOnStart: true });
  const { reload } = loaded;
  const record = loaded.data;
  const fields = useMemo(() => playerIdFields(record), [record]);

  const snack = useCallback(
    (text: string) => {
      if (mountedRef.current) showSnack(text);
    },
    [mountedRef],
  );

  const copy = useCallback(
    async (label: string, value: string) => {
      try {
        await copyText(value);
        snack(copiedMessage(label));
      } catch (e) {
        snack(friendlyError(e));
      }
    },
    [snack],
  );

  const editGameDetails = useCallback(
    (shown: JsonMap) => {
      const editable = playerIdFields(shown);
      // With nothing to edit the dialog does not open.
      if (editable.length === 0) return;
      const details = savedDetailsOf(shown);
      // Saved values become text, so 77 is edited as '77'; a detail that was never saved starts
      // empty.
      const inputs = editable.map((field) => ({
        key: field.key,
        text: textOf(ownValue(details, field.key)),
      }));
      // The route's id stands in when the record has none.
      setEditor({ id: textOr(shown.id, String(id)), fields: editable, inputs, errors: {} });
    },
    [id],
  );

  const editInput = useCallback((key: string, text: string) => {
    // An edit that arrives after the dialog closed leaves it closed. The updater form lets several
    // edits in one batch build on each other.
    setEditor((current) => current && { ...current, inputs: setFieldInput(current.inputs, key, text) });
  }, []);

  const cancelEdit = useCallback(() => setEditor(undefined), []);

  const saveEdit = useCallback(async () => {
    if (!editor) return;
    const errors = validateFields(editor.fields, editor.inputs);
    if (hasErrors(errors)) {
      // The dialog stays open with the typed text and now shows the errors.
      setEditor({ ...editor, errors });
      return;
    }
    // Closes before the request starts. The editor captured by this call still supplies the id and
    // inputs below, and a failed update does not reopen the dialog.
    setEditor(undefined);
    await run(async () => {
      try {
        await ApiClient.instance.put(apiPath`/tournaments/${editor.id}/game-details`, {
          game_details: gameDetailsOf(editor.inputs),
        });
        snack('In-game details updated.');
        // Awaited inside the busy action, so saving lasts until the fresh record has arrived.
        if (mountedRef.current) await reload();
      } catch (e) {
        snack(friendlyError(e));
      }
    });
  }, [editor, run, snack, mountedRef, reload]);

  const openSubmitResult = useCallback((shown: JsonMap) => push('/submit-result', shown), []);

  return {
    record,
    loading: loaded.loading,
    error: loaded.error,
    load: reload,
    fields,
    copy,
    editor,
    editGameDetails,
    editInput,
    cancelEdit,
    saveEdit,
    saving,
    openSubmitResult,
  };
}
