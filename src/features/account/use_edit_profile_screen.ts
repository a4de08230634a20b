/*
 * Holds the state and actions of a screen with two forms, the profile fields and a password
 * change. The record from /auth/me is mapped into the profile form, edits go through the two field
 * setters, and each save checks its input locally before it enters the shared busy action and
 * sends its PUT. Whatever happens after an await looks at the mounted ref first, so a closed
 * screen gets neither state updates nor snacks.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { useBusyAction } from '@/core/hooks/use_busy_action';
import { useLoad } from '@/core/hooks/use_load';
import { useMounted } from '@/core/hooks/use_mounted';
import { ArenaApiService } from '@/services/arena_api_service';
import { showSnack } from '@/ui';

import {
  EMPTY_PASSWORDS,
  EMPTY_PROFILE,
  PASSWORD_RULE_MESSAGE,
  passwordBody,
  passwordsAcceptable,
  profileBody,
  profileFormOf,
  validateProfile,
  type PasswordForm,
  type ProfileErrors,
  type ProfileForm,
} from './edit_profile_model';

export function useEditProfileScreen() {
  const mountedRef = useMounted();
  // One flag for both forms: neither runs while the other does.
  const { busy: saving, run } = useBusyAction();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORDS);

  // Resolves even when the request or the mapping fails, so useLoad sees no error from it; that is
  // why the hook returns only the loading flag of the load.
  const fetchProfile = useCallback(async () => {
    try {
      const record = await new ArenaApiService().getMap('/auth/me');
      if (mountedRef.current) setForm(profileFormOf(record));
    } catch {
      // The form is shown empty.
    }
  }, [mountedRef]);
  const loaded = useLoad(fetchProfile);

  const snack = useCallback(
    (text: string) => {
      if (mountedRef.current) showSnack(text);
    },
    [mountedRef],
  );

  const setField = useCallback((name: keyof ProfileForm, text: string) => {
    // The functional update merges into the latest state, so two edits in one batch both survive
    // and the callback needs no dependency on the form.
    setForm((current) => ({ ...current, [name]: text }));
  }, []);

  const setPassword = useCallback((name: keyof PasswordForm, text: string) => {
    setPasswords((current) => ({ ...current, [name]: text }));
  }, []);

  const save = useCallback(async () => {
    const problems = validateProfile(form);
    // Stored even when empty, so messages from an earlier attempt vanish once the form passes.
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    await run(async () => {
      try {
        await ApiClient.instance.put('/profile', profileBody(form));
        snack('Profile updated.');
      } catch (e) {
        snack(friendlyError(e));
      }
    });
  }, [form, run, snack]);

  const changePassword = useCallback(async () => {
    if (!passwordsAcceptable(passwords)) {
      showSnack(PASSWORD_RULE_MESSAGE);
      return;
    }
    await run(async () => {
      try {
        await ApiClient.instance.put('/auth/password', passwordBody(passwords));
        // Runs only after the PUT succeeded; a refused change keeps what was typed.
        if (mountedRef.current) setPasswords(EMPTY_PASSWORDS);
        snack('Password updated.');
      } catch (e) {
        snack(friendlyError(e));
      }
    });
  }, [passwords, run, mountedRef, snack]);

  return {
    loading: loaded.loading,
    form,
    setField,
    errors,
    passwords,
    setPassword,
    saving,
    save,
    changePassword,
  };
}
