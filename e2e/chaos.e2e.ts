/*
 * Plays complete rounds as one player, from sign-in through joining, depositing, withdrawing and a
 * tic-tac-toe match to the ledger, while the backend injects faults drawn from a seed. A round is
 * a fixed chain of steps, each starting from the screen where the previous one ended and able to
 * run a second time by opening its screen by address. Along the way the round notes the joins,
 * orders, withdrawals and rooms that went through, and these are checked against the backend's
 * money records at the end. Payment orders are kept across rounds until the world is seeded again;
 * tallies are saved on disk after each round.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi } from './support/backend';
import { recordsOf } from './support/routes';
import { roomCodeOn } from './support/mini_games';
import { SESSION_REFRESH } from './support/requests';
import { DEMO } from './support/session';
import { boardCard, fillInGameDetails, type Tournament } from './support/tournaments';
import { checkMoney, lastRowId, type RoundMoney } from './support/chaos/money';
import { chaosScreens } from './support/chaos/screens';
import { matchFace, playToTheEnd, watchMySymbol } from './support/chaos/tic_tac_toe';
import { Round } from './support/chaos/round';
import {
  CHAOS_FROM,
  CHAOS_ROUNDS,
  CHAOS_RUN_DIR,
  CHAOS_RUN_STARTED,
  CHAOS_SEED,
} from './support/chaos/settings';
import { Tally } from './support/chaos/tally';

/**
 * Also sets how much a round needs at its start: winnings of at least this amount plus 50, so 150.
 */
const WITHDRAWAL = 100;
/**
 * Has to agree with the fee chip pressed in the lobby, whose test id contains the same 10.
 */
const TTT_FEE = 10;
// Payment orders the player created since the world was last seeded.
const orders = new Map<string, number>();

/** A paid tournament on the board's first page that the player can join and afford. */
async function joinable(token: string, funds: number): Promise<Tournament[]> {
  const page = recordsOf(await api.get('/tournaments?page=1&per_page=20', token)) as unknown as Tournament[];
  // The funds must cover the entry fee and the match fee together: with 45 in the wallet a fee of
  // 35 passes (35 + 10 = 45) and a fee of 40 does not. The backend's order is kept, and the round
  // takes the first entry.
  return page.filter(
    (t) =>
      t.status === 'upcoming' &&
      t.entry_fee > 0 &&
      t.entry_fee + TTT_FEE <= funds &&
      t.can_join === true &&
      t.already_joined !== true &&
      t.is_full !== true,
  );
}

type Wallet = { deposit_balance: number; bonus_balance: number; winning_balance: number };

/** The seeded world again when the last rounds used up what a round needs. */
async function roundStart(): Promise<{ token: string; target: Tournament; countryId: number }> {
  // Runs at most twice. The first pass tries the world as the last round left it; if that lacks
  // funds or a tournament, the world is seeded again and the second pass either succeeds or
  // throws.
  for (let fresh = false; ; fresh = true) {
    const token = await api.login(DEMO.login, DEMO.password);
    const w = (await api.get('/wallet', token)) as Wallet;
    const options = await joinable(token, w.deposit_balance + w.bonus_balance + w.winning_balance);
    if (options.length > 0 && w.winning_balance >= WITHDRAWAL + 50) {
      const me = (await api.get('/auth/me', token)) as { country_id: number };
      return { token, target: options[0], countryId: me.country_id };
    }
    if (fresh) throw new Error('the seeded world offers no round: no joinable paid tournament');
    await devApi.reset();
    // The reset discards the backend's orders, so the record of them has to be emptied with it.
    // The next pass also logs in anew and does not reuse the token from before the reset.
    orders.clear();
  }
}

