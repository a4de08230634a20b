/*
 * Holds the state and actions of the withdrawal screen: it loads the methods of the player's
 * country, keeps one input per field of the chosen method, and files the request. The methods and
 * the selected id are stored together as the loaded data, and the fields are derived from them, so
 * each change of method must also bring the inputs into line. A submit validates first and then
 * posts with an idempotency key, which is kept for the next attempt only when no answer came.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { apiPath } from '@/core/api_path';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { useSession } from '@/core/hooks/use_session';
import { SessionController } from '@/core/session_controller';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';
import type { JsonMap } from '@/utils/json';
import { nowMicros } from '@/utils/micros';

import { attemptFor, leftNoAnswer, withdrawableText, type WithdrawAttempt } from './withdraw_attempt';

import {
  countryIdOf,
  hasWithdrawErrors,
  methodFields,
  methodId,
  methodsOf,
  syncFieldInputs,
  validateWithdraw,
  withdrawBody,
  withInput,
  type FieldInputs,
  type WithdrawErrors,
} from './withdraw_screen_model';

/**
 * selectedId stays undefined when the list is empty; 0 is a valid id, so compare with undefined.
 */
type Methods = { methods: JsonMap[]; selectedId?: number };

const NO_ERRORS: WithdrawErrors = { fields: {} };

export function useWithdrawScreen() {
  const mountedRef = useMounted();
  const { busy: submitting, run } = useBusyAction();
  const [amount, setAmount] = useState('');
  const [inputs, setInputs] = useState<FieldInputs>({});
  const [errors, setErrors] = useState<WithdrawErrors>(NO_ERRORS);
  const session = useSession();
  // Opened before the session has read the player (a cold start): load again once it has.
  const loadedWithoutPlayer = useRef(false);
  // A request that got no answer: sending the same form again reuses its key.
  const unanswered = useRef<WithdrawAttempt | undefined>(undefined);

  // The player is read from the controller when the load runs, not from the rendered session, so
  // this callback stays the same when the session changes and does not cause a load by itself.
  const fetchMethods = useCallback(async (): Promise<Methods> => {
    const { user } = SessionController.instance.getSnapshot();
    loadedWithoutPlayer.current = user === undefined;
    const countryId = countryIdOf(user);
    const methods =
      countryId === undefined
        ? []
        : methodsOf(await new ArenaApiService().getMap(apiPath`/countries/${countryId}`));
    // Each load selects the first method again, so after a retry the player's earlier choice gives
    // way to it.
    const selectedId = methods.length > 0 ? methodId(methods[0]) : undefined;
    // The updater works on the inputs as they are when the answer arrives, so text typed during
    // the load is kept for keys the new fields share.
    if (mountedRef.current)
      setInputs((current) => syncFieldInputs(current, methodFields(methods, selectedId)));
    return { methods, selectedId };
  }, [mountedRef]);

  const loaded = useLoad(fetchMethods, { clearErrorOnStart: true });
  // Without the memo, the fallback would be a new array on each render, and the fields and
  // callbacks that depend on it would change every time.
  const methods = useMemo(() => loaded.data?.methods ?? [], [loaded.data]);
  const selectedId = loaded.data?.selectedId;
  const fields = useMemo(() => methodFields(methods, selectedId), [methods, selectedId]);
  const { setData, reload } = loaded;

  useEffect(() => {
    if (session.user === undefined || !loadedWithoutPlayer.current) return;
    // Cleared before the reload, so another change of the user while it runs does not start a
    // second one.
    loadedWithoutPlayer.current = false;
    void reload();
  }, [session.user, reload]);

  // Switching sends no request. Field errors are dropped because they belong to the former
  // method's fields, while the amount error still applies.
  const chooseMethod = useCallback(
    (id: number) => {
      setData({ methods, selectedId: id });
      setInputs((current) => syncFieldInputs(current, methodFields(methods, id)));
      setErrors((current) => ({ amount: current.amount, fields: {} }));
    },
    [methods, setData],
  );

  const setInput = useCallback((key: string, text: string) => {
    setInputs((current) => withInput(current, key, text));
  }, []);

  const submit = useCallback(async () => {
    const problems = validateWithdraw(amount, fields, inputs);
    // Stored even when there are no problems, so messages from an earlier attempt disappear.
    setErrors(problems);
    if (hasWithdrawErrors(problems)) return;
    if (selectedId === undefined) {
      showSnack('Select a withdrawal method first.');
      return;
    }
    const body = withdrawBody(amount, selectedId, fields, inputs);
    await run(async () => {
      const attempt = attemptFor(body, unanswered.current, nowMicros);
      // The stored attempt is used up before sending. A success or a plain refusal therefore
      // leaves nothing behind and the next submit gets a new key; only the catch below puts the
      // attempt back.
      unanswered.current = undefined;
      try {
        await ApiClient.instance.post('/wallet/withdrawals', body, {
          headers: { 'Idempotency-Key': attempt.key },
        });
      } catch (e) {
        // The request may have been filed although no answer came. Keeping its key lets the
        // backend recognise the same form sent again, instead of seeing a second withdrawal.
        if (leftNoAnswer(e)) unanswered.current = attempt;
        if (mountedRef.current) showSnack(friendlyError(e));
        return;
      }
      if (mountedRef.current) showSnack('Withdrawal request submitted for review.');
      // The held amount leaves the winning balance that the screen shows as withdrawable.
      await SessionController.instance.refresh();
    });
  }, [amount, fields, inputs, selectedId, run, mountedRef]);

  return {
    amount,
    setAmount,
    withdrawable: withdrawableText(session.wallet),
    methods,
    selectedId,
    chooseMethod,
    fields,
    inputs,
    setInput,
    errors,
    loading: loaded.loading,
    error: loaded.error,
    loadMethods: reload,
    submitting,
    submit,
  };
}
