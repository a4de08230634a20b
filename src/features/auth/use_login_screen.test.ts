/*
 * Covers the login rules, the sign-in hook and the failure text it shows. The API client, session,
 * navigation and snack bar are mocks, so each test sets the server's answer and then checks which
 * of the other three were called. Tests of the running state use a deferred request, which stays
 * open until the test settles it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_exception';
import { go, push } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { showSnack } from '@/ui';

import { deferred, httpFailure } from './auth_test_support';
import { loginFailureText } from './login_failure_text';
import { useLoginScreen, validateLogin } from './use_login_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { post: jest.fn() } } }));
jest.mock('@/core/session_controller', () => ({ SessionController: { instance: { saveAuth: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const post = ApiClient.instance.post as jest.Mock;
const saveAuth = SessionController.instance.saveAuth as jest.Mock;

// clearAllMocks forgets recorded calls but keeps implementations. saveAuth gets its resolved
// default here because the mock factory creates it as a bare jest.fn().
beforeEach(() => {
  jest.clearAllMocks();
  saveAuth.mockResolvedValue(undefined);
});

/**
 * Both setters run in one act, so the signIn read from the returned view afterwards closes over
 * both values. A signIn taken before this act would still see empty fields.
 */
function filled(login: string, password: string) {
  const view = renderHook(() => useLoginScreen());
  act(() => {
    view.result.current.setLogin(login);
    view.result.current.setPassword(password);
  });
  return view;
}

describe('validateLogin', () => {
  // Pins the edges: five characters fail and six pass, and a login of three spaces counts as
  // filled in because it is not trimmed. A row names only the problems it expects; the other keys
  // are undefined.
  test.each([
    ['empty login', '', 'secret1', { login: 'Enter your login' }],
    ['login of spaces passes', '   ', 'secret1', {}],
    ['5-character password', 'demo', '12345', { password: 'Password must be at least 6 characters' }],
    ['6-character password', 'demo', '123456', {}],
  ])('%s', (_case, login, password, expected) => {
    expect(validateLogin(login, password)).toEqual({ login: undefined, password: undefined, ...expected });
  });
});