async function playRound(page: Page, index: number): Promise<void> {
  const started = Date.now();
  const { token, target, countryId } = await roundStart();
  // The last ledger row is read before any step moves money, marking where this round begins. The
  // orders map is the shared one and keeps entries of earlier rounds, while the paid orders and
  // rooms start empty.
  const money: RoundMoney = {
    lastRowId: await lastRowId(token),
    joins: 0,
    orders,
    paid: [],
    withdrawals: 0,
    withdrawal: WITHDRAWAL,
    rooms: [],
    roomFee: TTT_FEE,
  };
  const round = new Round(page, CHAOS_SEED, index);
  const { player } = round;
  const s = chaosScreens(page);
  const refresh = [...SESSION_REFRESH];
  /** The wallet, from the bottom bar of the screen shown or, after signing in anew, by its address. */
  const toWallet = (again: boolean, from: string) =>
    again
      ? player.open('/wallet', s.wallet)
      : player.go(page.getByTestId(from).getByTestId('nav-wallet'), s.wallet);

  // The report is printed and the tally saved even when a step throws, so a failed round still
  // counts in the run's totals.
  try {
    await steps();
  } finally {
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(
      [
        `chaos round ${index + 1} (seed ${CHAOS_SEED}), ${seconds} s`,
        ...round.report,
        ...round.tally.lines(),
      ].join('\n'),
    );
    round.tally.save(CHAOS_RUN_DIR, index + 1);
  }
  // Reached only if no step threw. Broken invariants are collected during the round and fail it
  // here together, so one of them does not hide the others.
  expect(round.tally.broken, 'invariants broken in this round').toEqual([]);

  // The steps depend on their order: the wallet is opened from the bottom bar of the screen the
  // previous step ended on, so moving a step means changing the screen id it passes along.
  async function steps(): Promise<void> {
    await round.step({
      name: 'sign in, home',
      targets: [
        { method: 'POST', path: '/auth/login', lasting401: false },
        ...['/auth/me', '/wallet', '/notifications', '/tournaments', '/countries', '/games'].map((path) => ({
          method: 'GET',
          path,
        })),
      ],
      run: async (again) => {
        // On a repeat the form is not filled in again; the step just waits for home to be shown.
        if (!again) await player.signIn();
        await player.see(s.home);
      },
      endsOn: () => s.home,
    });

    await round.step({
      name: 'board',
      targets: [{ method: 'GET', path: '/tournaments' }],
      run: async (again) => {
        if (again) return player.open('/tournaments', s.board);
        await player.go(page.getByTestId('nav-play'), s.board);
      },
      endsOn: () => s.board,
    });

    const detail = s.detail(target.id);
    await round.step({
      name: `tournament ${target.id}`,
      targets: [{ method: 'GET', path: `/tournaments/${target.id}` }],
      run: async (again) => {
        if (again) return player.open(`/tournaments/${target.id}`, detail);
        await player.go(await boardCard(page, target.title), detail);
      },
      endsOn: () => detail,
    });

    const join = s.join(target.id);
    // Renewed only when the join screen is first reached from the detail page. A repeat keeps the
    // earlier mark, so a join that succeeded before the interruption is still counted.
    let joinMark = player.net.mark();
    const joinLine = `POST /tournaments/${target.id}/join`;
    await round.step({
      name: `join ${target.id} (₹${target.entry_fee})`,
      targets: [
        { method: 'GET', path: `/tournaments/${target.id}` },
        { method: 'POST', path: `/tournaments/${target.id}/join` },
        { method: 'GET', path: '/me/tournaments' },
      ],
      run: async (again) => {
        if (again) await player.open(`/tournaments/${target.id}/join`, join);
        else {
          joinMark = player.net.mark();
          await player.go(page.getByTestId('detail-join'), join);
        }
        // The join went through before the player was sent to sign in: the screen says so.
        if (await page.getByTestId('join-block-reason').isVisible())
          return player.open('/matches', s.matches);
        await fillInGameDetails(page, target.player_id_fields ?? [], 'chaos');
        const confirm = page.getByTestId('join-confirm');
        // The first press is a double click, which must not join twice; later attempts click once.
        await player.act({
          name: 'join',
          press: (attempt) => (attempt === 0 ? confirm.dblclick() : confirm.click()),
          line: (l) => l === joinLine,
          lines: [joinLine, 'GET /me/tournaments'],
          done: s.banner('My Matches'),
          control: confirm,
        });
        await player.see(s.matches);
      },
      endsOn: () => s.matches,
    });
    money.joined = target;
    // Counts successful answers, not presses: a join that failed and was then sent again with a
    // 200 adds 1.
    money.joins = player.net.since(joinMark).filter((r) => r.line === joinLine && ok(r.outcome)).length;

    // Drawn from the round's seeded generator, so the same seed and round give the same amount
    // again.
    const amount = round.rng.int(10, 500);
    await round.step({
      name: `deposit ₹${amount}`,
      targets: [
        { method: 'GET', path: '/wallet' },
        { method: 'POST', path: '/payments/order/create' },
        { method: 'GET', path: '/payments/order/*' },
        { method: 'GET', path: '/auth/me' },
        { method: 'GET', path: '/notifications' },
      ],
      run: async (again) => {
        await toWallet(again, 'my-matches-screen');
        await page.getByTestId('wallet-deposit').click();
        await player.see(s.deposit);
        // The spaces around the number test that the field accepts padded input.
        await page.getByLabel('Amount').fill(` ${amount} `);
        const create = page.getByTestId('deposit-create');
        const badge = page.getByTestId('deposit-order-status');
        await player.act({
          name: 'create payment order',
          press: (attempt) => (attempt === 0 ? create.dblclick() : create.click()),
          line: (l) => l === 'POST /payments/order/create',
          lines: ['POST /payments/order/create', ...refresh],
          done: badge,
          control: create,
        });
        const line = (await page.getByTestId('deposit-order-line').textContent()) ?? '';
        // The order id is the part before the first separator: a line reading "A12 · 50" would
        // give "A12".
        const order = line.split(' · ')[0];
        // Recorded before the order is paid, so it is known even if a later part of this step
        // fails.
        orders.set(order, amount);
        const read = `GET /payments/order/${order}`;
        // A pending order is read again on a timer, each read with the session's refresh.
        player.allowance.polled(read, 5000);
        for (const l of refresh) player.allowance.polled(l, 5000);
        // The player may have signed in again since the round began, so the token now stored in
        // the page is preferred; the round's first token serves when none is stored.
        const stored = (await player.storedSession()).auth;
        await devApi.payOrder(order, stored ?? token);
        money.paid.push(order);
        // The timed read may have shown the payment already, and then there is nothing left to
        // refresh.
        if ((await badge.textContent()) === 'ORDER paid') return;
        const again2 = page.getByTestId('deposit-order-refresh');
        await player.act({
          name: 'refresh payment status',
          press: () => again2.click(),
          line: (l) => l === read,
          lines: [read, ...refresh],
          done: page.getByTestId('deposit-order-status').filter({ hasText: 'ORDER paid' }),
          control: again2,
        });
      },
      endsOn: () => s.deposit,
    });

    const withdraw = s.withdraw(countryId);
    await round.step({
      name: `withdraw ₹${WITHDRAWAL}`,
      targets: [
        { method: 'GET', path: '/wallet' },
        { method: 'GET', path: `/countries/${countryId}` },
        { method: 'POST', path: '/wallet/withdrawals', loseAnswer: true },
      ],
      run: async (again) => {
        await toWallet(again, 'deposit-screen');
        // The withdrawal screen is built for the player's own country, whose id was read at the
        // start of the round and also appears in this step's request list.
        await player.go(page.getByTestId('wallet-withdraw'), withdraw);
        await page.getByLabel('Amount').fill(String(WITHDRAWAL));
        await page.getByLabel('UPI ID *').fill('chaos.player@okbank');
        await page.getByLabel('Account holder name *').fill('Chaos Player');
        const request = page.getByRole('button', { name: 'Request withdrawal' });
        // Taken after the form is filled and just before the press, so the count below covers this
        // submission alone.
        const mark = player.net.mark();
        await player.act({
          name: 'request withdrawal',
          press: (attempt) => (attempt === 0 ? request.dblclick() : request.click()),
          line: (l) => l === 'POST /wallet/withdrawals',
          // A filed withdrawal refreshes the session, for the withdrawable line.
          lines: ['POST /wallet/withdrawals', ...refresh],
          done: player.snack.filter({ hasText: 'Withdrawal request submitted for review.' }),
          control: request,
        });
        // Added to the total, not assigned, so a repeat of the step keeps what an earlier run had
        // counted.
        money.withdrawals += player.net
          .since(mark)
          .filter((r) => r.line === 'POST /wallet/withdrawals' && ok(r.outcome)).length;
      },
      endsOn: () => withdraw,
    });

    // Kept outside the step so that a repeat can tell whether a room was already entered. While it
    // is unset, a repeat starts a new random match.
    let code: string | undefined;
    // Set up before the lobby opens, so it is already watching when the match begins.
    const mySymbol = watchMySymbol(page);
    await round.step({
      name: `tic-tac-toe ₹${TTT_FEE}`,
      targets: [
        { method: 'GET', path: '/auth/me' },
        { method: 'GET', path: '/mini-games' },
        { method: 'GET', path: '/mini-games/lobby' },
        { method: 'POST', path: '/mini-games/rooms/*' },
        { method: 'GET', path: '/mini-games/rooms/*' },
      ],
      run: async (again) => {
        await player.open('/mini-games/tic-tac-toe', s.lobby);
        // Every match update reloads the lobby.
        player.allowance.rule(
          (l) => l === 'GET /mini-games/lobby',
          (logged) => logged.filter((l) => /^(GET|POST) \/mini-games\/rooms\//.test(l)).length,
        );
        if (again && code) {
          // Back to the match by its code: the seat is taken, so the join reads the room.
          await page.getByLabel('Invite code').fill(code);
          const joinRoom = `POST /mini-games/rooms/${code}/join`;
          await player.act({
            name: 'back to the room',
            press: () => page.getByTestId('join-code').click(),
            line: (l) => l === joinRoom,
            lines: [joinRoom, `GET /mini-games/rooms/${code}`],
            // A 409 is accepted here, unlike in the other steps, because the player already holds
            // a seat in this room.
            accepted: (status) => ok(status) || status === 409,
            done: matchFace(page),
            failed: page.getByTestId('error-card'),
          });
        } else {
          await page.getByTestId('fee-chip-10').click();
          const random = page.getByRole('button', { name: 'Play random' });
          await player.act({
            name: 'play random',
            press: () => random.click(),
            line: (l) => l === 'POST /mini-games/rooms/random',
            lines: ['POST /mini-games/rooms/random'],
            done: matchFace(page),
            failed: page.getByTestId('error-card'),
          });
          code = await roomCodeOn(page);
          // Noted only when a room is first entered; going back by code does not list it a second
          // time.
          money.rooms.push(code);
          player.allowance.polled(`GET /mini-games/rooms/${code}`, 3000, () => player.presses);
        }
        // Both ways in meet here, so a resumed match is played to its end just like a new one.
        await playToTheEnd(player, code, mySymbol);
      },
      endsOn: () => s.match,
    });

    await round.step({
      name: 'ledger',
      targets: [
        { method: 'GET', path: '/wallet' },
        { method: 'GET', path: '/wallet/transactions' },
      ],
      run: async (again) => {
        await toWallet(again, 'mini-game-screen');
        await player.go(page.getByTestId('wallet-history'), s.transactions);
      },
      endsOn: () => s.transactions,
    });

    // Comes after the last step, when the joins, paid orders, withdrawals and rooms of the round
    // are complete.
    await checkMoney(round.tally, token, money);
  }
}

/**
 * True for 200 to 299. A request that failed without a status, or has no outcome yet, is not a
 * success, and neither is a 409.
 */
const ok = (outcome: number | 'failed' | undefined) =>
  typeof outcome === 'number' && outcome >= 200 && outcome < 300;

test.describe('chaos: one player plays, pays and withdraws while the network misbehaves', () => {
  test.beforeAll(async () => {
    console.log(
      `chaos seed ${CHAOS_SEED} (CHAOS_SEED=${CHAOS_SEED} replays its faults), ${CHAOS_ROUNDS} round(s)`,
    );
    await devApi.reset();
  });

  test.afterAll(async () => {
    // Faults are removed so that none stays active for whatever uses the backend next.
    await devApi.clearFaults();
    await devApi.reset();
    const minutes = ((Date.now() - CHAOS_RUN_STARTED) / 60_000).toFixed(1);
    // Read from the run's directory, not from memory: Playwright starts a new worker process after
    // a failed test, which loses module state and runs these hooks again. The printed figures
    // therefore cover the run so far.
    const { total, rounds } = Tally.saved(CHAOS_RUN_DIR);
    const held = [...total.invariants.values()].reduce((sum, c) => sum + c.held, 0);
    const checked = [...total.invariants.values()].reduce((sum, c) => sum + c.checked, 0);
    console.log(
      [
        `chaos run so far: seed ${CHAOS_SEED}, ${rounds}/${CHAOS_ROUNDS} rounds in ${minutes} min, ` +
          `${held}/${checked} invariant checks held`,
        ...total.lines(),
        ...total.broken.map((b) => `  broken: ${b}`),
      ].join('\n'),
    );
  });

  // A control that never becomes usable fails the round in good time.
  test.use({ actionTimeout: 30_000 });

  // The starting round counts from one and the index from zero: starting at 3 with 2 rounds gives
  // indexes 2 and 3, titled "round 3" and "round 4".
  for (let index = CHAOS_FROM - 1; index < CHAOS_FROM - 1 + CHAOS_ROUNDS; index++) {
    test(`round ${index + 1}`, async ({ page }) => {
      // Ten minutes for one round, which plays many steps and repeats those hit by a fault.
      test.setTimeout(600_000);
      await playRound(page, index);
    });
  }
});
