import { expect, type Locator, type Page } from '@playwright/test';

import { SESSION_REFRESH } from '../requests';
import { DEMO } from '../session';
import type { Allowance } from './allowance';
import { MOST_SPOILED } from './faults';
import type { NetWatch } from './net_watch';
import type { Tally } from './tally';

// Enough presses to outlast every answer a step's faults can spoil.
const PRESSES = MOST_SPOILED + 5;

/** The app sent the player to the login screen. */
export class SignedOut extends Error {}

/** What a page loaded by its address sends before its screen's own requests. */
export const START_UP = SESSION_REFRESH;
export const HOME_LOAD = ['GET /tournaments', 'GET /countries', 'GET /games', ...SESSION_REFRESH];

export type Screen = {
  /** The frame's title. */
  title: string;
  /** Shown once its load has succeeded. */
  ready: Locator;
  /** What one load sends. */
  lines: readonly string[];
  /** A failure card without "Retry", and what reloads the screen then. */
  unavailable?: Locator;
  refresh?: Locator;
};

export type Action = {
  name: string;
  press: (attempt: number) => Promise<void>;
  /** The request the press sends. */
  line: (line: string) => boolean;
  /** What one press may send, its answer's follow-ups included. */
  lines: readonly string[];
  /** Shown once the action has gone through. */
  done: Locator;
  /** Answers that count as going through; 2xx by default. */
  accepted?: (status: number) => boolean;
  /** How a failure shows; the snack by default. */
  failed?: Locator;
  /** The control, usable again after a failure. */
  control?: Locator;
  /** Pressed on the login screen itself, so its showing means nothing. */
  signingIn?: boolean;
};

const TITLE_OR_RETRY = 'every page shown has its title, or the error view with "Retry"';

/** The scripted player: what they see and how they react to what goes wrong. */
export class Player {
  /** "Retry" and Refresh presses, and re-pressed actions, of the current step. */
  presses = 0;

  constructor(
    readonly page: Page,
    readonly net: NetWatch,
    public allowance: Allowance,
    public tally: Tally,
  ) {}

  get loginForm(): Locator {
    return this.page.getByLabel('Email, mobile, or username');
  }

  get retry(): Locator {
    return this.page.getByRole('button', { name: 'Retry', exact: true }).first();
  }

  get snack(): Locator {
    return this.page.getByTestId('snack');
  }

  get titleRefresh(): Locator {
    return this.page.getByTestId('scaffold-refresh');
  }

  async storedSession(): Promise<{ auth: string | null; refresh: string | null }> {
    return this.page.evaluate(() => ({
      auth: window.localStorage.getItem('auth_token'),
      refresh: window.localStorage.getItem('refresh_token'),
    }));
  }

  async signedOut(): Promise<boolean> {
    return this.loginForm.isVisible();
  }

  /** Opens an address as a player typing it (or refreshing): a fresh page load. */
  async open(path: string, screen: Screen): Promise<void> {
    await this.page.goto(path);
    this.allowance.add(START_UP);
    this.allowance.add(screen.lines);
    await this.see(screen);
  }

  /** Opens a screen by pressing a control of the one shown. */
  async go(control: Locator, screen: Screen): Promise<void> {
    await control.click();
    this.allowance.add(screen.lines);
    await this.see(screen);
  }

  /** Waits for the screen, pressing "Retry" on its error view (or Refresh on a card without one). */
  async see(screen: Screen): Promise<void> {
    for (let reactions = 0; reactions < PRESSES; reactions++) {
      let shown = screen.ready.or(this.retry).or(this.loginForm);
      if (screen.unavailable) shown = shown.or(screen.unavailable);
      const visible = await shown
        .first()
        .waitFor({ timeout: 30_000 })
        .then(() => true)
        .catch(() => false);
      if (!visible) {
        const title = await this.shownTitle();
        this.tally.check(
          TITLE_OR_RETRY,
          false,
          `${screen.title}: neither shown nor failed in 30 s, title "${title}"`,
        );
        throw new Error(`${screen.title}: neither shown nor failed in 30 s`);
      }
      if (await this.signedOut()) throw new SignedOut(screen.title);
      await this.checkTitle(screen.title);
      if (await this.retry.isVisible()) {
        await this.reload(this.retry, screen);
        continue;
      }
      if (screen.unavailable && (await screen.unavailable.first().isVisible())) {
        await this.reload(screen.refresh ?? this.titleRefresh, screen, screen.unavailable.first());
        continue;
      }
      return;
    }
    throw new Error(`${screen.title} did not come back after ${PRESSES} presses of Retry or Refresh`);
  }

