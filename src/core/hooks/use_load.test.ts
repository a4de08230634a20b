/*
 * Checks when useLoad loads, what it keeps after a failure, and which answer wins when loads
 * overlap. Deferred promises let a test hold a load open, inspect the state in between, and settle
 * overlapping loads in a chosen order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useLoad } from './use_load';

describe('useLoad', () => {
  it('loads once on mount and keeps the data when a reload fails', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('first')
      .mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => useLoad(load));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBe('first');
    expect(load).toHaveBeenCalledTimes(1);

    // The reload's promise resolves although the load fails: the hook catches the failure and
    // reports it through `error`, so callers need no catch.
    await act(() => result.current.reload());
    expect(result.current.data).toBe('first');
    expect((result.current.error as Error).message).toBe('down');
    expect(result.current.loading).toBe(false);
  });

  it.each([
    [false, 'old failure kept while the reload runs'],
    [true, 'failure cleared when the reload starts'],
  ])('clearErrorOnStart=%p: %s', async (clearErrorOnStart) => {
    const second = deferred<string>();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('x'))
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useLoad(load, { clearErrorOnStart }));
    await waitFor(() => expect(result.current.error).toBeDefined());

    let reload!: Promise<void>;
    act(() => {
      reload = result.current.reload();
    });
    // The second load is still pending here, so this is the state a screen shows during a reload.
    // Without the option, the old failure stays until the new answer arrives.
    expect(result.current.loading).toBe(true);
    expect(result.current.error === undefined).toBe(clearErrorOnStart);
    await act(async () => {
      second.resolve('ok');
      await reload;
    });
    expect(result.current.error).toBeUndefined();
    expect(result.current.data).toBe('ok');
  });

  it('ignores an answer that arrives after unmount', async () => {
    const pending = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => pending.promise));
    const before = result.current;
    unmount();
    await act(async () => pending.resolve('late'));
    // The same object means the late answer caused no further render.
    expect(result.current).toBe(before);
    expect(result.current.data).toBeUndefined();
  });

  it('setData replaces the data', async () => {
    // This load is a new function on every render. It still runs once on mount, because the hook
    // keeps it in a ref and does not make `reload` depend on it.
    const { result } = renderHook(() => useLoad(async () => 1));
    await waitFor(() => expect(result.current.data).toBe(1));
    act(() => result.current.setData(2));
    expect(result.current.data).toBe(2);
  });

  it.each([
    [false, 'resolves', 'old', undefined],
    [false, 'fails', 'new', 'late'],
    [true, 'resolves', 'new', undefined],
    [true, 'fails', 'new', undefined],
  ])(
    'dropSuperseded=%p: an earlier load that %s late leaves %p shown, failure %p',
    async (dropSuperseded, outcome, data, failure) => {
      // The older promise belongs to the load on mount, the newer one to the reload.
      const older = deferred<string>();
      const newer = deferred<string>();
      const load = jest
        .fn<Promise<string>, []>()
        .mockReturnValueOnce(older.promise)
        .mockReturnValueOnce(newer.promise);
      const { result } = renderHook(() => useLoad(load, { dropSuperseded }));
      let reload!: Promise<void>;
      act(() => {
        reload = result.current.reload();
      });
      // The newer load finishes first, but `loading` stays true because the older one is still
      // counted as in flight.
      await act(async () => {
        newer.resolve('new');
        await reload;
      });
      // The older load is number 1 while the latest is 2. With dropSuperseded its outcome is
      // discarded; without it, a late "old" overwrites "new", and a late failure sets the error
      // but leaves the data.
      await act(async () => (outcome === 'fails' ? older.reject(new Error('late')) : older.resolve('old')));
      expect(result.current.loading).toBe(false);
      expect(result.current.data).toBe(data);
      expect((result.current.error as Error | undefined)?.message).toBe(failure);
    },
  );
});
