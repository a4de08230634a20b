/*
 * Tests the email check and the reset-link hook against a mocked API client and snack bar. A
 * deferred answer holds the request open where a test has to look at the hook in mid-request or
 * unmount it first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { showSnack } from '@/ui';

import { deferred, httpFailure, validation } from './auth_test_support';
import { emailProblem } from './auth_validation';
import { useForgotPasswordScreen } from './use_forgot_password_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { post: jest.fn() } } }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));
// The hooks barrel reaches the router and push service through the session; keep them out.
jest.mock('@/core/session_controller', () => ({ SessionController: {} }));

const post = ApiClient.instance.post as jest.Mock;

beforeEach(() => jest.clearAllMocks());

/**
 * Renders the hook and types the address inside act, so the state is committed before the caller
 * reads view.result.current and calls sendResetLink.
 */
function withEmail(email: string) {
  const view = renderHook(() => useForgotPasswordScreen());
  act(() => view.result.current.setEmail(email));
  return view;
}

// The check is loose: 'a@' passes because it contains an @, and ' x@y ' passes with its spaces.
// Undefined means no problem.
test.each([
  ['', 'Enter your email'],
  ['demo.velkora.test', 'Enter a valid email'],
  ['a@', undefined],
  [' x@y ', undefined],
])('emailProblem(%j)', (email, expected) => {
  expect(emailProblem(email)).toBe(expected);
});

test('an invalid email sends nothing', async () => {
  const { result } = withEmail('nobody');
  await act(() => result.current.sendResetLink());
  expect(result.current.emailError).toBe('Enter a valid email');
  expect(post).not.toHaveBeenCalled();
});

test('sends the email as typed, confirms and keeps the field', async () => {
  const request = deferred<unknown>();
  post.mockReturnValueOnce(request.promise);
  const { result } = withEmail(' demo@velkora.test');
  // The assignment happens inside the act callback, where TypeScript can't follow it, hence the
  // definite-assignment mark.
  let pending!: Promise<void>;
  // The call is started but not awaited: its promise can't settle before the request is resolved
  // below, so awaiting it here would hang.
  act(() => {
    pending = result.current.sendResetLink();
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    request.resolve({ data: { message: 'ok' } });
    await pending;
  });
  // The leading space has to reach the server unchanged, as nothing trims the field.
  expect(post).toHaveBeenCalledWith('/auth/forgot-password', { email: ' demo@velkora.test' });
  expect(showSnack).toHaveBeenCalledWith('If this email exists, reset instructions have been sent.');
  expect(result.current.email).toBe(' demo@velkora.test');
  expect(result.current.busy).toBe(false);
});

test('a failure shows the validation messages one per line', async () => {
  const api = validation('Invalid.', { email: ['The email is invalid.', 'Too long.'] });
  post.mockRejectedValueOnce(httpFailure({ status: 422, api }));
  const { result } = withEmail('a@b');
  await act(() => result.current.sendResetLink());
  expect(showSnack).toHaveBeenCalledWith('The email is invalid.\nToo long.');
  expect(result.current.busy).toBe(false);
});

// The request succeeds here, so the silence comes from the mounted check before the confirmation
// and not from a failure.
test('an answer after leaving shows nothing', async () => {
  const request = deferred<unknown>();
  post.mockReturnValueOnce(request.promise);
  const { result, unmount } = withEmail('a@b');
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.sendResetLink();
  });
  unmount();
  await act(async () => {
    request.resolve({ data: {} });
    await pending;
  });
  expect(showSnack).not.toHaveBeenCalled();
});
