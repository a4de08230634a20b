/*
 * Tests the result form's hook from typing and picking a proof to the upload, with the API client,
 * image picker, navigation and snack bar mocked. A submit has to pass the text checks first and
 * the proof check second before anything is posted. Success leads to a message and /matches, while
 * a failure must leave the player's work in place.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go } from '@/core/navigation';
import { pickImage } from '@/core/platform/image_picker';
import { showSnack } from '@/ui';

import { apiFailure, deferred } from './join_tournament_confirmation_test_support';
import { useSubmitResultScreen } from './use_submit_result_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/core/platform/image_picker', () => ({ pickImage: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const post = ApiClient.instance.post as jest.Mock;
const pick = pickImage as jest.Mock;
/**
 * It has a file address but no File object, so it takes the form a phone's picker gives.
 */
const PROOF = { uri: 'file:///cache/ImagePicker/result.jpg', name: 'result.jpg', mimeType: 'image/jpeg' };

beforeEach(() => jest.clearAllMocks());

/**
 * Fills just the two required inputs, so a test that uses it gets past the text checks. By default
 * there is no tournament id.
 */
function filled(extra = {}) {
  const view = renderHook(() => useSubmitResultScreen(extra));
  act(() => {
    view.result.current.setInput('score', '120');
    view.result.current.setInput('note', 'GG');
  });
  return view;
}

test('an empty score and note show their messages and send nothing', async () => {
  const { result } = renderHook(() => useSubmitResultScreen({}));
  await act(() => result.current.submit());
  // Both messages appear after one press; the check does not stop at the first empty input.
  expect(result.current.errors).toEqual({ score: 'Enter your score', note: 'Enter a note' });
  expect(post).not.toHaveBeenCalled();
});

test('without a proof the player is asked for one', async () => {
  const { result } = filled();
  // Score and note are valid here, so the missing proof is what stops the upload.
  await act(() => result.current.submit());
  expect(showSnack).toHaveBeenCalledWith('Upload a result screenshot before submitting.');
  expect(post).not.toHaveBeenCalled();
});

test('picks at quality 82, and a cancelled second pick clears the proof', async () => {
  const { result } = filled();
  // The second answer, undefined, stands for a picker closed without a choice.
  pick.mockResolvedValueOnce(PROOF).mockResolvedValueOnce(undefined);
  await act(() => result.current.pickProof());
  expect(pick).toHaveBeenCalledWith(82);
  expect(result.current.proof?.name).toBe('result.jpg');
  await act(() => result.current.pickProof());
  // A cancelled pick does not keep the earlier image: the player has to pick again before
  // submitting.
  expect(result.current.proof).toBeUndefined();
});

test('uploads once on a double press, then reports and goes to /matches', async () => {
  const { result } = filled({ tournament: { id: 12, title: 'Cup' } });
  pick.mockResolvedValueOnce(PROOF);
  await act(() => result.current.pickProof());
  const answer = deferred<unknown>();
  post.mockReturnValue(answer.promise);
  let first!: Promise<void>;
  // The second press comes in the same batch, before submitting can be rendered as true, and must
  // still not post again.
  act(() => {
    first = result.current.submit();
    void result.current.submit();
  });
  expect(result.current.submitting).toBe(true);
  await act(async () => {
    answer.resolve({ data: {} });
    await first;
  });
  expect(post).toHaveBeenCalledTimes(1);
  const [path, form] = post.mock.calls[0];
  expect(path).toBe('/results');
  // Only the kind of body is checked here; its parts and their order are covered by the tests of
  // the model.
  expect(form).toBeInstanceOf(FormData);
  expect(showSnack).toHaveBeenCalledWith('Result submitted for admin review.');
  expect(go).toHaveBeenCalledWith('/matches');
});

test('a failed upload shows the error text and keeps the inputs and proof', async () => {
  const { result } = filled();
  pick.mockResolvedValueOnce(PROOF);
  await act(() => result.current.pickProof());
  post.mockRejectedValueOnce(
    apiFailure(422, 'Invalid.', { tournament_id: ['The tournament id field is required.'] }),
  );
  await act(() => result.current.submit());
  expect(showSnack).toHaveBeenCalledWith('The tournament id field is required.');
  expect(go).not.toHaveBeenCalled();
  // Proof and inputs are kept, so the player can submit again without picking or typing anew.
  expect(result.current.proof).toEqual(PROOF);
  expect(result.current.inputs.score).toBe('120');
});
