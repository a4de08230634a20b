/*
 * Plays ludo, carrom, quiz battle and puzzle rush in the browser until each match has a result,
 * then checks the catalogue of games. A match starts with a login that yields a token for direct
 * room reads and a room code from quick play. Each turn then goes through a helper that taps,
 * captures the request sent and the answer received, and lets the test hold both against the
 * screen. At the end the result card is compared with the room as the backend reports it, so a
 * win, a loss and a draw all pass.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { api } from './support/backend';
import { E2E_BOT_THINK_MS } from './support/engine';
import { myTurnOrEnd, openGame, quickPlay, room } from './support/mini_games';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

/**
 * Values stay `unknown`, so each use has to state the shape it expects with a cast.
 */
type Json = Record<string, unknown>;

const resultCard = (page: Page) => page.getByTestId('result-card');
const yourTurn = (page: Page) => page.getByText('Your turn', { exact: true });

/** Taps, then waits for the move's answer and for the screen to take it; the move body and the answer. */
async function sendMove(page: Page, code: string, tap: () => Promise<void>): Promise<[Json, Json]> {
  const moves = `/mini-games/rooms/${code}/moves`;
  // Listening starts before the tap, or a quick answer could be missed. The method and the room's
  // code keep other requests from matching.
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(moves));
  await tap();
  const response = await answered;
  // Either an enabled exit button or the result card shows that the screen has taken the answer.
  // `first()` is needed because both may be present, and the assertion accepts a single element
  // only.
  const exit = page.getByRole('button', { name: 'Exit match', disabled: false });
  await expect(exit.or(resultCard(page)).first()).toBeVisible();
  return [response.request().postDataJSON() as Json, (await response.json()) as Json];
}

/** The app bar's Refresh: a poll now, once the bot has had its moment to play since `turnSeenAt`. */
async function refreshAfterBot(page: Page, code: string, turnSeenAt: number): Promise<void> {
  // Waits only for what is left of the bot's time: if the turn was seen 200 ms ago, 200 ms come
  // off the total. Once that time has passed, `Math.max` makes the wait zero.
  await page.waitForTimeout(Math.max(0, E2E_BOT_THINK_MS + 50 - (Date.now() - turnSeenAt)));
  const read = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().endsWith(`/mini-games/rooms/${code}`),
  );
  await page.getByTestId('mini-game-refresh').click();
  await read;
  await expect(page.getByTestId('play-area').or(resultCard(page)).first()).toBeVisible();
}

/** The result card as the backend recorded the match; leaves with a screenshot of it. */
async function expectResult(page: Page, code: string, token: string, shot: string): Promise<void> {
  await expect(resultCard(page)).toBeVisible();
  // The room is read only after the card shows, when the match must already be stored as
  // completed.
  const match = await room(code, token);
  expect(match.status).toBe('completed');
  const mine = match.players?.find((p) => p.symbol === match.my_symbol)?.user_id;
  // The title follows from the recorded winner: none means a draw, the player's own id a victory,
  // another id a loss. Comparing ids requires first finding the user who holds `my_symbol`.
  const title =
    match.winner_user_id === null || match.winner_user_id === undefined
      ? 'Match draw'
      : match.winner_user_id === mine
        ? 'Victory!'
        : 'Match lost';
  await expect(resultCard(page).getByText(title, { exact: true }).first()).toBeVisible();
  // The card's entrance and confetti settle first.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: screenshotPath(shot) });
  await page.getByRole('button', { name: 'Back to lobby' }).click();
  await expect(page.getByRole('button', { name: 'Play random' })).toBeVisible();
}

/** Signs in as the demo player and quick-plays the game until a bot sits opposite. */
async function againstBot(page: Page, name: string, slug: string): Promise<{ token: string; code: string }> {
  // The page signs in by itself; this token serves the test's own reads of the room.
  const token = await api.login(DEMO.login, DEMO.password);
  await signInAsDemo(page);
  return { token, code: await quickPlay(page, name, slug) };
}

