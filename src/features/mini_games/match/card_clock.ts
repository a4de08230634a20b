/**
 * The one-second clocks of the status cards. The session owns it and stops every clock when the
 * screen closes; a card stops its own clock when it goes away.
 */
export class CardClock {
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  constructor(
    readonly now: () => number = () => Date.now(),
    /** How far the server's clock is ahead of `now`: deadlines the server sets are counted with it. */
    readonly offsetMs: () => number = () => 0,
  ) {}

  /** Calls `tick` once a second until the returned stop is called. */
  everySecond(tick: () => void): () => void {
    const timer = setInterval(tick, 1000);
    this.timers.add(timer);
    return () => {
      clearInterval(timer);
      this.timers.delete(timer);
    };
  }

  stopAll(): void {
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers.clear();
  }
}
