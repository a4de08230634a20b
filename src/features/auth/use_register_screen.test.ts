/*
 * Covers the registration rules, the country label, the hook and its failure text, with the API
 * client, session, navigation and snack bar mocked. Mounting the hook already sends the request
 * for countries, so each hook test queues an answer for get before rendering, and one for post
 * before a submit that is expected to reach the server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_exception';
import { go } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { Country } from '@/models/country';
import { showSnack } from '@/ui';

import { deferred, httpFailure, validation } from './auth_test_support';
import { registrationErrorText } from './registration_error_text';
import { countryOptionLabel, useRegisterScreen, validateRegistration } from './use_register_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/session_controller', () => ({ SessionController: { instance: { saveAuth: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;
const saveAuth = SessionController.instance.saveAuth as jest.Mock;

/**
 * India is second and has a lower-case code, so preselecting it can't rest on list position or on
 * an upper-case 'IN'.
 */
const COUNTRIES = [
  { id: 2, name: 'United States', country_code: 'US', currency_code: 'USD' },
  { id: 1, name: 'India', country_code: 'in', currency_code: 'INR' },
];
/**
 * The spaces around the username are there to show that values are sent untrimmed.
 */
const FORM = { name: 'Asha', username: ' asha ', email: 'asha@x.test', password: 'secret1' };

beforeEach(() => {
  jest.clearAllMocks();
  saveAuth.mockResolvedValue(undefined);
});

/**
 * Gives a view whose country load has finished. The argument is the response body, by default an
 * object with the list under data. The get answer must be queued before renderHook, because the
 * load starts on mount, and waiting for loadingCountries keeps later steps from racing it.
 */
async function opened(countries: unknown = { data: COUNTRIES }) {
  get.mockResolvedValueOnce({ data: countries });
  const view = renderHook(() => useRegisterScreen());
  await waitFor(() => expect(view.result.current.loadingCountries).toBe(false));
  return view;
}

/**
 * Sets all four fields in one act, with no render between them. This works only because setField
 * builds on the current state; spreading a captured form would keep just the last field.
 */
function fill(view: Awaited<ReturnType<typeof opened>>, form = FORM) {
  act(() => {
    for (const [key, value] of Object.entries(form))
      view.result.current.setField(key as keyof typeof FORM, value);
  });
}

describe('validateRegistration', () => {
  // The result has a key for each field even when there is no problem, so a row below lists only
  // the messages it expects on top of these.
  const none = {
    name: undefined,
    username: undefined,
    email: undefined,
    country: undefined,
    password: undefined,
  };
  // After the form come the countryShown flag and the chosen id. The last two rows differ only in
  // the flag: without an id, a visible drop-down gives a field error and a hidden one gives none.
  test.each([
    ['a complete form', FORM, true, 1, {}],
    [
      'empty fields',
      { name: '', username: '', email: '', password: '' },
      true,
      1,
      {
        name: 'Enter your name',
        username: 'Enter a username',
        email: 'Enter your email',
        password: 'Password must be at least 6 characters',
      },
    ],
    ['an email without @', { ...FORM, email: 'asha' }, true, 1, { email: 'Enter a valid email' }],
    ['no country while the drop-down is shown', FORM, true, undefined, { country: 'Select a country' }],
    ['no country while the drop-down is hidden', FORM, false, undefined, {}],
  ])('%s', (_case, form, shown, countryId, expected) => {
    expect(validateRegistration(form, shown, countryId)).toEqual({ ...none, ...expected });
  });
});

// The currency code wins when both are present; Nepal has no currency code here, so its country
// code takes the place in parentheses.
test.each([
  [{ id: 1, name: 'India', currency_code: 'INR', country_code: 'IN' }, 'India (INR)'],
  [{ id: 1, name: 'Nepal', country_code: 'NP' }, 'Nepal (NP)'],
])('countryOptionLabel %#', (json, label) => {
  expect(countryOptionLabel(Country.fromJson(json))).toBe(label);
});

