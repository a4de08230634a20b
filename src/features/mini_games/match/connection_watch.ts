import type { Connection } from './session_state';

/** How long "Back in sync" shows once a poll came through again. */
export const BACK_IN_SYNC_MS = 2500;
/** Polls failing in a row before the header says so. */
export const FAILED_POLLS_SHOWN = 2;

/**
 * Counts the polls that fail in a row and tells the header: reconnecting from the second, back in
 * sync for a moment when an answer comes through again. It reads only the answers the session gets.
 */
export class ConnectionWatch {
  private failedPolls = 0;
  private shown: Connection = 'steady';
  private settleTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly report: (connection: Connection) => void) {}

  private show(connection: Connection): void {
    if (connection === this.shown) return;
    this.shown = connection;
    this.report(connection);
  }

  pollFailed(): void {
    this.failedPolls += 1;
    if (this.failedPolls >= FAILED_POLLS_SHOWN) {
      this.stopTimer();
      this.show('reconnecting');
    }
  }

  /** Any match answer: the backend is reachable again. */
  answered(): void {
    this.failedPolls = 0;
    if (this.shown !== 'reconnecting') return;
    this.show('backInSync');
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.show('steady');
    }, BACK_IN_SYNC_MS);
  }

  /** Another match, or none: nothing carries over. */
  reset(): void {
    this.failedPolls = 0;
    this.stopTimer();
    this.shown = 'steady';
  }

  close(): void {
    this.reset();
  }

  private stopTimer(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }
}