async function center(locator: Locator): Promise<{ x: number; y: number }> {
  // A locator that is not visible has no box, so this throws instead of giving a false point.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Maps a player's symbol to the colour word used in the token labels.
 */
const COLOURS: Record<string, string> = { X: 'Blue', O: 'Red' };

/** The board draws each token where the engine's `state.tokens` puts it: in its yard or on its track cell. */
async function expectTokensDrawn(page: Page, tokens: Record<string, number[]>): Promise<number> {
  // Counts the tokens on the track for both sides together; the caller uses it to choose a moment
  // for its screenshot.
  let onTrack = 0;
  for (const [symbol, positions] of Object.entries(tokens)) {
    await expect(page.getByTestId(`ludo-yard-${symbol}-dot`)).toHaveCount(
      positions.filter((p) => p < 0).length,
    );
    for (const [k, p] of positions.entries()) {
      const token = page.getByTestId(`ludo-token-${symbol}-${k}`);
      // A negative position is in the yard, 0 to 51 is a track cell, and anything above has left
      // the track. For [-1, 0, 51, 52] the yard shows one dot, tokens stand on cells 1 and 52 as
      // labelled, and the count is 2.
      if (p < 0 || p > 51) {
        await expect(token).toHaveCount(0);
        continue;
      }
      onTrack += 1;
      await expect(token).toHaveAttribute(
        'aria-label',
        `${COLOURS[symbol]} token ${k + 1}, track cell ${p + 1}`,
      );
      // The label alone could be right while the token is drawn elsewhere, so its centre must also
      // fall strictly inside the cell's box.
      const cell = (await page.getByTestId(`ludo-cell-${p}`).boundingBox())!;
      const { x, y } = await center(token);
      expect(x).toBeGreaterThan(cell.x);
      expect(x).toBeLessThan(cell.x + cell.width);
      expect(y).toBeGreaterThan(cell.y);
      expect(y).toBeLessThan(cell.y + cell.height);
    }
  }
  return onTrack;
}

test('ludo against the bot to a result: every roll is one move, tokens stand where the engine says', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const { token, code } = await againstBot(page, 'Ludo', 'ludo');
  await expect(page.getByText('Roll to move a token.')).toBeVisible();
  await expect(page.getByTestId('ludo-yard-X-dot')).toHaveCount(4);
  await expect(page.getByLabel('Track cell 1, safe')).toBeVisible();

  let rolls = 0;
  let shot = false;
  let stretchShot = false;
  let answeredAt = Date.now();
  // Only the result card ends the loop. While it is not the player's turn, a refresh fetches the
  // bot's move instead of waiting for the next poll.
  for (;;) {
    if (await resultCard(page).isVisible()) break;
    if (!(await yourTurn(page).isVisible())) {
      await refreshAfterBot(page, code, answeredAt);
      answeredAt = Date.now();
      continue;
    }
    const [body, answer] = await sendMove(page, code, () =>
      page.getByRole('button', { name: 'Roll dice' }).click(),
    );
    answeredAt = Date.now();
    rolls += 1;
    // The page sends an empty body: the number rolled comes from the answer, not from the browser.
    expect(body).toEqual({});
    // The move that ends the match has no live board to compare, so control goes back to the top,
    // where the card is found.
    if (answer.status !== 'live') continue;
    const state = answer.state as { tokens: Record<string, number[]>; last_dice: number };
    await expect(page.getByText(`You rolled ${state.last_dice}.`)).toBeVisible();
    await expect(page.getByTestId('ludo-die')).toHaveAttribute(
      'aria-label',
      `Die showing ${state.last_dice}`,
    );
    // The full comparison runs on rolls 1, 11, 21 and so on, and on each live roll until the
    // screenshot is taken.
    if (rolls % 10 === 1 || !shot) {
      const onTrack = await expectTokensDrawn(page, state.tokens);
      if (!shot && onTrack >= 2) {
        await page.waitForTimeout(400);
        await page.screenshot({ path: screenshotPath('mini-games-ludo-live') });
        shot = true;
      }
    }
    const mine = state.tokens.X;
    // Positions 52 to 56 are on the stretch, 57 and up are home. For [57, 53, 10, -1] the yard
    // must read "1 home · 1 on stretch".
    if (!stretchShot && mine.some((p) => p >= 52)) {
      const home = mine.filter((p) => p >= 57).length;
      const stretch = mine.filter((p) => p >= 52 && p < 57).length;
      // The bot's yard may read the same.
      await expect(
        page.getByTestId('ludo-yard-X').getByText(`${home} home · ${stretch} on stretch`),
      ).toBeVisible();
      await page.screenshot({ path: screenshotPath('mini-games-ludo-stretch') });
      stretchShot = true;
    }
  }
  console.log('ludo rolls by the player', rolls);
  // A match that never had two tokens on the track at a compared roll fails here; the stretch
  // picture is optional.
  expect(shot).toBe(true);
  await expectResult(page, code, token, 'mini-games-ludo-result');
});