describe('useRegisterScreen', () => {
  test('loads the countries and preselects India; submitting waits for them', async () => {
    const request = deferred<unknown>();
    get.mockReturnValueOnce(request.promise);
    const { result } = renderHook(() => useRegisterScreen());
    // The first render already counts as loading, so the form can't be submitted before the
    // countries are known.
    expect(result.current.loadingCountries).toBe(true);
    expect(result.current.canSubmit).toBe(false);
    await act(async () => request.resolve({ data: COUNTRIES }));
    expect(get).toHaveBeenCalledWith('/countries');
    // The list keeps the server's order; preselecting India doesn't move it to the front.
    expect(result.current.countries.map((c) => c.id)).toEqual([2, 1]);
    expect(result.current.selectedCountryId).toBe(1);
    expect(result.current.canSubmit).toBe(true);
  });

  test('registers with the values as typed and goes home', async () => {
    const view = await opened();
    fill(view);
    // Picks the country that was not preselected, so country_id 2 in the body proves that the
    // user's choice is the one sent.
    act(() => view.result.current.selectCountry(2));
    post.mockResolvedValueOnce({ data: { token: 't' } });
    await act(() => view.result.current.submit());
    // The language and the password confirmation have no form field; registrationBody adds them.
    expect(post).toHaveBeenCalledWith('/auth/register', {
      name: 'Asha',
      username: ' asha ',
      email: 'asha@x.test',
      country_id: 2,
      preferred_language: 'en',
      password: 'secret1',
      password_confirmation: 'secret1',
    });
    expect(saveAuth).toHaveBeenCalledWith({ token: 't' });
    expect(go).toHaveBeenCalledWith('/');
  });

  // An empty list is a successful load, so the drop-down counts as shown. The missing choice is
  // therefore a field error, and submit stops at validation.
  test('an empty country list: validation asks for a country and nothing is sent', async () => {
    const view = await opened([]);
    fill(view);
    await act(() => view.result.current.submit());
    expect(view.result.current.errors.country).toBe('Select a country');
    expect(post).not.toHaveBeenCalled();
  });

  // A failed load hides the drop-down, so validation lets the form through without a country. The
  // second check in submit then catches it and answers with a snack bar, since there is no field
  // to mark.
  test('after a failed country load, submitting asks for a country; retry recovers', async () => {
    get.mockRejectedValueOnce(httpFailure({ code: 'ERR_NETWORK', message: 'Network Error' }));
    const view = renderHook(() => useRegisterScreen());
    await waitFor(() => expect(view.result.current.loadingCountries).toBe(false));
    expect(view.result.current.countryErrorText).toBe('Network Error');
    fill(view);
    await act(() => view.result.current.submit());
    expect(showSnack).toHaveBeenCalledWith('Please select your country.');
    expect(post).not.toHaveBeenCalled();

    // The earlier answer was used up by the first load, so the retry needs its own. Afterwards the
    // error is gone and India is preselected as on a normal first load.
    get.mockResolvedValueOnce({ data: COUNTRIES });
    await act(() => view.result.current.loadCountries());
    expect(view.result.current.countryError).toBeUndefined();
    expect(view.result.current.selectedCountryId).toBe(1);
  });

  test('a taken username and email show both messages in one snack bar; the form stays', async () => {
    const view = await opened();
    fill(view);
    // One field has a list of messages and the other a plain string; both forms have to end up as
    // lines of the same text.
    const api = validation('The given data was invalid.', {
      username: ['The username has already been taken.'],
      email: 'The email has already been taken.',
    });
    post.mockRejectedValueOnce(httpFailure({ status: 422, api }));
    await act(() => view.result.current.submit());
    expect(showSnack).toHaveBeenCalledWith(
      'The username has already been taken.\nThe email has already been taken.',
    );
    // The typed values must survive a refusal, so the user can correct one field and try again.
    expect(view.result.current.form).toEqual(FORM);
    expect(view.result.current.submitting).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  // Combines two guards on one open request: the busy guard swallows the second submit, and the
  // mounted check silences the rejection that arrives after the unmount.
  test('a second tap while submitting is ignored; leaving meanwhile shows nothing', async () => {
    const view = await opened();
    fill(view);
    const request = deferred<unknown>();
    post.mockReturnValueOnce(request.promise);
    let pending!: Promise<void>;
    act(() => {
      pending = view.result.current.submit();
    });
    expect(view.result.current.submitting).toBe(true);
    expect(view.result.current.canSubmit).toBe(false);
    // The form is still valid, so this call passes validation and is stopped only by the busy
    // guard.
    await act(() => view.result.current.submit());
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => {
      request.reject(httpFailure({ status: 500, api: new ApiException('Server Error', 500) }));
      await pending;
    });
    expect(showSnack).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('registrationErrorText', () => {
  // Follows the order of fallbacks. Non-blank validation lines win: 'One', ' ' and 'Two' give two
  // lines. With only blank lines the exception's own message is used. Without an ApiException the
  // failure's message is shown even if the body has one, and an empty message becomes 'Request
  // failed'. Other errors show their own message.
  test.each([
    [
      'validation lines, blanks dropped',
      httpFailure({ status: 422, api: validation('Invalid', { a: ['One', ' '], b: 'Two' }) }),
      'One\nTwo',
    ],
    [
      'only blank validation lines',
      httpFailure({ status: 422, api: validation('Invalid', { a: [''] }) }),
      'Invalid',
    ],
    [
      'no ApiException: the diagnostic message, not the body',
      httpFailure({
        status: 500,
        body: { message: 'from body' },
        message: 'Request failed with status code 500',
      }),
      'Request failed with status code 500',
    ],
    ['no ApiException and no message', httpFailure({ status: 500, message: '' }), 'Request failed'],
    ['not an HTTP failure', new Error('broken'), 'broken'],
  ])('%s', (_case, failure, expected) => {
    expect(registrationErrorText(failure)).toBe(expected);
  });
});
