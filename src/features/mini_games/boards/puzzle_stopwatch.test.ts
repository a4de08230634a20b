/*
 * Tests the answer clock in two layers: pure functions that take a clock value and a time in
 * milliseconds, and a hook that offers the same behaviour as one lasting object. The pure cases
 * pass times by hand, while the hook cases advance fake timers. Both check that only a different
 * puzzle index restarts the count and that a stopped clock keeps its reading.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  INITIAL_ANSWER_CLOCK,
  answerClockStarted,
  answerClockStopped,
  elapsedMs,
  puzzleShown,
  useAnswerStopwatch,
} from './puzzle_stopwatch';

describe('the answer clock as a value', () => {
  it('starts at zero, stopped, with no puzzle', () => {
    expect(INITIAL_ANSWER_CLOCK.lastPuzzleIndex).toBeUndefined();
    expect(elapsedMs(INITIAL_ANSWER_CLOCK.answerStopwatch, 5000)).toBe(0);
    // With no puzzle shown yet, starting does nothing and returns the very same object.
    expect(answerClockStarted(INITIAL_ANSWER_CLOCK, 5000)).toBe(INITIAL_ANSWER_CLOCK);
  });

  it('restarts only for another puzzle index, counts whole milliseconds, and freezes when stopped', () => {
    const first = puzzleShown(INITIAL_ANSWER_CLOCK, 0, 1000);
    expect(first.lastPuzzleIndex).toBe(0);
    expect(puzzleShown(first, 0, 1800)).toBe(first);
    // 2234.9 - 1000 is 1234.9, cut down to 1234 rather than rounded up.
    expect(elapsedMs(first.answerStopwatch, 2234.9)).toBe(1234);
    const second = puzzleShown(first, 1, 3000);
    expect(elapsedMs(second.answerStopwatch, 3000)).toBe(0);
    const closed = answerClockStopped(second, 3500);
    expect(elapsedMs(closed.answerStopwatch, 9000)).toBe(500);
    // The pause is not counted: the clock stopped with 500 at 3500, starts again at 9000 and has
    // gained 100 by 9100.
    expect(elapsedMs(answerClockStarted(closed, 9000).answerStopwatch, 9100)).toBe(600);
  });

  it('never reads below zero when the clock reading goes back', () => {
    // The raw difference would be 900 - 1000 = -100, which is held at 0.
    expect(elapsedMs(puzzleShown(INITIAL_ANSWER_CLOCK, 0, 1000).answerStopwatch, 900)).toBe(0);
  });
});

describe('useAnswerStopwatch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('times from the first showing across two answers, restarts for a new puzzle, and stops on unmount', () => {
    const { result, unmount } = renderHook(() => useAnswerStopwatch());
    const stopwatch = result.current;
    stopwatch.puzzleShown(0);
    act(() => jest.advanceTimersByTime(1200));
    expect(stopwatch.elapsedMs()).toBe(1200);
    stopwatch.puzzleShown(0);
    act(() => jest.advanceTimersByTime(800));
    expect(stopwatch.elapsedMs()).toBe(2000);
    stopwatch.puzzleShown(1);
    expect(stopwatch.lastPuzzleIndex).toBe(1);
    act(() => jest.advanceTimersByTime(450));
    expect(stopwatch.elapsedMs()).toBe(450);
    // Unmounting stops the clock, so the 5000 that pass afterwards leave the reading at 450.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(stopwatch.elapsedMs()).toBe(450);
  });

  // Identity matters because the puzzle board lists its stopwatch in the dependencies of its
  // effect and answer callback; a new object would rerun the one and recreate the other.
  it('keeps one stopwatch across renders', () => {
    const { result, rerender } = renderHook(() => useAnswerStopwatch());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
