/** A stopwatch as a value: running since a clock reading, plus the time banked before. */
export type Stopwatch = { readonly runningSince?: number; readonly bankedMs: number };

export const STOPPED_AT_ZERO: Stopwatch = { bankedMs: 0 };

export function elapsedMs(watch: Stopwatch, now: number): number {
  const running = watch.runningSince === undefined ? 0 : now - watch.runningSince;
  return Math.max(0, Math.floor(watch.bankedMs + running));
}

export function stopped(watch: Stopwatch, now: number): Stopwatch {
  return watch.runningSince === undefined ? watch : { bankedMs: elapsedMs(watch, now) };
}

/** Runs on from what it had banked; a running stopwatch is left as it is. */
export function started(watch: Stopwatch, now: number): Stopwatch {
  return watch.runningSince === undefined ? { runningSince: now, bankedMs: watch.bankedMs } : watch;
}

/** The puzzle whose answer is being timed, and its stopwatch. */
export type AnswerClock = { readonly lastPuzzleIndex?: number; readonly answerStopwatch: Stopwatch };

export const INITIAL_ANSWER_CLOCK: AnswerClock = { answerStopwatch: STOPPED_AT_ZERO };

/** A puzzle is on screen: another index than the last one resets and starts the stopwatch. */
export function puzzleShown(clock: AnswerClock, puzzleIndex: number, now: number): AnswerClock {
  if (clock.lastPuzzleIndex === puzzleIndex) return clock;
  return { lastPuzzleIndex: puzzleIndex, answerStopwatch: { runningSince: now, bankedMs: 0 } };
}

export function answerClockStopped(clock: AnswerClock, now: number): AnswerClock {
  return { ...clock, answerStopwatch: stopped(clock.answerStopwatch, now) };
}

/** Runs a stopped answer clock on; one that has timed no puzzle yet stays at zero. */
export function answerClockStarted(clock: AnswerClock, now: number): AnswerClock {
  if (clock.lastPuzzleIndex === undefined) return clock;
  return { ...clock, answerStopwatch: started(clock.answerStopwatch, now) };
}

/** The answer clock as a stable object for the screen that owns it. */
export type AnswerStopwatch = {
  puzzleShown(puzzleIndex: number): void;
  /** Whole milliseconds since the current puzzle was first shown. */
  elapsedMs(): number;
  readonly lastPuzzleIndex: number | undefined;
  start(): void;
  stop(): void;
  /** Back to no puzzle, stopped at zero: the next match times its first puzzle afresh. */
  reset(): void;
};

function monotonicNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

export function createAnswerStopwatch(now: () => number = monotonicNow): AnswerStopwatch {
  let clock = INITIAL_ANSWER_CLOCK;
  return {
    puzzleShown: (puzzleIndex) => {
      clock = puzzleShown(clock, puzzleIndex, now());
    },
    elapsedMs: () => elapsedMs(clock.answerStopwatch, now()),
    get lastPuzzleIndex() {
      return clock.lastPuzzleIndex;
    },
    start: () => {
      clock = answerClockStarted(clock, now());
    },
    stop: () => {
      clock = answerClockStopped(clock, now());
    },
    reset: () => {
      clock = INITIAL_ANSWER_CLOCK;
    },
  };
}