describe('useLoginScreen', () => {
  test('an invalid form sends nothing and shows the field messages', async () => {
    const { result } = filled('', '12345');
    // Both fields are wrong at once, which shows that validation collects all problems instead of
    // stopping at the first.
    await act(() => result.current.signIn());
    expect(post).not.toHaveBeenCalled();
    expect(result.current.errors).toEqual({
      login: 'Enter your login',
      password: 'Password must be at least 6 characters',
    });
  });

  test('signs in with the values as typed, saves the answer and goes home', async () => {
    const answer = { token: 't', user: { name: 'Demo' } };
    post.mockResolvedValueOnce({ data: answer });
    const { result } = filled('  demo ', 'secret1');
    await act(() => result.current.signIn());
    // The spaces around 'demo' must survive: login and password go out exactly as typed.
    expect(post).toHaveBeenCalledWith('/auth/login', { login: '  demo ', password: 'secret1' });
    // saveAuth receives the whole response body, token and user together, not just the token.
    expect(saveAuth).toHaveBeenCalledWith(answer);
    expect(go).toHaveBeenCalledWith('/');
    expect(showSnack).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  // Follows one request from start to finish: busy turns true once signIn has started, a second
  // signIn adds no request, and busy turns false after the answer has been handled.
  test('is busy while the request runs and ignores a second tap', async () => {
    const request = deferred<unknown>();
    post.mockReturnValueOnce(request.promise);
    const { result } = filled('demo', 'secret1');
    let first!: Promise<void>;
    act(() => {
      first = result.current.signIn();
    });
    expect(result.current.busy).toBe(true);
    // This call can be awaited although the first request is still open, because an ignored run
    // returns without waiting for it.
    await act(() => result.current.signIn());
    expect(post).toHaveBeenCalledTimes(1);
    // Resolving and then awaiting the first call inside act lets saveAuth, navigation and the busy
    // reset finish before the last check.
    await act(async () => {
      request.resolve({ data: { token: 't' } });
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  test('a refused sign-in shows the failure text and stays', async () => {
    const failure = httpFailure({ status: 401, api: new ApiException('Invalid credentials.', 401) });
    post.mockRejectedValueOnce(failure);
    const { result } = filled('demo', 'wrong-pass');
    await act(() => result.current.signIn());
    // The expected text is built with loginFailureText itself, so this test checks only the prefix
    // and the wiring; the exact wording is pinned in the loginFailureText cases below.
    expect(showSnack).toHaveBeenCalledWith(`Login failed: ${loginFailureText(failure)}`);
    expect(saveAuth).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  // A list is valid JSON but not an object. The hook throws its own TypeError for it, which takes
  // the same path as a refused request, so nothing is saved.
  test('an answer that is not an object is a failure', async () => {
    post.mockResolvedValueOnce({ data: ['token'] });
    const { result } = filled('demo', 'secret1');
    await act(() => result.current.signIn());
    expect(saveAuth).not.toHaveBeenCalled();
    expect(showSnack).toHaveBeenCalledWith(
      'Login failed: TypeError: The sign-in answer is not a JSON object',
    );
  });

  test('leaving while the request runs shows nothing and does not navigate', async () => {
    const request = deferred<unknown>();
    post.mockReturnValueOnce(request.promise);
    const { result, unmount } = filled('demo', 'secret1');
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.signIn();
    });
    unmount();
    await act(async () => {
      // Rejecting after the unmount leads into the catch branch, where the mounted check has to
      // hold back the snack bar.
      request.reject(httpFailure({ status: 500 }));
      await pending;
    });
    expect(showSnack).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  test('links: forgot password is pushed, create account replaces the stack', () => {
    const { result } = renderHook(() => useLoginScreen());
    // The two link functions change no hook state, so they can be called outside act.
    result.current.openForgotPassword();
    result.current.openRegister();
    expect(push).toHaveBeenCalledWith('/forgot-password');
    expect(go).toHaveBeenCalledWith('/register');
  });
});

describe('loginFailureText', () => {
  // The first line carries the kind of failure in brackets and its message. A second line appears
  // only when an ApiException is attached, and that shows a status in parentheses only if it has
  // one: '(401)' for the refusal, none for the time-out. An unlisted code becomes 'unknown', and a
  // thrown string is shown as it is.
  test.each([
    [
      'a refused sign-in',
      httpFailure({ status: 401, api: new ApiException('Invalid credentials.', 401) }),
      'AxiosError [bad response]: Request failed with status code 401\nError: ApiException (401): Invalid credentials.',
    ],
    [
      'a time-out',
      httpFailure({
        code: 'ECONNABORTED',
        message: 'timeout of 20000ms exceeded',
        api: new ApiException('Connection timed out. Check your internet and retry.'),
      }),
      'AxiosError [connection timeout]: timeout of 20000ms exceeded\nError: ApiException: Connection timed out. Check your internet and retry.',
    ],
    [
      'no ApiException attached',
      httpFailure({ code: 'ERR_NETWORK', message: 'Network Error' }),
      'AxiosError [connection error]: Network Error',
    ],
    ['an unknown kind', httpFailure({ code: 'ERR_SOMETHING', message: 'odd' }), 'AxiosError [unknown]: odd'],
    ['an error of the screen itself', new TypeError('bad answer'), 'TypeError: bad answer'],
    ['a thrown text', 'boom', 'boom'],
  ])('%s', (_case, failure, expected) => {
    expect(loginFailureText(failure)).toBe(expected);
  });

  // The token is also placed in the ApiException's own message, so leaving out the request headers
  // would not be enough: the message text itself has to be masked.
  test('never shows the token, the Authorization header or the request body', () => {
    const failure = httpFailure({
      status: 401,
      token: 'secret-token-123',
      api: new ApiException('Token Bearer secret-token-123 refused', 401),
    });
    const text = loginFailureText(failure);
    expect(text).not.toMatch(/secret-token-123|Authorization|hunter22/i);
    // Proves that the message was masked and kept; dropping it altogether would satisfy the check
    // above but not this one.
    expect(text).toContain('Bearer [hidden]');
  });
});