test('carrom against the bot to a result: a tap on a coin asks to pocket it', async ({ page }) => {
  test.setTimeout(180_000);
  const { token, code } = await againstBot(page, 'Carrom', 'carrom');
  // The label ends in a single digit, which is enough for the nine places.
  const coins = page.getByRole('button', { name: /coin, place \d$/ });
  await expect(coins).toHaveCount(9);
  await expect(page.getByRole('button', { name: 'Queen coin, place 5' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('mini-games-carrom-live') });

  let strikes = 0;
  // `first()` is looked up again on each pass, so the tap goes to a coin still on the board after
  // both sides have played.
  while (await myTurnOrEnd(page, 30_000)) {
    const coin = coins.first();
    const place = Number(/place (\d)$/.exec((await coin.getAttribute('aria-label')) ?? '')![1]);
    const [body, answer] = await sendMove(page, code, () => coin.click());
    strikes += 1;
    // Labels count from 1 and the request from 0: tapping place 5 must send position 4.
    expect(body).toEqual({ position: place - 1 });
    if (answer.status === 'live') {
      // Empty places are null in the answer. With 7 coins left, the screen must show 7 coins and 2
      // empty places.
      const left = (answer.board as (string | null)[]).filter((c) => c !== null).length;
      await expect(coins).toHaveCount(left);
      await expect(page.getByLabel(/^Empty place \d$/)).toHaveCount(9 - left);
    }
  }
  console.log('carrom strikes by the player', strikes);
  await expectResult(page, code, token, 'mini-games-carrom-result');
});

/**
 * `tappedAt` is the clock just before the tap, so the gap between two entries bounds how long the
 * later round can have lasted.
 */
type Answer = { body: Json; tappedAt: number };

/** Answers each round of a quiz or puzzle game as it comes, once; the moves sent, in order. */
async function answerRounds(page: Page, code: string, badge: RegExp, shot: string): Promise<Answer[]> {
  const answers: Answer[] = [];
  while (await myTurnOrEnd(page, 30_000)) {
    const round = Number(badge.exec(await page.getByText(badge).innerText())![1]);
    // The badge must be one ahead of the answers given, so a round that is skipped or offered
    // twice stops the test.
    expect(round).toBe(answers.length + 1);
    const options = page.getByRole('button', { name: /^Answer \d+: / });
    const count = await options.count();
    expect(count).toBeGreaterThanOrEqual(2);
    if (round === 1) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(shot) });
    }
    const tappedAt = Date.now();
    // The choice varies by round without looking at what is right: with 4 options, rounds 1 to 5
    // tap indexes 1, 2, 3, 0 and 1.
    const [body] = await sendMove(page, code, () => options.nth(round % count).click());
    expect(body.answer_index).toBe(round % count);
    answers.push({ body, tappedAt });
  }
  return answers;
}

test('quiz battle against the bot to a result: each question answered once, by position', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { token, code } = await againstBot(page, 'Quiz Battle', 'quiz-battle');
  await expect(page.getByText('Question 1/5')).toBeVisible();
  const answers = await answerRounds(page, code, /^Question (\d)\/5$/, 'mini-games-quiz-battle-live');
  // Comparing the key lists shows that `answer_index` is the only field sent; unlike puzzle rush,
  // no time goes with it.
  expect(answers.map(({ body }) => Object.keys(body))).toEqual(Array(5).fill(['answer_index']));
  await expectResult(page, code, token, 'mini-games-quiz-battle-result');
});

test('puzzle rush against the bot to a result: each answer carries whole milliseconds timed per puzzle', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { token, code } = await againstBot(page, 'Puzzle Rush', 'puzzle-rush');
  await expect(page.getByText('Puzzle 1/5')).toBeVisible();
  await expect(page.getByTestId('score-badge')).toHaveText(/^You 0 · .+ 0$/);
  const answers = await answerRounds(page, code, /^Puzzle (\d)\/5$/, 'mini-games-puzzle-rush-live');
  expect(answers).toHaveLength(5);
  const times = answers.map(({ body }) => body.elapsed_ms as number);
  for (const ms of times) {
    expect(Number.isInteger(ms)).toBe(true);
    expect(ms).toBeGreaterThanOrEqual(0);
  }
  // A puzzle is drawn after the answer before it was sent: its clock started from 0 then.
  for (let n = 1; n < answers.length; n++) {
    // With taps at 1000 and 4000 the second time must stay under 3000 + 250. A clock still running
    // from an earlier puzzle would normally exceed that. The first answer has no earlier tap to be
    // measured from.
    expect(times[n]).toBeLessThan(answers[n].tappedAt - answers[n - 1].tappedAt + 250);
  }
  console.log('puzzle rush answer times (ms)', JSON.stringify(times));
  await expectResult(page, code, token, 'mini-games-puzzle-rush-result');
});

test('the catalogue offers all seven games as playable, from the home strip', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Browse mini games' }).click();
  await expect(page).toHaveURL(/\/mini-games$/);
  const cards = page.getByTestId('mini-game-card');
  await expect(cards).toHaveCount(7);
  for (const name of ['Tic Tac Toe', 'Chess', 'Checkers', 'Ludo', 'Carrom', 'Quiz Battle', 'Puzzle Rush']) {
    // The names are checked as well as the count, so seven cards with one game repeated would not
    // pass.
    await expect(cards.filter({ hasText: name }).getByText('Play now')).toBeVisible();
  }
  await cards.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('mini-games-catalogue-seven') });
  await openGame(page, 'Puzzle Rush', 'puzzle-rush');
  await expect(page.getByTestId('error-card')).toHaveCount(0);
});