  private async reload(control: Locator, screen: Screen, gone: Locator = control): Promise<void> {
    await control.click();
    this.presses += 1;
    this.allowance.add(screen.lines);
    // A load that fails at once shows the error view again before this sees it go.
    await gone.waitFor({ state: 'hidden', timeout: 1500 }).catch(() => undefined);
  }

  private async shownTitle(): Promise<string | null> {
    const heading = this.page.getByRole('banner').getByRole('heading', { level: 1 });
    return heading
      .first()
      .textContent({ timeout: 2000 })
      .catch(() => null);
  }

  async checkTitle(title: string): Promise<void> {
    const shown = await this.shownTitle();
    const retry = await this.retry.isVisible();
    // Sent to the login since the screen showed: the round checks that sign-out on its own.
    if (shown !== title && !retry && (await this.signedOut())) throw new SignedOut(title);
    this.tally.check(TITLE_OR_RETRY, shown === title || retry, `"${title}" expected, "${shown}" shown`);
  }

  /** Presses until the action goes through, re-pressing whenever its failure was shown. */
  async act(action: Action): Promise<number> {
    const signedOut = async () => !action.signingIn && (await this.signedOut());
    for (let attempt = 0; attempt < PRESSES; attempt++) {
      if (attempt > 0) this.presses += 1;
      const mark = this.net.mark();
      await action.press(attempt);
      this.allowance.add(action.lines);
      const outcome = await this.net.ended(action.line, mark);
      // A press that sent nothing did not take (the control was busy): look again.
      if (outcome === undefined) {
        if (await signedOut()) throw new SignedOut(action.name);
        continue;
      }
      const accepted = action.accepted ?? ((s: number) => s >= 200 && s < 300);
      if (typeof outcome === 'number' && accepted(outcome)) {
        // On the login screen itself the form shows until the sign-in lands.
        const landed = action.signingIn ? action.done : action.done.or(this.loginForm);
        const done = await landed
          .first()
          .waitFor({ timeout: 20_000 })
          .then(() => true)
          .catch(() => false);
        if (done && !(await signedOut())) return attempt + 1;
        if (await this.signedOut()) throw new SignedOut(action.name);
        throw new Error(`${action.name}: answered ${outcome}, but the screen never showed it`);
      }
      if (outcome === 401 && !action.signingIn) {
        const sent = await this.loginForm
          .waitFor({ timeout: 15_000 })
          .then(() => true)
          .catch(() => false);
        this.tally.check(
          'a lasting 401 ends on /login with the stored session gone',
          sent,
          `${action.name} was refused 401 after its retry, yet ${this.page.url()} stayed`,
        );
        if (sent) throw new SignedOut(action.name);
      }
      const failed = action.failed ?? this.snack;
      const seen = action.signingIn ? failed : failed.or(this.loginForm);
      await expect(seen.first(), `${action.name}: its failure is shown`).toBeVisible({ timeout: 15_000 });
      if (await signedOut()) throw new SignedOut(action.name);
      if (action.control) await expect(action.control).toBeEnabled({ timeout: 15_000 });
    }
    throw new Error(`${action.name} never went through in ${PRESSES} presses`);
  }

  /** Signs in from the login screen (opened by address when the player is not on it). */
  async signIn(): Promise<void> {
    if (!(await this.signedOut())) await this.page.goto('/login');
    await expect(this.loginForm).toBeVisible();
    await this.loginForm.fill(DEMO.login);
    await this.page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const login = this.page.getByRole('button', { name: 'Login', exact: true });
    await this.act({
      name: 'sign in',
      press: () => login.click(),
      line: (l) => l === 'POST /auth/login',
      lines: ['POST /auth/login', ...SESSION_REFRESH, ...HOME_LOAD],
      done: this.page.getByTestId('home-screen'),
      control: login,
      signingIn: true,
    });
  }
}
