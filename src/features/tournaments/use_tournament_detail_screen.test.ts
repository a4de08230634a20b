/*
 * Tests the detail hook with a mocked API client, then the text chosen for a failed load. The hook
 * tests cover the single request, the unwrapping of the answer, the shortened participant list and
 * what survives a reload. The table at the end calls the text function directly, without rendering
 * the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_exception';

import { _detailErrorText } from './tournament_detail_derivations';
import { useTournamentDetailScreen } from './use_tournament_detail_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Builds n entries named from P0, so participants(9) ends with P8.
 */
const participants = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { name: `P${i}` } }));

beforeEach(() => jest.clearAllMocks());

test('loads the record once from its path, unwrapping data', async () => {
  get.mockResolvedValue({
    data: { data: { id: 7, title: 'Cup', participants: participants(9), prizes: [{ rank_from: 1 }, 'x'] } },
  });
  const { result, rerender } = renderHook(() => useTournamentDetailScreen(7));
  // Rendering again before the answer arrives shows that a render with the same id starts no
  // second request.
  rerender({});
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(get.mock.calls).toEqual([['/tournaments/7']]);
  expect(result.current.tournament?.title).toBe('Cup');
  // The string 'x' in the prizes is dropped, because only objects are kept from the list.
  expect(result.current.prizes).toEqual([{ rank_from: 1 }]);
  // Nine participants exceed the collapsed limit of eight, while the toggle label counts the full
  // nine.
  expect(result.current.shownParticipants).toHaveLength(8);
  expect(result.current.participantsToggle).toBe('View all 9 participants');
});

test('the participants toggle survives a reload, and a failed reload keeps the record', async () => {
  // Here the record is the body itself, without a data wrapper, and it loads just the same.
  get.mockResolvedValue({ data: { id: 7, participants: participants(12) } });
  const { result } = renderHook(() => useTournamentDetailScreen(7));
  await waitFor(() => expect(result.current.loading).toBe(false));
  act(() => result.current.toggleParticipants());
  expect(result.current.participantsToggle).toBe('Show less');

  // The first load has already succeeded, so this rejection hits only the reload below. The
  // expanded list of 12 and the record with id 7 must both outlive it.
  get.mockRejectedValue(new TypeError('bad body'));
  await act(() => result.current.load());
  expect(result.current.showAllParticipants).toBe(true);
  expect(result.current.shownParticipants).toHaveLength(12);
  expect(result.current.tournament?.id).toBe(7);
  expect(_detailErrorText(result.current.error)).toBe('Request failed. Please try again.');
});

/**
 * Attaches the backend's error as apiException on the Axios error; without the second argument the
 * result carries only the client message.
 */
function httpFailure(message: string, api?: ApiException): AxiosError {
  const error = new AxiosError(message, 'ERR_BAD_RESPONSE');
  if (api) Object.assign(error, { apiException: api });
  return error;
}

// The rows fix the order of preference: the attached backend message, then the Axios message, then
// the fixed line. An empty message counts as none, and the text of a non-HTTP error is not shown.
test.each([
  [
    'the backend message of an HTTP failure',
    httpFailure('Request failed with status code 404', new ApiException('Tournament not found.', 404)),
    'Tournament not found.',
  ],
  ['the client message when no ApiException is attached', httpFailure('Network Error'), 'Network Error'],
  [
    'the fixed line for an HTTP failure without a message',
    httpFailure(''),
    'Request failed. Please try again.',
  ],
  [
    'the fixed line for any other failure',
    new TypeError('Expected an object'),
    'Request failed. Please try again.',
  ],
])('detail failure text is %s', (_name, error, text) => {
  expect(_detailErrorText(error)).toBe(text);
});
