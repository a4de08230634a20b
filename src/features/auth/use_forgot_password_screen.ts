/*
 * Holds the forgot-password form and asks the server for a reset link. A local email check comes
 * first, and success and failure both end in a snack bar.
 */
import { useState } from 'react';

import { friendlyError } from '@/core/api_exception';
import { ApiClient } from '@/core/api_client';
import { useBusyAction, useMounted } from '@/core/hooks';
import { showSnack } from '@/ui';

import { emailProblem } from './auth_validation';

export function useForgotPasswordScreen() {
  const mounted = useMounted();
  const { busy, run } = useBusyAction();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);

  const sendResetLink = async () => {
    const problem = emailProblem(email);
    // Set even when undefined, which clears the message of an earlier attempt.
    setEmailError(problem);
    if (problem !== undefined) return;
    await run(async () => {
      try {
        await ApiClient.instance.post('/auth/forgot-password', { email });
        if (mounted.current) showSnack('If this email exists, reset instructions have been sent.');
      } catch (e) {
        // The answer may arrive after the screen is gone; then it is dropped silently.
        if (mounted.current) showSnack(friendlyError(e));
      }
    });
  };

  return { email, setEmail, emailError, busy, sendResetLink };
}
