/*
 * Holds the state of the contest form: it loads the options, merges them into the form, and
 * handles edits, game choice and submission. Submitting passes three gates in order, the field
 * errors, the request builder and the busy guard, and only then posts. A refused post leaves the
 * form as typed, while success is announced and leads to the matches page.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { go } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';

import {
  _applySelectedGameDefaults,
  contestFieldErrors,
  contestRequest,
  formWithOptions,
  hasFieldErrors,
  INITIAL_FORM,
  NO_OPTIONS,
  readContestOptions,
  selectedGameOf,
  type ContestFieldErrors,
  type ContestForm,
  type ContestTextField,
} from './create_contest_model';

export function useCreateContestScreen() {
  const mountedRef = useMounted();
  const [form, setForm] = useState<ContestForm>(INITIAL_FORM);
  const [errors, setErrors] = useState<ContestFieldErrors>({});
  const { busy: submitting, run } = useBusyAction();

  const loadOptions = useCallback(async () => {
    const options = readContestOptions(await new ArenaApiService().getMap('/contests/options'));
    // The updater merges into the latest form, so text typed while the request ran is not
    // overwritten by an older copy.
    if (mountedRef.current) setForm((current) => formWithOptions(current, options));
    return options;
  }, [mountedRef]);
  const loaded = useLoad(loadOptions, { clearErrorOnStart: true, dropSuperseded: true });
  const options = loaded.data ?? NO_OPTIONS;
  // A failed load hides the game field; the same flag goes to the field check, so the player is
  // not given an error under a field that is not there.
  const gameFieldShown = !loaded.loading && loaded.error === undefined;
  const selectedGame = useMemo(
    () => selectedGameOf(options.games, form.selectedGameId),
    [options.games, form.selectedGameId],
  );

  const setField = useCallback((field: ContestTextField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
  }, []);

  // The new id goes into the form before the defaults are applied, since that call learns of the
  // choice only through the form.
  const selectGame = useCallback(
    (id: number) =>
      setForm((current) => _applySelectedGameDefaults({ ...current, selectedGameId: id }, options)),
    [options],
  );

  const submit = useCallback(async () => {
    const fieldErrors = contestFieldErrors(form, gameFieldShown);
    setErrors(fieldErrors);
    if (hasFieldErrors(fieldErrors)) return;
    // Problems that belong to no visible field, such as no game after a failed load, come back as
    // a message instead of a body.
    const request = contestRequest(form, new Date());
    if ('message' in request) {
      showSnack(request.message);
      return;
    }
    await run(async () => {
      try {
        await ApiClient.instance.post('/contests', request.body);
      } catch (e) {
        if (mountedRef.current) showSnack(friendlyError(e));
        return;
      }
      // Success is announced even after the screen has gone, but navigating then would pull the
      // player away from another page.
      showSnack('Contest submitted for admin approval.');
      if (mountedRef.current) go('/matches');
    });
  }, [form, gameFieldShown, run, mountedRef]);

  return {
    form,
    errors,
    options,
    selectedGame,
    loading: loaded.loading,
    error: loaded.error,
    loadGames: loaded.reload,
    gameFieldShown,
    setField,
    selectGame,
    submitting,
    submit,
  };
}
