/*
 * Exercises the hook behind the games list: paging, refreshing, failure handling, local filtering
 * and navigation. The HTTP client is mocked and its answers are consumed in the order in which
 * they are queued. The tests read the hook's current result after each awaited step, since every
 * render replaces that object.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';

import { useGamesScreen } from './use_games_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Builds one page of the response: page([3], 2, 2) holds the game G3 and says that it is page 2 of
 * 2.
 */
const page = (ids: number[], current: number, last: number) => ({
  data: { data: ids.map((id) => ({ id, name: `G${id}` })), current_page: current, last_page: last },
});

// Resets the recorded calls, on which the exact call lists and counts below depend.
beforeEach(() => jest.clearAllMocks());

test('two pages, then a refresh starts again from page 1 and replaces the games', async () => {
  get
    .mockResolvedValueOnce(page([1, 2], 1, 2))
    .mockResolvedValueOnce(page([3], 2, 2))
    .mockResolvedValueOnce(page([9], 1, 1));
  const { result } = renderHook(() => useGamesScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => result.current.loadMore());
  expect(result.current.games.map((g) => g.id)).toEqual([1, 2, 3]);
  await act(() => result.current.load(true));
  // The third request asks for page 1 again instead of page 3. Its single game 9 then takes the
  // place of 1, 2 and 3 and is not appended to them.
  expect(get.mock.calls.map((c) => c[1])).toEqual([
    { page: 1, per_page: 20 },
    { page: 2, per_page: 20 },
    { page: 1, per_page: 20 },
  ]);
  expect(result.current.games.map((g) => g.id)).toEqual([9]);
});

test('a failed load keeps the games and clears its failure when the next load starts', async () => {
  get.mockResolvedValueOnce(page([1], 1, 1)).mockRejectedValueOnce(new Error('down'));
  const { result } = renderHook(() => useGamesScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(() => result.current.load(true));
  expect(result.current.error).toBeDefined();
  expect(result.current.games).toHaveLength(1);
  // This promise does not settle, so the load stays in flight. The error can then have been
  // cleared only by the start of the load and not by its success.
  get.mockReturnValueOnce(new Promise(() => undefined));
  // Not awaited, because waiting for a load that does not finish would hang the test.
  act(() => {
    void result.current.load(true);
  });
  expect(result.current.error).toBeUndefined();
});

test('filter and search act on the loaded games; opening a game pushes its route', async () => {
  // This answer carries no page numbers, and its games are still loaded.
  get.mockResolvedValueOnce({
    data: {
      data: [
        { id: 1, name: 'BGMI' },
        { id: 2, name: 'Chess', game_type: 'mini_game', slug: 'chess' },
      ],
    },
  });
  const { result } = renderHook(() => useGamesScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  act(() => result.current.setFilter('mini_game'));
  expect(result.current.visibleGames.map((g) => g.id)).toEqual([2]);
  // Both chips remain although the filter leaves only Chess visible, because the categories come
  // from the loaded games and not from the visible ones.
  expect(result.current.categoryFilters).toEqual(['Esports', 'Mini Games']);
  act(() => result.current._openGame(result.current.visibleGames[0]));
  expect(push).toHaveBeenCalledWith('/mini-games/chess');
  expect(get).toHaveBeenCalledTimes(1);
});
