/*
 * Checks the answer timing twice: first the pure functions, which take the clock reading as an
 * argument, then the stateful object built on them, which is given a fake `now`. No test waits for
 * real time.
 */
import {
  INITIAL_ANSWER_CLOCK,
  answerClockStarted,
  answerClockStopped,
  createAnswerStopwatch,
  elapsedMs,
  puzzleShown,
} from './answer_stopwatch';

describe('the answer clock as a value', () => {
  it('starts at zero, stopped, with no puzzle', () => {
    expect(INITIAL_ANSWER_CLOCK.lastPuzzleIndex).toBeUndefined();
    expect(elapsedMs(INITIAL_ANSWER_CLOCK.answerStopwatch, 5000)).toBe(0);
    // With no puzzle shown there is nothing to time, so starting returns the very same object.
    expect(answerClockStarted(INITIAL_ANSWER_CLOCK, 5000)).toBe(INITIAL_ANSWER_CLOCK);
  });

  it('restarts only for another puzzle index, counts whole milliseconds, and freezes when stopped', () => {
    const first = puzzleShown(INITIAL_ANSWER_CLOCK, 0, 1000);
    expect(first.lastPuzzleIndex).toBe(0);
    expect(puzzleShown(first, 0, 1800)).toBe(first);
    // 2234.9 - 1000 is 1234.9, and the fraction is cut off. The repeated showing at 1800 did not
    // move the start.
    expect(elapsedMs(first.answerStopwatch, 2234.9)).toBe(1234);
    const second = puzzleShown(first, 1, 3000);
    expect(elapsedMs(second.answerStopwatch, 3000)).toBe(0);
    const closed = answerClockStopped(second, 3500);
    expect(elapsedMs(closed.answerStopwatch, 9000)).toBe(500);
    // Stopping banked 3500 - 3000 = 500; the pause up to 9000 is not counted, and 100 more gives
    // 600.
    expect(elapsedMs(answerClockStarted(closed, 9000).answerStopwatch, 9100)).toBe(600);
  });

  it('never reads below zero when the clock reading goes back', () => {
    expect(elapsedMs(puzzleShown(INITIAL_ANSWER_CLOCK, 0, 1000).answerStopwatch, 900)).toBe(0);
  });
});

describe('createAnswerStopwatch', () => {
  it('times from the first showing across two answers, restarts for a new puzzle, freezes when stopped', () => {
    let now = 1000;
    const stopwatch = createAnswerStopwatch(() => now);
    stopwatch.puzzleShown(0);
    now += 1200;
    expect(stopwatch.elapsedMs()).toBe(1200);
    // Showing the same index again keeps the first start, so the second answer reads 1200 + 800.
    stopwatch.puzzleShown(0);
    now += 800;
    expect(stopwatch.elapsedMs()).toBe(2000);
    stopwatch.puzzleShown(1);
    expect(stopwatch.lastPuzzleIndex).toBe(1);
    now += 450;
    expect(stopwatch.elapsedMs()).toBe(450);
    stopwatch.stop();
    now += 5000;
    expect(stopwatch.elapsedMs()).toBe(450);
  });

  it('after a reset, the puzzle index shown before times afresh', () => {
    let now = 0;
    const stopwatch = createAnswerStopwatch(() => now);
    stopwatch.puzzleShown(0);
    now += 9000;
    // The next match may begin with the same index. Without the reset, `puzzleShown(0)` would
    // change nothing and the reading would be 9300.
    stopwatch.reset();
    expect(stopwatch.lastPuzzleIndex).toBeUndefined();
    stopwatch.puzzleShown(0);
    now += 300;
    expect(stopwatch.elapsedMs()).toBe(300);
  });
});
