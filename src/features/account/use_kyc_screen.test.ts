/*
 * Tests the KYC hook with the API client, the image picker and the snack bar mocked. Each test
 * opens the hook, waits for the first status load, queues picker and server answers, and then
 * reads the hook's result and the recorded calls. Because every opening costs one GET, the GET
 * counts show whether a submit reloaded the status.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { pickImage } from '@/core/platform/image_picker';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { useKycScreen } from './use_kyc_screen';

// Jest hoists these calls above the imports, so the hook is loaded with the mocks and not with the
// real modules.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/platform/image_picker', () => ({ pickImage: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;
const pick = pickImage as jest.Mock;
const FRONT = { uri: 'file:///c/front.jpg', name: 'front.jpg' };
const BACK = { uri: 'file:///c/back.png', name: 'back.png' };

// Clearing drops the recorded calls but keeps the implementations. The GET answer is therefore set
// again here, since one test below replaces it with a pending status.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue({ data: { kyc_status: 'not_submitted' } });
});

/**
 * Returns only after the first load has settled, so a test that swaps the GET answer afterwards
 * affects the reload alone.
 */
async function opened() {
  const view = renderHook(() => useKycScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

/**
 * The keys come back in the order the parts were appended, so the comparisons below check order as
 * well as presence. The cast supplies the keys() signature.
 */
function partNames(form: FormData): string[] {
  return [...(form as unknown as { keys(): Iterable<string> }).keys()];
}

test('reads the status from the record itself', async () => {
  const { result } = await opened();
  expect(get).toHaveBeenCalledWith('/auth/me');
  expect(result.current.record).toEqual({ kyc_status: 'not_submitted' });
});

test('without a front image nothing is sent', async () => {
  const { result } = await opened();
  // Only the back image is chosen, so the missing front is what stops the submit.
  pick.mockResolvedValueOnce(BACK);
  await act(() => result.current.pickBack());
  await act(() => result.current.submit());
  expect(showSnack).toHaveBeenCalledWith('Upload the front side of your document.');
  expect(post).not.toHaveBeenCalled();
});

test('picks at full quality; a cancelled pick keeps the earlier choice', async () => {
  const { result } = await opened();
  // The second answer, undefined, stands for a cancelled pick; the front must still be the first
  // image afterwards.
  pick.mockResolvedValueOnce(FRONT).mockResolvedValueOnce(undefined);
  await act(() => result.current.pickFront());
  await act(() => result.current.pickFront());
  expect(pick).toHaveBeenCalledWith(100);
  expect(result.current.front).toEqual(FRONT);
});

test('a double press sends one form; success reports, reloads the status and keeps the images', async () => {
  const { result } = await opened();
  pick.mockResolvedValueOnce(FRONT);
  await act(() => result.current.pickFront());
  act(() => result.current.setDocumentType('passport'));
  // The answer is held open so that the submitting flag can be observed before the request ends.
  const answer = deferred<unknown>();
  post.mockReturnValue(answer.promise);
  get.mockResolvedValue({ data: { kyc_status: 'pending' } });
  let first!: Promise<void>;
  // Both calls use the same submit closure, made while submitting was false. The second must be
  // dropped without waiting for a render, or two forms would be posted.
  act(() => {
    first = result.current.submit();
    void result.current.submit();
  });
  expect(result.current.submitting).toBe(true);
  await act(async () => {
    answer.resolve({ data: { message: 'ok' } });
    await first;
  });
  expect(post).toHaveBeenCalledTimes(1);
  const [path, form] = post.mock.calls[0];
  expect(path).toBe('/kyc');
  expect(partNames(form)).toEqual(['document_type', 'front']);
  expect((form as FormData).get('document_type')).toBe('passport');
  expect(showSnack).toHaveBeenCalledWith('KYC submitted for admin review.');
  // One GET from opening the hook and one from the reload after the successful post.
  expect(get).toHaveBeenCalledTimes(2);
  expect(result.current.record).toEqual({ kyc_status: 'pending' });
  expect(result.current.front).toEqual(FRONT);
});

test('a refusal shows only its message and the images stay for another try', async () => {
  const { result } = await opened();
  pick.mockResolvedValueOnce(FRONT).mockResolvedValueOnce(BACK);
  await act(() => result.current.pickFront());
  await act(() => result.current.pickBack());
  // The failure also carries a field error for the back image, yet the expected snack is the
  // general message alone.
  post.mockRejectedValueOnce(apiFailure(422, 'The given data was invalid.', { back: ['Unreadable image.'] }));
  await act(() => result.current.submit());
  expect(partNames(post.mock.calls[0][1])).toEqual(['document_type', 'front', 'back']);
  expect(showSnack).toHaveBeenCalledWith('The given data was invalid.');
  expect(result.current.back).toEqual(BACK);
  // The reload follows the post inside the same try block, so a rejected post skips it and the
  // count stays at one.
  expect(get).toHaveBeenCalledTimes(1);
});
