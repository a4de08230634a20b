/*
 * Checks the paged list of the player's tournaments and the two ways out of it, with the API
 * client and navigation mocked. Pages are queued as one-time answers, so their order must match
 * the order of requests, and the call count shows when paging has stopped.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';

import { deferred } from './join_tournament_confirmation_test_support';
import { useMyMatchesScreen } from './use_my_matches_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Builds a page body with its list and paging details; more pages remain while current is below
 * last, so page([3], 2, 2) is the end.
 */
function page(ids: number[], current: number, last: number) {
  return {
    data: {
      data: ids.map((id) => ({ id, title: `T${id}` })),
      meta: { current_page: current, last_page: last },
    },
  };
}

beforeEach(() => jest.clearAllMocks());

test('opens with page 1 of 20, appends a further page, and stops at the last one', async () => {
  get.mockResolvedValueOnce(page([1, 2], 1, 2)).mockResolvedValueOnce(page([3], 2, 2));
  const { result } = renderHook(() => useMyMatchesScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(get.mock.calls).toEqual([['/me/tournaments', { page: 1, per_page: 20 }]]);
  expect(result.current.hasMore).toBe(true);

  await act(() => result.current.loadMore());
  expect(get).toHaveBeenLastCalledWith('/me/tournaments', { page: 2, per_page: 20 });
  expect(result.current.entries.map((e) => e.id)).toEqual([1, 2, 3]);
  expect(result.current.hasMore).toBe(false);
  // Page 2 of 2 was the last, so this call must settle without a third request.
  await act(() => result.current.loadMore());
  expect(get).toHaveBeenCalledTimes(2);
});

test('a next page asked for while one loads is ignored; a bare list ends paging', async () => {
  get.mockResolvedValueOnce(page([1], 1, 3));
  const { result } = renderHook(() => useMyMatchesScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Held open by hand, so the list is still loading page 2 when the next call comes.
  const second = deferred<unknown>();
  get.mockReturnValueOnce(second.promise);
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.loadMore();
  });
  // The ignored call settles at once; if it waited for the open request, this step would hang.
  await act(() => result.current.loadMore());
  expect(get).toHaveBeenCalledTimes(2);
  await act(async () => {
    // A bare array has no paging details, so it counts as the end even though page 1 announced
    // three pages.
    second.resolve({ data: [{ id: 2 }] });
    await pending;
  });
  expect(result.current.hasMore).toBe(false);
});

test('opening an entry and its result upload push with the entry in memory', async () => {
  get.mockResolvedValueOnce(page([], 1, 1));
  const { result } = renderHook(() => useMyMatchesScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  const entry = { id: 5, status: 'result_pending' };
  act(() => {
    result.current.openMatch(entry);
    result.current.openSubmitResult(entry);
  });
  // The detail path carries the id, the upload path does not; both pass the same entry along.
  expect(push).toHaveBeenNthCalledWith(1, '/matches/5', entry);
  expect(push).toHaveBeenNthCalledWith(2, '/submit-result', entry);
});
