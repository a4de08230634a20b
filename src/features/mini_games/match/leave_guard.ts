import type { LeaveQuestion } from '@/core/navigation';

import type { LeaveQuestionState } from './session_state';

/** Holds every way out of the page until released; answers the release. */
export type HoldLeaving = (ask: LeaveQuestion) => () => void;

/**
 * The question before a live paid match is given up: asked by the header's "Exit match" and by every
 * navigation away from the page while the match needs it. "Leave match" resigns, then lets the
 * navigation the player asked for go on; "Stay" drops it.
 */
export class LeaveGuard {
  private release?: () => void;
  private pending?: () => void;
  private question: LeaveQuestionState = 'closed';

  constructor(
    private readonly hold: HoldLeaving,
    private readonly report: (question: LeaveQuestionState) => void,
  ) {}

  private show(question: LeaveQuestionState): void {
    this.question = question;
    this.report(question);
  }

  /** After every change of the match: holds the page exactly while leaving must be asked. */
  sync(mustAsk: boolean): void {
    if (mustAsk && !this.release) {
      this.release = this.hold((proceed) => this.ask(proceed));
    } else if (!mustAsk && this.release) {
      this.release();
      this.release = undefined;
      // The match ended or was left meanwhile: nothing is left to ask about.
      if (this.question === 'open') this.stay();
    }
  }

  /** Opens the question; `proceed` is the navigation to go on with after leaving. */
  ask(proceed?: () => void): void {
    if (this.question === 'leaving') return;
    this.pending = proceed;
    this.show('open');
  }

  stay(): void {
    if (this.question === 'leaving') return;
    this.pending = undefined;
    this.show('closed');
  }

  /** "Leave match": `leave` resigns and tells whether it did. */
  async confirm(leave: () => Promise<boolean>): Promise<void> {
    if (this.question !== 'open') return;
    this.show('leaving');
    const left = await leave();
    const proceed = this.pending;
    this.pending = undefined;
    this.show('closed');
    if (left) proceed?.();
  }

  close(): void {
    this.release?.();
    this.release = undefined;
    this.pending = undefined;
  }
}
