/*
 * Tests the board's hook without drawing anything: paging, filtering and recovery from failure. A
 * small table of pages stands behind the mocked client, so each test decides which pages exist.
 * Request counts matter as much as the lists, since filtering must not reach the network and
 * paging must stop after the last page.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';

import { useTournamentsScreen } from './use_tournaments_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Two pages holding three records. The status is 'live' on one page and 'LIVE' on the other, so
 * the status filter has to ignore case to find both.
 */
const PAGES: Record<number, unknown> = {
  1: {
    data: [
      { id: 1, title: 'Friday Scrims', status: 'live', game: { name: 'BGMI' } },
      { id: 2, title: 'Valorant Cup', status: 'upcoming', game: { name: 'Valorant' } },
    ],
    meta: { current_page: 1, last_page: 2, total: 3 },
  },
  2: {
    data: [{ id: 3, title: 'Late Night Live', status: 'LIVE' }],
    meta: { current_page: 2, last_page: 2, total: 3 },
  },
};

/**
 * A page absent from the table makes the request reject, because a throw inside an async function
 * becomes a rejected promise. Calling serve again replaces the earlier answers.
 */
function serve(pages: Record<number, unknown>) {
  get.mockImplementation(async (_path: string, query: { page: number }) => {
    const body = pages[query.page];
    if (body === undefined) throw new Error(`no page ${query.page}`);
    return { data: body };
  });
}

const ids = (list: { id?: unknown }[]) => list.map((t) => t.id);

beforeEach(() => jest.clearAllMocks());

test('opens with one request for the first page of 20, then "Load more" appends the next page', async () => {
  serve(PAGES);
  const { result, rerender } = renderHook(() => useTournamentsScreen());
  rerender({});
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(get.mock.calls).toEqual([['/tournaments', { page: 1, per_page: 20 }]]);
  expect(result.current.hasMore).toBe(true);

  await act(() => result.current.load(false));
  expect(get).toHaveBeenLastCalledWith('/tournaments', { page: 2, per_page: 20 });
  expect(ids(result.current.tournaments)).toEqual([1, 2, 3]);
  expect(result.current.hasMore).toBe(false);

  // Page 2 was the last page, so this call must leave the request count at two.
  await act(() => result.current.load(false));
  expect(get).toHaveBeenCalledTimes(2);
});

test('search and status act on the loaded items only, without requests', async () => {
  serve(PAGES);
  const { result } = renderHook(() => useTournamentsScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => result.current.load(false));

  act(() => result.current.setStatus('live'));
  expect(ids(result.current.visibleTournaments)).toEqual([1, 3]);
  // The search is trimmed and ignores case, and it applies on top of the status filter: of the
  // live records 1 and 3, only 'Friday Scrims' remains.
  act(() => result.current.setSearch('  SCRIMS '));
  expect(ids(result.current.visibleTournaments)).toEqual([1]);
  // Status goes back to 'all' first, since 'Valorant Cup' is upcoming and the live filter would
  // hide it.
  act(() => result.current.setStatus('all'));
  act(() => result.current.setSearch('valorant'));
  expect(ids(result.current.visibleTournaments)).toEqual([2]);
  expect(result.current.tournaments).toHaveLength(3);
  expect(get).toHaveBeenCalledTimes(2);
});

test('a failed further page keeps the list and the offer of more; a reset replaces the list', async () => {
  // Page 1 still announces last_page 2, so more is on offer, but asking for page 2 fails.
  serve({ 1: PAGES[1] });
  const { result } = renderHook(() => useTournamentsScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));

  await act(() => result.current.load(false));
  expect(String(result.current.error)).toBe('Error: no page 2');
  expect(ids(result.current.tournaments)).toEqual([1, 2]);
  expect(result.current.hasMore).toBe(true);

  // An answer without meta counts as the only page, which is why hasMore ends up false.
  serve({ 1: { data: [{ id: 9 }] } });
  await act(() => result.current.load(true));
  expect(result.current.error).toBeUndefined();
  expect(ids(result.current.tournaments)).toEqual([9]);
  expect(result.current.hasMore).toBe(false);
});
