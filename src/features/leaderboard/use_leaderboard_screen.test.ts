/*
 * Runs the leaderboard hook without its screen and checks which requests it sends, in what order
 * and with which filters, and which rows it keeps. The fake client answers by path, and its
 * recorded calls are read back as the list of board queries. Where the order of answers matters, a
 * deferred promise holds one back. The tests read result.current afresh after each step, since a
 * render may replace its values and callbacks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { deferred } from '@/testing/deferred';

import { useLeaderboardScreen } from './use_leaderboard_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Puts the paging fields beside the list, inside the response's data: board(['Ava'], { last_page:
 * 2 }) gives { data: { data: [one row], last_page: 2 } }.
 */
const board = (names: string[], paging: Record<string, unknown> = {}) => ({
  data: { data: names.map((name) => ({ user: { name } })), ...paging },
});

/**
 * Replies are bodies by path, and an Error among them is thrown as a failed request. The board has
 * a function of its own because its answer may depend on the query.
 */
function answering(
  replies: Record<string, unknown>,
  leaderboard: (query: Record<string, unknown>) => unknown,
) {
  get.mockImplementation(async (path: string, query: Record<string, unknown>) => {
    // A promise returned here is waited for, so a test can delay or fail the board's answer.
    if (path === '/leaderboard') return leaderboard(query);
    const reply = replies[path];
    if (reply instanceof Error) throw reply;
    return { data: reply };
  });
}

/**
 * The filter lists go through the same mock, so their calls are left out; the second argument of a
 * call is its query.
 */
const leaderboardQueries = () => get.mock.calls.filter((c) => c[0] === '/leaderboard').map((c) => c[1]);

// Forgets the recorded calls but not the fake's implementation, which is why each test sets its
// own before rendering.
beforeEach(() => jest.clearAllMocks());

test('the filter lists load first, then the board with only page and per_page', async () => {
  const games = deferred<unknown>();
  get.mockImplementation(async (path: string) => {
    if (path === '/games') return games.promise;
    if (path === '/countries') return { data: { data: [{ id: 1, name: 'India' }] } };
    return board(['Ava']);
  });
  const { result } = renderHook(() => useLeaderboardScreen());
  // Lets the countries answer while the games are still pending. The hook waits for both, so the
  // board must not have been asked yet.
  await act(async () => undefined);
  expect(get.mock.calls.map((c) => c[0])).toEqual(['/games', '/countries']);
  expect(result.current.loading).toBe(true);
  await act(async () => games.resolve({ data: { data: [{ id: 2, name: 'BGMI' }] } }));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(leaderboardQueries()).toEqual([{ page: 1, per_page: 20 }]);
  expect(result.current.filterGames).toEqual([{ id: 2, name: 'BGMI' }]);
  expect(result.current.filterCountries).toHaveLength(1);
});

test('failed filter lists are not shown and the board still loads', async () => {
  // The two lists are stored together, so one failure leaves both empty; the board waits for the
  // attempt to end, not for its success.
  answering({ '/games': new Error('down'), '/countries': { data: [] } }, () => board(['Ava']));
  const { result } = renderHook(() => useLeaderboardScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.error).toBeUndefined();
  expect(result.current.filterGames).toEqual([]);
  expect(result.current.rows).toHaveLength(1);
});

