/*
 * Holds the state of a form that reports a match result: the typed inputs, their validation errors
 * and the picked proof image. Typing and picking feed local state, and submit checks the inputs
 * first, then the proof, before it posts both with the tournament id read from `extra`. The
 * mounted ref is read after each await, so a reply that arrives once the screen is gone shows no
 * snack and does not navigate.
 */
import { useCallback, useMemo, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useMounted } from '@/core/hooks/use_mounted';
import type { JsonMap } from '@/utils/json';
import { go } from '@/core/navigation';
import { pickImage, type PickedImage } from '@/core/platform/image_picker';
import { showSnack } from '@/ui';

import {
  buildResultForm,
  EMPTY_RESULT,
  resultContextOf,
  validateResult,
  type ResultErrors,
  type ResultInputs,
} from './submit_result_screen_model';

const PROOF_QUALITY = 82;

export function useSubmitResultScreen(extra: JsonMap) {
  const mountedRef = useMounted();
  const { busy: submitting, run } = useBusyAction();
  const context = useMemo(() => resultContextOf(extra), [extra]);
  const [inputs, setInputs] = useState<ResultInputs>(EMPTY_RESULT);
  const [errors, setErrors] = useState<ResultErrors>({});
  const [proof, setProof] = useState<PickedImage | undefined>(undefined);

  const setInput = useCallback((name: keyof ResultInputs, text: string) => {
    // Builds on the latest inputs, so two edits in one batch both survive. Errors stay as they are
    // until the next submit.
    setInputs((current) => ({ ...current, [name]: text }));
  }, []);

  const pickProof = useCallback(async () => {
    try {
      const picked = await pickImage(PROOF_QUALITY);
      if (mountedRef.current) setProof(picked);
    } catch (e) {
      if (mountedRef.current) showSnack(friendlyError(e));
    }
  }, [mountedRef]);

  const submit = useCallback(async () => {
    const problems = validateResult(inputs);
    // Set even when there are no problems, so a valid submit clears the messages of the one
    // before.
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    if (!proof) {
      showSnack('Upload a result screenshot before submitting.');
      return;
    }
    await run(async () => {
      // Caught inside the action, so a failed post ends in a snack instead of rejecting into
      // `run`; inputs and proof are kept for another try.
      try {
        await ApiClient.instance.post('/results', buildResultForm(context.tournamentId, inputs, proof));
        if (!mountedRef.current) return;
        showSnack('Result submitted for admin review.');
        go('/matches');
      } catch (e) {
        if (mountedRef.current) showSnack(friendlyError(e));
      }
    });
  }, [inputs, proof, run, context.tournamentId, mountedRef]);

  return { context, inputs, setInput, errors, proof, pickProof, submitting, submit };
}
