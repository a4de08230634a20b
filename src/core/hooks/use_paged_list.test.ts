import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList } from './use_paged_list';

type Page = { items: Record<string, unknown>[]; currentPage: number; lastPage: number; total: number };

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
    const { result } = renderHook(() => usePagedList(fetchPage as never));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.items)).toEqual([1, 2]);
    expect(result.current.hasMore).toBe(true);

    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    expect(ids(result.current.items)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(false);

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
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);

    await act(async () => finish(page(1, 1, [1])));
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
    expect(result.current.loadingMore).toBe(true);
    expect(result.current.loading).toBe(false);
    await act(async () => {
      fail(new Error('offline'));
      await more;
    });
    expect(result.current.loadingMore).toBe(false);
    expect(ids(result.current.items)).toEqual([1]);
    expect(result.current.currentPage).toBe(1);
    expect((result.current.error as Error).message).toBe('offline');
  });

  it('ignores a page that arrives after unmount', async () => {
    let finish!: (p: Page) => void;
    const { result, unmount } = renderHook(() =>
      usePagedList((() => new Promise<Page>((res) => (finish = res))) as never),
    );
    unmount();
    await act(async () => finish(page(1, 4, [1])));
    expect(result.current.items).toEqual([]);
    expect(result.current.hasMore).toBe(false);
  });
});
