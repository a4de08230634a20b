/*
 * Drives the edit-profile hook with the API client and the snack messages mocked. The hook tests
 * open it, wait for its first load, change fields inside act and then check what was sent and what
 * was reported. Profile save and password change go through the same put mock and share one saving
 * flag, so the path of a call tells them apart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { profileBody } from './edit_profile_model';
import { useEditProfileScreen } from './use_edit_profile_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), put: jest.fn() } } }));
// Replaces the whole UI module, so showSnack is the one export the hook can use from it here.
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const put = ApiClient.instance.put as jest.Mock;
/**
 * Must match the hook's message to the letter; all the refusal cases expect it.
 */
const RULE = 'Enter current password and matching new password of 8+ characters.';

beforeEach(() => jest.clearAllMocks());

/**
 * Mounts the hook and returns once loading has ended. An Error as the argument makes the load
 * fail; anything else becomes the response body. The default record has a null mobile, which the
 * form shows as an empty string.
 */
async function opened(record: unknown = { data: { name: 'Demo', username: 'demo', mobile: null } }) {
  if (record instanceof Error) get.mockRejectedValue(record);
  else get.mockResolvedValue({ data: record });
  const view = renderHook(() => useEditProfileScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

test('fills the form from the unwrapped record; a failed load leaves it empty without a word', async () => {
  const { result } = await opened();
  expect(get).toHaveBeenCalledWith('/auth/me');
  expect(result.current.form).toEqual({ name: 'Demo', username: 'demo', mobile: '' });
  // Mounts a second hook next to the first, so the final check on showSnack covers both the good
  // and the failed load.
  const failed = await opened(apiFailure(500, 'Server Error'));
  expect(failed.result.current.form).toEqual({ name: '', username: '', mobile: '' });
  expect(showSnack).not.toHaveBeenCalled();
});

// A blank mobile is left out of the body instead of being sent empty, and spaces alone count as
// blank. Values that are sent keep their spaces, so " 98765 " goes out as typed.
test.each([
  [
    { name: 'A', username: 'a', mobile: '' },
    { name: 'A', username: 'a' },
  ],
  [
    { name: 'A', username: 'a', mobile: '   ' },
    { name: 'A', username: 'a' },
  ],
  [
    { name: ' A ', username: 'a', mobile: ' 98765 ' },
    { name: ' A ', username: 'a', mobile: ' 98765 ' },
  ],
])('profile body of %j', (form, body) => {
  expect(profileBody(form)).toEqual(body);
});

test('save checks name and username, then sends the profile once and reports', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setField('name', '');
    result.current.setField('username', '');
  });
  await act(() => result.current.save());
  // Both fields are checked in one pass, so both errors show together and nothing is sent.
  expect(result.current.errors).toEqual({ name: 'Enter your name', username: 'Enter a username' });
  expect(put).not.toHaveBeenCalled();

  act(() => {
    result.current.setField('name', 'Demo Two');
    result.current.setField('username', 'demo2');
  });
  put.mockResolvedValueOnce({ data: { message: 'Profile updated.' } });
  await act(() => result.current.save());
  // The body has no mobile because the loaded record had none.
  expect(put).toHaveBeenCalledWith('/profile', { name: 'Demo Two', username: 'demo2' });
  expect(showSnack).toHaveBeenCalledWith('Profile updated.');
  // The message of the failing field is shown rather than the general "Invalid." of the response.
  put.mockRejectedValueOnce(
    apiFailure(422, 'Invalid.', { username: ['The username has already been taken.'] }),
  );
  await act(() => result.current.save());
  expect(showSnack).toHaveBeenLastCalledWith('The username has already been taken.');
});

// Each row breaks one rule: no current password, a new one of 7 characters, a confirmation that
// differs in case, and one with a trailing space, which shows that the comparison does not trim.
test.each([
  ['', 'new-pass-1', 'new-pass-1'],
  ['old-pass', 'seven77', 'seven77'],
  ['old-pass', 'new-pass-1', 'New-pass-1'],
  ['old-pass', 'new-pass-1', 'new-pass-1 '],
])('current %j, new %j, confirmation %j is refused before sending', async (current, next, confirmation) => {
  const { result } = await opened();
  act(() => {
    result.current.setPassword('current', current);
    result.current.setPassword('next', next);
    result.current.setPassword('confirmation', confirmation);
  });
  await act(() => result.current.changePassword());
  expect(showSnack).toHaveBeenCalledWith(RULE);
  expect(put).not.toHaveBeenCalled();
});

// The fields are filled once. The failed attempt must keep them, since the second attempt sends
// without filling them again.
test('a password change clears the fields on success and keeps them on failure', async () => {
  const { result } = await opened();
  const fill = () =>
    act(() => {
      result.current.setPassword('current', 'wrong-pass');
      result.current.setPassword('next', 'new-pass-1');
      result.current.setPassword('confirmation', 'new-pass-1');
    });
  fill();
  put.mockRejectedValueOnce(
    apiFailure(422, 'Invalid.', { current_password: ['The current password is incorrect.'] }),
  );
  await act(() => result.current.changePassword());
  // The hook's current, next and confirmation map to these three request keys.
  expect(put).toHaveBeenCalledWith('/auth/password', {
    current_password: 'wrong-pass',
    password: 'new-pass-1',
    password_confirmation: 'new-pass-1',
  });
  expect(showSnack).toHaveBeenLastCalledWith('The current password is incorrect.');
  expect(result.current.passwords.next).toBe('new-pass-1');

  put.mockResolvedValueOnce({ data: { message: 'Password updated.' } });
  await act(() => result.current.changePassword());
  expect(showSnack).toHaveBeenLastCalledWith('Password updated.');
  expect(result.current.passwords).toEqual({ current: '', next: '', confirmation: '' });
});

test('one saving flag: a password change pressed while the profile saves sends nothing', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setPassword('current', 'old-pass-1');
    result.current.setPassword('next', 'new-pass-1');
    result.current.setPassword('confirmation', 'new-pass-1');
  });
  // An answer that stays open until resolved by hand, which holds the profile save in flight while
  // the other calls are made.
  const answer = deferred<unknown>();
  put.mockReturnValueOnce(answer.promise);
  let saving!: Promise<void>;
  // All three calls run in one act, before a new render, so the guard has to take hold at once; a
  // saving value captured at the last render would still read false.
  act(() => {
    saving = result.current.save();
    void result.current.changePassword();
    void result.current.save();
  });
  expect(result.current.saving).toBe(true);
  // Waits for the save itself inside act, so its closing state changes are applied before the flag
  // is read.
  await act(async () => {
    answer.resolve({ data: {} });
    await saving;
  });
  // One call in total, and it went to the profile path: both the password change and the second
  // save were dropped, not queued.
  expect(put).toHaveBeenCalledTimes(1);
  expect(put.mock.calls[0][0]).toBe('/profile');
  expect(result.current.saving).toBe(false);
});
