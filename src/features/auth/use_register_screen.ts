/*
 * Runs the registration screen: it loads the countries, holds the form and the chosen country, and
 * creates the account. A submit passes field validation and then a separate check for a country id
 * before anything is sent. The session is saved before the move home, and failures of the load and
 * of the request get their text from the same function.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '@/core/api_client';
import { useBusyAction, useLoad, useMounted } from '@/core/hooks';
import { asMap } from '@/utils/json';
import { go } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { Country, loadCountries as fetchCountries, preselectedCountryId } from '@/models/country';
import { showSnack } from '@/ui';

import { emailProblem, hasProblems, passwordProblem, requiredProblem } from './auth_validation';
import { registrationErrorText } from './registration_error_text';

export type RegisterForm = { name: string; username: string; email: string; password: string };
/**
 * 'country' is added because the choice is kept outside the form, in its own state.
 */
export type RegisterErrors = Partial<Record<keyof RegisterForm | 'country', string>>;

const EMPTY_FORM: RegisterForm = { name: '', username: '', email: '', password: '' };

/** `countryShown`: the drop-down is on screen, so an empty choice is a field error. */
export function validateRegistration(
  form: RegisterForm,
  countryShown: boolean,
  countryId: number | undefined,
): RegisterErrors {
  // A valid form still yields all five keys, with undefined values, so a caller has to look at the
  // values and not count the keys.
  return {
    name: requiredProblem(form.name, 'Enter your name'),
    username: requiredProblem(form.username, 'Enter a username'),
    email: emailProblem(form.email),
    country: countryShown && countryId === undefined ? 'Select a country' : undefined,
    password: passwordProblem(form.password),
  };
}

/** The drop-down entry of a country: its name and, in parentheses, its currency (else its code). */
export function countryOptionLabel(country: Country): string {
  return `${country.name} (${country.currencyCode || country.code})`;
}

/**
 * Takes a definite id, so the caller must rule out undefined first. The password is typed once,
 * and the confirmation repeats it.
 */
export function registrationBody(form: RegisterForm, countryId: number) {
  return {
    name: form.name,
    username: form.username,
    email: form.email,
    country_id: countryId,
    preferred_language: 'en',
    password: form.password,
    password_confirmation: form.password,
  };
}

export function useRegisterScreen() {
  const mounted = useMounted();
  const { busy: submitting, run } = useBusyAction();
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [selectedCountryId, setSelectedCountryId] = useState<number | undefined>(undefined);

  const countriesLoad = useLoad(
    async () => {
      const list = await fetchCountries();
      // Runs on success only, and on a reload too, when the preselection replaces whatever was
      // chosen before.
      if (mounted.current) setSelectedCountryId(preselectedCountryId(list));
      return list;
    },
    { clearErrorOnStart: true },
  );
  const countries = countriesLoad.data ?? [];
  const loadingCountries = countriesLoad.loading;
  const countryError = countriesLoad.error;
  // False while loading and after a failed load. An empty list still counts as shown, so it leads
  // to the field error.
  const countryShown = !loadingCountries && countryError === undefined;

  const setField = useCallback((key: keyof RegisterForm, value: string) => {
    // The updater form keeps several calls before one render from overwriting each other, and it
    // lets the callback do without dependencies.
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const submit = async () => {
    const problems = validateRegistration(form, countryShown, selectedCountryId);
    setErrors(problems);
    if (hasProblems(problems)) return;
    // Reached when the drop-down is hidden, for example after a failed load, because validation
    // then accepts an empty choice. It also narrows the id to a number for registrationBody.
    if (selectedCountryId === undefined) {
      showSnack('Please select your country.');
      return;
    }
    await run(async () => {
      try {
        const response = await ApiClient.instance.post(
          '/auth/register',
          registrationBody(form, selectedCountryId),
        );
        const answer = asMap(response.data);
        // Thrown inside the try, so a wrong answer is reported like a failed request and nothing
        // is saved.
        if (!answer) throw new TypeError('The registration answer is not a JSON object');
        await SessionController.instance.saveAuth(answer);
        // Only the navigation depends on the screen still being there; the session has been saved
        // by then either way.
        if (mounted.current) go('/');
      } catch (e) {
        if (mounted.current) showSnack(registrationErrorText(e));
      }
    });
  };

  const openLogin = () => go('/login');

  // canSubmit is information for the screen: submit doesn't read it and relies on its own checks
  // and on run ignoring a call while busy.
  return {
    form,
    setField,
    errors,
    countries,
    loadingCountries,
    countryError,
    countryErrorText: countryError === undefined ? undefined : registrationErrorText(countryError),
    selectedCountryId,
    selectCountry: setSelectedCountryId,
    loadCountries: countriesLoad.reload,
    submitting,
    canSubmit: !submitting && !loadingCountries,
    submit,
    openLogin,
  };
}
