/*
 * Runs the game detail hook against queued HTTP answers and checks what it exposes after a full
 * success, after a failed tournaments request and after a failed game request. Answers are
 * consumed in call order, so each test queues the game first and its tournaments second.
 * Navigation is mocked, and the pushed paths are compared as text.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { apiFailure } from '@/testing/api_failure';

import { useGameDetailScreen } from './use_game_detail_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;

// Clears recorded calls, so counts start from zero in each test. It does not drop queued one-time
// answers, so a test has to use up the answers it queues.
beforeEach(() => jest.clearAllMocks());

/**
 * Mounts the hook for game 3 and returns once the first load has ended, whether it succeeded or
 * failed.
 */
async function opened() {
  const view = renderHook(() => useGameDetailScreen(3));
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

test('reads the game, then its tournaments by the screen id', async () => {
  // The list arrives here inside a nested data field with meta, and in the next test directly
  // under data. Both shapes give the same tournaments.
  get
    .mockResolvedValueOnce({ data: { id: 3, name: 'CODM' } })
    .mockResolvedValueOnce({ data: { data: [{ id: 11 }], meta: { current_page: 1 } } });
  const { result } = await opened();
  expect(get.mock.calls).toEqual([['/games/3'], ['/tournaments', { game_id: 3 }]]);
  expect(result.current.game?.name).toBe('CODM');
  expect(result.current.tournaments).toEqual([{ id: 11 }]);
  act(() => {
    result.current.openTournament({ id: 11 });
    result.current.joinTournament({ id: 11 });
  });
  expect((push as jest.Mock).mock.calls).toEqual([['/tournaments/11'], ['/tournaments/11/join']]);
});

test('a failed tournaments request keeps the game and the last tournaments, and stores the failure', async () => {
  // Two answers serve the first load and two the reload, whose second one is the failure.
  get
    .mockResolvedValueOnce({ data: { id: 3, name: 'CODM' } })
    .mockResolvedValueOnce({ data: [{ id: 11 }] })
    .mockResolvedValueOnce({ data: { id: 3, name: 'CODM Mobile' } })
    .mockRejectedValueOnce(apiFailure(500, 'Server Error'));
  const { result } = await opened();
  await act(() => result.current.load());
  // The new name shows that the reload kept its fresh game, while the tournaments come from the
  // first load.
  expect(result.current.game?.name).toBe('CODM Mobile');
  expect(result.current.tournaments).toEqual([{ id: 11 }]);
  expect(result.current.error).toBeDefined();
});

test('a failed game request stores the failure and holds no game', async () => {
  get.mockRejectedValueOnce(apiFailure(404, 'Game not found.'));
  const { result } = await opened();
  expect(result.current.game).toBeUndefined();
  expect(result.current.error).toBeDefined();
  // The tournaments are not requested once the game itself has failed.
  expect(get).toHaveBeenCalledTimes(1);
});
