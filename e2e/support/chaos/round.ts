import type { Page } from '@playwright/test';

import { devApi, lineOf } from '../backend';
import { settledRequests } from '../requests';
import { Allowance } from './allowance';
import { drawFaults, faultApplies, FaultBook, type Injected, type Target } from './faults';
import { NetWatch } from './net_watch';
import { Player, SignedOut, type Screen } from './player';
import { rngFor, type Rng } from './random';
import { Tally } from './tally';

export type Step = {
  name: string;
  /** The requests its screens send, where faults go. */
  targets: Target[];
  /** Drives the step; `again` after the player was signed out and signed in anew. */
  run: (again: boolean) => Promise<void>;
  /** The screen the step ends on, which must come back once the faults are off. */
  endsOn: () => Screen;
};

const LASTING = 'a lasting 401 ends on /login with the stored session gone';

/** One round of the scripted player: its faults, its steps and the invariants checked after each. */
export class Round {
  readonly tally = new Tally();
  readonly rng: Rng;
  readonly net: NetWatch;
  readonly player: Player;
  readonly report: string[] = [];
  private pageErrors: string[] = [];
  private steps = 0;

  constructor(
    readonly page: Page,
    readonly seed: number,
    readonly index: number,
  ) {
    this.rng = rngFor(seed, 'round', index);
    this.net = new NetWatch(page);
    this.player = new Player(page, this.net, new Allowance(), this.tally);
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  async step(step: Step): Promise<void> {
    const started = Date.now();
    await devApi.clearFaults();
    await devApi.clearRequests();
    const allowance = new Allowance();
    this.player.allowance = allowance;
    this.player.presses = 0;
    this.pageErrors = [];
    const book = new FaultBook(
      drawFaults(rngFor(this.seed, 'round', this.index, 'step', this.steps++), step.targets),
    );
    const faults = book.drawn;
    await book.inject();
    for (const f of faults) this.tally.injected[f.kind] += 1;
    const mark = this.net.mark();

    let signOuts = 0;
    for (let again = false; ; again = true) {
      try {
        await step.run(again);
        if (again) this.tally.check('signing in again continues', true);
        break;
      } catch (thrown) {
        // A lasting 401 that lands after a screen showed sends the player away in the middle of a step.
        const sentAway =
          !(thrown instanceof SignedOut) &&
          this.lastingFired(faults, mark) &&
          (await this.player.signedOut());
        const error = sentAway ? new SignedOut(step.name) : thrown;
        if (again && !(error instanceof SignedOut))
          this.tally.check(
            'signing in again continues',
            false,
            `${step.name}: ${String(error).split('\n')[0]}`,
          );
        if (!(error instanceof SignedOut) || signOuts >= 3) throw error;
        signOuts += 1;
        await this.signedOut(faults, mark);
        await book.endLasting();
        await this.player.signIn();
      }
    }
    const lastingFired = this.lastingFired(faults, mark);
    if (lastingFired && signOuts === 0)
      this.tally.check(LASTING, false, `${step.name}: a request was refused 401 twice, yet no /login`);

    await book.clear();
    const fired = faults.map((f, i) => (f.kind === '401-lasting' ? Number(lastingFired) : book.fired[i]));
    faults.forEach((f, i) => {
      if (fired[i] > 0) this.tally.fired[f.kind] += 1;
    });

    // With the faults off, "Retry" or a refresh brings the screen back.
    const back = await this.player
      .see(step.endsOn())
      .then(() => '')
      .catch((e: Error) => e.message.split('\n')[0]);
    this.tally.check('"Retry" or a refresh brings each screen back', back === '', `${step.name}: ${back}`);

    // A request the browser held back (its connections busy) reaches the server late: wait for it.
    await this.net.quiet();
    const logged = (await settledRequests()).map(lineOf);
    allowance.addRetries(this.net.unauthorized(mark));
    const sentByPage = this.net.since(mark);
    const fromPage = allowance.excess(sentByPage.map((r) => r.line));
    // Chromium sends a request again by itself when a kept-alive connection closes with no answer.
    const resent = logged.length - sentByPage.length;
    faults.forEach((f, i) => {
      if (closesConnection(f))
        allowance.rule(
          (line) => faultApplies(f.fault, line),
          () => book.fired[i],
        );
    });
    const atServer = allowance.excess(logged);
    const excess = [...fromPage.map((p) => `page: ${p}`), ...atServer.map((p) => `server: ${p}`)];
    const sent = sentByPage.map((r) => `${r.line} -> ${r.outcome ?? 'open'}`);
    this.tally.check(
      "no request outside the screens' lists, but the retries the player pressed",
      excess.length === 0,
      `${step.name}: ${excess.join('; ')}\n    the page sent: ${sent.join(', ')}\n    faults: ${faults.map(describe).join(', ')}`,
    );
    const surfaced = sentByPage.filter(
      (r) =>
        r.outcome === 'failed' && faults.some((f) => closesConnection(f) && faultApplies(f.fault, r.line)),
    ).length;
    this.tally.check('no page error', this.pageErrors.length === 0, this.pageErrors.join(' | '));

    const drawn = faults.map((f, i) => `${f.kind}${fired[i] ? '' : ' (never hit)'} ${describe(f)}`);
    this.report.push(
      `  ${step.name}: ${drawn.join(', ') || 'no fault'}; ${this.player.presses} re-press(es), ` +
        `${signOuts} sign-out(s), ${logged.length} requests (${resent} resent by the browser, ` +
        `${surfaced} drop(s) reached the page), ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }

  private lastingFired(faults: Injected[], mark: number): boolean {
    const refused = this.net.unauthorized(mark);
    return faults.some(
      (f) => f.kind === '401-lasting' && refused.some((line) => faultApplies(f.fault, line)),
    );
  }

  /** The player landed on /login: the session must be gone and a lasting 401 the cause; it then ends. */
  private async signedOut(faults: Injected[], mark: number): Promise<void> {
    const stored = await this.player.storedSession();
    const url = new URL(this.page.url()).pathname;
    this.tally.check(
      LASTING,
      url === '/login' && stored.auth === null && stored.refresh === null,
      `at ${url}, stored token ${stored.auth === null ? 'gone' : 'still there'}`,
    );
    this.tally.check(
      'only a lasting 401 signs the player out',
      this.lastingFired(faults, mark),
      `signed out with no request refused twice (faults: ${faults.map((f) => f.kind).join(', ')})`,
    );
  }
}

const closesConnection = (f: Injected) => f.kind === 'drop' || f.kind === 'lost-answer';

function describe(f: Injected): string {
  const { method, path, delay_ms: delay, status, times, drop_answer: lost } = f.fault;
  const what = delay ? `${delay} ms` : status ? `${status}` : lost ? 'answer lost' : 'drop';
  return `[${what}${times ? ` x${times}` : ''} ${method} ${path}]`;
}
