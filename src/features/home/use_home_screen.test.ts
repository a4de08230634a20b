/*
 * Exercises the home hook without a screen: what it requests, when it counts as loaded, what
 * survives a failure, and how a game is opened. answer() sets the network replies and refresh
 * stands for the session request; promises left open let a test look at the state halfway through
 * a load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go, push } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { deferred } from '@/testing/deferred';

import { _openGame, useHomeScreen } from './use_home_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/core/session_controller', () => {
  // Created once, so getSnapshot returns the same reference every time, as a subscription-style
  // store is expected to do while nothing has changed.
  const snapshot = { isReady: true, isAuthenticated: true, unreadNotifications: 0 };
  return {
    SessionController: {
      instance: { refresh: jest.fn(), subscribe: () => () => undefined, getSnapshot: () => snapshot },
    },
  };
});

const get = ApiClient.instance.get as jest.Mock;
const refresh = SessionController.instance.refresh as jest.Mock;

type Bodies = Record<string, unknown>;

function tournaments(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i + 1}` }));
}

/**
 * Each path has its own body shape, so the three totals are found differently: 14 under meta, 5
 * beside the data, and 3 by counting the bare list.
 */
const BODIES: Bodies = {
  '/tournaments': { data: tournaments(6), meta: { current_page: 1, last_page: 3, total: 14 } },
  '/countries': { data: [{ id: 1, name: 'India' }], total: 5 },
  '/games': [{ id: 1 }, { id: 2 }, { id: 3 }],
};

/**
 * Replies are looked up by path, so a test can change one body or make one path fail while the
 * others still answer.
 */
function answer(bodies: Bodies, failing?: string) {
  get.mockImplementation(async (path: string) => {
    if (path === failing) throw new Error(`${path} failed`);
    return { data: bodies[path] };
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps implementations, so without this line a refresh left pending by one test
  // would block the next one.
  refresh.mockResolvedValue(undefined);
});

describe('useHomeScreen load', () => {
  test('opening sends the session refresh and the three first pages once, even across re-renders', async () => {
    answer(BODIES);
    const { result, rerender } = renderHook(() => useHomeScreen());
    // Re-rendering during the load, and again after it, would expose a load that restarts on every
    // render.
    rerender({});
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});

    expect(refresh).toHaveBeenCalledTimes(1);
    // Compares arguments and order, so changing a page size or reordering the requests in loadHome
    // breaks this test.
    expect(get.mock.calls).toEqual([
      ['/tournaments', { page: 1, per_page: 6 }],
      ['/countries', { page: 1, per_page: 1 }],
      ['/games', { page: 1, per_page: 10 }],
    ]);
    // 14 contests although six records arrived: the count is the server's total, not the length of
    // the page.
    expect(result.current.counts).toEqual({ contests: 14, countries: 5, games: 3 });
    expect(result.current.tournaments).toHaveLength(6);
    expect(result.current.games).toHaveLength(3);
    expect(result.current.error).toBeUndefined();
  });

  test('stays loading until the session refresh has finished too', async () => {
    answer(BODIES);
    const session = deferred<void>();
    refresh.mockReturnValue(session.promise);
    const { result } = renderHook(() => useHomeScreen());
    // All three requests go out while the refresh is still open, which shows that they do not wait
    // for it.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    // Lets the answered requests settle, so that the session refresh is the one thing still
    // holding the load.
    await act(async () => undefined);
    expect(result.current.loading).toBe(true);
    expect(result.current.tournaments).toEqual([]);

    await act(async () => session.resolve());
    expect(result.current.loading).toBe(false);
    expect(result.current.counts.contests).toBe(14);
  });

  test('a failed list keeps the previous lists and counts, and does not wait for the session', async () => {
    answer(BODIES);
    const { result } = renderHook(() => useHomeScreen());
    await waitFor(() => expect(result.current.loading).toBe(false));

    answer(BODIES, '/games');
    // This refresh never settles, so the load can end only if the failed request gets past the
    // wait for the session.
    refresh.mockReturnValue(new Promise(() => undefined));
    await act(() => result.current.load());

    expect(result.current.loading).toBe(false);
    expect(String(result.current.error)).toBe('Error: /games failed');
    // The lists are those of the first load; a failure sets the error without discarding data.
    expect(result.current.tournaments).toHaveLength(6);
    expect(result.current.counts).toEqual({ contests: 14, countries: 5, games: 3 });
  });

  test('a retry clears the error when it starts and replaces the lists on success', async () => {
    answer(BODIES, '/tournaments');
    const { result } = renderHook(() => useHomeScreen());
    await waitFor(() => expect(result.current.error).toBeDefined());
    // The first load already failed, so there are no earlier counts to keep and the zero defaults
    // show.
    expect(result.current.counts).toEqual({ contests: 0, countries: 0, games: 0 });

    const session = deferred<void>();
    refresh.mockReturnValue(session.promise);
    // This body carries no total, so the count comes from its two items.
    answer({ ...BODIES, '/tournaments': { data: tournaments(2) } });
    let retry!: Promise<void>;
    // A synchronous act stops right after the load has started, which is what makes the cleared
    // error and the loading flag observable below.
    act(() => {
      retry = result.current.load();
    });
    expect(result.current.error).toBeUndefined();
    expect(result.current.loading).toBe(true);
    await act(async () => {
      session.resolve();
      await retry;
    });
    expect(result.current.counts.contests).toBe(2);
    expect(result.current.tournaments).toHaveLength(2);
  });
});

// A mini game with a slug is pushed; without a slug, or with another type, the game opens by id
// through go.
test.each([
  [{ id: 4, game_type: 'mini_game', slug: 'chess' }, push, '/mini-games/chess'],
  [{ id: 4, game_type: 'mini_game' }, go, '/games/4'],
  [{ id: 9, game_type: 'esports' }, go, '/games/9'],
])('_openGame %j', (game, nav, path) => {
  _openGame(game);
  expect(nav).toHaveBeenCalledWith(path);
  expect(nav === go ? push : go).not.toHaveBeenCalled();
});