test('changing a filter sends nothing; Apply sends it from page 1; Clear reloads without it', async () => {
  answering({ '/games': { data: [] }, '/countries': { data: [] } }, () =>
    board(['Ava'], { current_page: 1, last_page: 2 }),
  );
  const { result } = renderHook(() => useLeaderboardScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Moves on to page 2 first, so that the page 1 sent by Apply shows a fresh start.
  await act(() => result.current.loadMore());
  // Three changes in one event must add up: each is merged into the filters as the one before left
  // them, not as last rendered.
  act(() => {
    result.current.setGameType('mini_game');
    result.current.setPeriod('weekly');
    result.current.setCountryId(3);
  });
  // These two are the first load and the further page.
  expect(leaderboardQueries()).toHaveLength(2);
  await act(() => result.current.apply());
  await act(() => result.current.clear());
  expect(leaderboardQueries()).toEqual([
    { page: 1, per_page: 20 },
    { page: 2, per_page: 20 },
    { page: 1, per_page: 20, country_id: 3, game_type: 'mini_game', period: 'weekly' },
    { page: 1, per_page: 20 },
  ]);
  // Clear has to set the ids to undefined itself, as the default filters do not name them and a
  // merge would keep country 3. For toEqual an undefined key equals a missing one.
  expect(result.current.filters).toEqual({
    gameType: 'all',
    period: 'all',
    gameId: undefined,
    countryId: undefined,
  });
});

test("a slow answer for the old filter does not replace the new filter's rows", async () => {
  const slow = deferred<unknown>();
  answering({ '/games': { data: [] }, '/countries': { data: [] } }, (query) =>
    query.period === 'weekly'
      ? board(['Weekly winner'])
      : query.period === 'monthly'
        ? slow.promise
        : board(['Ava']),
  );
  const { result } = renderHook(() => useLeaderboardScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  act(() => result.current.setPeriod('monthly'));
  // Assigned inside the callback below, which the type checker cannot follow, hence the
  // exclamation mark.
  let monthly!: Promise<void>;
  // Starts the monthly load without waiting for it, as its answer is still held back; the promise
  // is kept for later.
  act(() => {
    monthly = result.current.apply();
  });
  act(() => result.current.setPeriod('weekly'));
  await act(() => result.current.apply());
  // The monthly answer now comes after the weekly one. Waiting for its load to end makes sure the
  // late rows had their chance to do harm before the check.
  await act(async () => {
    slow.resolve(board(['Monthly winner']));
    await monthly;
  });
  expect(result.current.rows.map((r) => (r.user as { name: string }).name)).toEqual(['Weekly winner']);
});

test('a body without a data list fails the load; the rows already shown stay; no last_page means one page', async () => {
  let reply: unknown = board(['Ava'], { current_page: 1 });
  answering({ '/games': { data: [] }, '/countries': { data: [] } }, () => reply);
  const { result } = renderHook(() => useLeaderboardScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  // One page was read and no last_page came with it, so there is nothing more to load.
  expect(result.current.hasMore).toBe(false);
  // The list stands under the wrong key, which counts as a failure and not as an empty board.
  reply = { data: { rows: [] } };
  await act(() => result.current.apply());
  expect(result.current.error).toBeInstanceOf(TypeError);
  expect(result.current.rows).toHaveLength(1);
});

test('"Load more" asks for the filters last applied, not the drop-downs changed since', async () => {
  answering({ '/games': { data: [] }, '/countries': { data: [] } }, (query) =>
    board([`Page ${String(query.page)}`], { current_page: query.page, last_page: 3 }),
  );
  const { result } = renderHook(() => useLeaderboardScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  act(() => result.current.setPeriod('weekly'));
  await act(() => result.current.apply());
  // These changes reach the drop-downs alone; without Apply, page 2 must still ask for "weekly"
  // and no game.
  act(() => {
    result.current.setPeriod('monthly');
    result.current.setGameId(7);
  });
  await act(() => result.current.loadMore());
  expect(leaderboardQueries()).toEqual([
    { page: 1, per_page: 20 },
    { page: 1, per_page: 20, period: 'weekly' },
    { page: 2, per_page: 20, period: 'weekly' },
  ]);
  // Clear applies the defaults at once, so the next page goes on from them.
  await act(() => result.current.clear());
  await act(() => result.current.loadMore());
  // Skips the three queries checked above. The drop-downs were left on "monthly" and game 7, and
  // neither may return after Clear.
  expect(leaderboardQueries().slice(3)).toEqual([
    { page: 1, per_page: 20 },
    { page: 2, per_page: 20 },
  ]);
});

test('after a failed Apply, "Load more" goes on with the filters of the rows shown', async () => {
  answering({ '/games': { data: [] }, '/countries': { data: [] } }, async (query) => {
    if (query.period === 'weekly') throw new Error('offline');
    return board(['Ava'], { current_page: query.page, last_page: 2 });
  });
  const { result } = renderHook(() => useLeaderboardScreen());
  await waitFor(() => expect(result.current.loading).toBe(false));
  act(() => result.current.setPeriod('weekly'));
  // The weekly load fails, so the rows shown are still those of the default filters.
  await act(() => result.current.apply());
  expect(result.current.error).toBeDefined();
  await act(() => result.current.loadMore());
  // Asking for page 2 of "weekly" here would mix two boards in one list.
  expect(leaderboardQueries().at(-1)).toEqual({ page: 2, per_page: 20 });
  // One row from the first page and one from the second: the failed load between them removed
  // nothing.
  expect(result.current.rows).toHaveLength(2);
});
