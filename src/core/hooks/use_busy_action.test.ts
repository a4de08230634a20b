/*
 * Checks that useBusyAction lets one action run at a time and frees itself after success and after
 * failure. The first test holds an action open through a promise it settles by hand, so the state
 * in between can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './use_busy_action';

describe('useBusyAction', () => {
  it('ignores a second run while the first is in flight, then accepts the next one', async () => {
    let finish!: (v: string) => void;
    const first = jest.fn(() => new Promise<string>((res) => (finish = res)));
    const second = jest.fn(async () => 'second');
    const { result } = renderHook(() => useBusyAction());

    let firstRun!: Promise<string | undefined>;
    let secondRun!: Promise<string | undefined>;
    // Both calls happen before a re-render, so `busy` is still false for the second one. It is
    // turned away by the ref inside the hook, not by the state.
    act(() => {
      firstRun = result.current.run(first);
      // The same render's `run`, as a fast double tap would use it.
      secondRun = result.current.run(second);
    });
    expect(result.current.busy).toBe(true);
    await expect(secondRun).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => finish('first'));
    await expect(firstRun).resolves.toBe('first');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await expect(result.current.run(second)).resolves.toBe('second');
    });
  });

  it('frees the guard when the action fails and passes the failure on', async () => {
    const { result } = renderHook(() => useBusyAction());
    await act(async () => {
      // The rejection is caught inside act, so the hook's cleanup and its state update are flushed
      // before `busy` is read.
      await expect(result.current.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    expect(result.current.busy).toBe(false);
    const again = jest.fn(async () => 1);
    await act(async () => {
      await result.current.run(again);
    });
    expect(again).toHaveBeenCalledTimes(1);
  });
});
