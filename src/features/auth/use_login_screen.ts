/*
 * Holds the login form and signs the user in. Local validation comes first, then the request, then
 * saving the session, and only then the move home. Any failure after validation, including an
 * answer of the wrong shape, ends in one snack bar.
 */
import { useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { useBusyAction, useMounted } from '@/core/hooks';
import { asMap } from '@/utils/json';
import { go, push } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { showSnack } from '@/ui';

import { hasProblems, passwordProblem, requiredProblem } from './auth_validation';
import { loginFailureText } from './login_failure_text';

export type LoginErrors = { login?: string; password?: string };

export function validateLogin(login: string, password: string): LoginErrors {
  return { login: requiredProblem(login, 'Enter your login'), password: passwordProblem(password) };
}

export function useLoginScreen() {
  const mounted = useMounted();
  const { busy, run } = useBusyAction();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});

  const signIn = async () => {
    const problems = validateLogin(login, password);
    // Stored before the early return, so a valid attempt also clears old messages.
    setErrors(problems);
    if (hasProblems(problems)) return;
    await run(async () => {
      try {
        const response = await ApiClient.instance.post('/auth/login', { login, password });
        const answer = asMap(response.data);
        // Thrown inside the try on purpose of sharing its catch: a body such as ['token'] never
        // reaches saveAuth.
        if (!answer) throw new TypeError('The sign-in answer is not a JSON object');
        await SessionController.instance.saveAuth(answer);
        // Comes after the awaited save, so home opens with the session stored; a rejected save
        // skips it.
        if (mounted.current) go('/');
      } catch (e) {
        if (mounted.current) showSnack(`Login failed: ${loginFailureText(e)}`);
      }
    });
  };

  const openForgotPassword = () => push('/forgot-password');
  const openRegister = () => go('/register');

  return { login, setLogin, password, setPassword, errors, busy, signIn, openForgotPassword, openRegister };
}
