/*
 * Checks how usePagedList collects pages: page 1 on mount, further pages appended, and a fresh
 * list on reset. It also covers failures, answers after unmount and overlapping loads, with and
 * without dropSuperseded. Mocks hand out their answers in call order, so the order of loads in a
 * test must match the order of the queued pages.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { usePagedList } from './use_paged_list';

type Page = { items: Record<string, unknown>[]; currentPage: number; lastPage: number; total: number };

/**
 * `total` is a fixed 5 whatever the ids are; no test here reads it.
 */
function page(currentPage: number, lastPage: number, ids: number[]): Page {
  return { items: ids.map((id) => ({ id })), currentPage, lastPage, total: 5 };
}

function ids(items: Record<string, unknown>[]) {
  return items.map((i) => i.id);
}

describe('usePagedList', () => {
  it('loads page 1 on mount, appends further pages and replaces on reset', async () => {
    const fetchPage = jest
      .fn<Promise<Page>, [number]>()
      .mockResolvedValueOnce(page(1, 2, [1, 2]))
      .mockResolvedValueOnce(page(2, 2, [3]))
      .mockResolvedValueOnce(page(1, 3, [9]));
    // `as never` lets the mock with its simple Page type stand where the hook expects its own
    // fetch type.
    const { result } = renderHook(() => usePagedList(fetchPage as never));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.items)).toEqual([1, 2]);
    // Page 1 of 2 has been read, so one more page remains; after page 2 the flag turns false.
    expect(result.current.hasMore).toBe(true);

    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(ids(result.current.items)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(false);

    // A reset asks for page 1 again and replaces the three items, and the last page follows the
    // new answer, from 2 to 3.
    await act(() => result.current.load(true));
    expect(fetchPage).toHaveBeenLastCalledWith(1);
    expect(ids(result.current.items)).toEqual([9]);
    expect(result.current.lastPage).toBe(3);
    expect(result.current.hasMore).toBe(true);
  });

  it('ignores loadMore while a load runs and when there is no further page', async () => {
    let finish!: (p: Page) => void;
    const fetchPage = jest.fn((_: number) => new Promise<Page>((res) => (finish = res)));
    const { result } = renderHook(() => usePagedList(fetchPage as never));
    // The load from mount is still pending, since its promise is settled by hand below, so this
    // call must not fetch.
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);

    await act(async () => finish(page(1, 1, [1])));
    // Now nothing is running, but page 1 of 1 is the last, so the call count stays at 1 for a
    // different reason.
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('keeps items on failure and sets loadingMore only for a further page', async () => {
    let fail!: (e: unknown) => void;
    const fetchPage = jest
      .fn<Promise<Page>, [number]>()
      .mockResolvedValueOnce(page(1, 2, [1]))
      .mockReturnValueOnce(new Promise<Page>((_, rej) => (fail = rej)));
    const { result } = renderHook(() => usePagedList(fetchPage as never));
    await waitFor(() => expect(result.current.loading).toBe(false));

    let more!: Promise<void>;
    act(() => {
      more = result.current.loadMore();
    });
    // A further page has its own flag, so a screen can keep the list visible and show progress at
    // its end.
    expect(result.current.loadingMore).toBe(true);
    expect(result.current.loading).toBe(false);
    await act(async () => {
      fail(new Error('offline'));
      // Awaiting `more` also proves that the hook's promise resolves when the fetch rejects; the
      // failure is found in `error`.
      await more;
    });
    expect(result.current.loadingMore).toBe(false);
    expect(ids(result.current.items)).toEqual([1]);
    // The failed page 2 does not count as read.
    expect(result.current.currentPage).toBe(1);
    expect((result.current.error as Error).message).toBe('offline');
  });

  it('ignores a page that arrives after unmount', async () => {
    let finish!: (p: Page) => void;
    const { result, unmount } = renderHook(() =>
      usePagedList((() => new Promise<Page>((res) => (finish = res))) as never),
    );
    unmount();
    // Page 1 of 4 would give one item and hasMore true if it were applied, so both checks below
    // would notice it.
    await act(async () => finish(page(1, 4, [1])));
    expect(result.current.items).toEqual([]);
    expect(result.current.hasMore).toBe(false);
  });

  it.each([
    [false, [1], 'the answer that arrives last is shown'],
    [true, [2], 'a reset drops the answer of the reset before it'],
  ])('dropSuperseded=%p: %s', async (dropSuperseded, shown) => {
    const older = deferred<Page>();
    const newer = deferred<Page>();
    const fetchPage = jest
      .fn<Promise<Page>, [number]>()
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const { result } = renderHook(() => usePagedList(fetchPage as never, { dropSuperseded }));
    let second!: Promise<void>;
    // The reset starts while the load from mount is pending. Unlike loadMore, it is not turned
    // away.
    act(() => {
      second = result.current.load(true);
    });
    await act(async () => {
      newer.resolve(page(1, 1, [2]));
      await second;
    });
    // The older answer arrives last. Without dropSuperseded it replaces item 2 with item 1.
    await act(async () => older.resolve(page(1, 3, [1])));
    expect(ids(result.current.items)).toEqual(shown);
    // The older answer is page 1 of 3 and the newer one page 1 of 1, so hasMore also tells which
    // of them was applied.
    expect(result.current.hasMore).toBe(!dropSuperseded);
    expect(result.current.loading).toBe(false);
  });

  it('with dropSuperseded, a further page or a failure of the older query changes nothing', async () => {
    // Four fetches are queued: the mount's page, a further page held open, a reset held open, and
    // a last reset that answers at once.
    const more = deferred<Page>();
    const failing = deferred<Page>();
    const fetchPage = jest
      .fn<Promise<Page>, [number]>()
      .mockResolvedValueOnce(page(1, 2, [1]))
      .mockReturnValueOnce(more.promise)
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(page(1, 1, [7]));
    const { result } = renderHook(() => usePagedList(fetchPage as never, { dropSuperseded: true }));
    await waitFor(() => expect(result.current.loading).toBe(false));

    let pending!: Promise<void>;
    act(() => {
      pending = result.current.loadMore();
    });
    let failed!: Promise<void>;
    act(() => {
      failed = result.current.load(true);
    });
    // This reset completes while the further page and the earlier reset are both still open, which
    // makes them superseded.
    await act(() => result.current.load(true));
    // Both old loads settle now, one with data and one with a failure. Item 3 must not be appended
    // to the new list, and the failure must not show up as its error.
    await act(async () => {
      more.resolve(page(2, 2, [3]));
      failing.reject(new Error('old query failed'));
      await Promise.all([pending, failed]);
    });
    expect(ids(result.current.items)).toEqual([7]);
    expect(result.current.error).toBeUndefined();
    // Dropping an answer must still end its progress flag; otherwise the list would look busy with
    // nothing running.
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.loading).toBe(false);
  });
});
