import { expect, test, type Browser, type Page } from '@playwright/test';

import { expectAccessible, scanPage } from './support/axe';
import { api, devApi, requestLines } from './support/backend';
import {
  myTurnOrEnd,
  openGame,
  playCells,
  room,
  roomCodeOn,
  roomLedger,
  tttCell,
  wallet,
} from './support/mini_games';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

const RIVAL = { login: 'rival@velkora.test', password: DEMO.password };

// The kit's dialog carries no dialog role on the web; it is found by its test id.
const dialog = (page: Page) => page.getByTestId('leave-dialog');
const exitMatch = (page: Page) => page.getByRole('button', { name: 'Exit match' });
// The game's page is pushed above the catalogue, whose bar stays in the document below it.
const barItem = (page: Page, name: string) => page.getByTestId(`nav-${name}`).last();

/** Quick play from the game's lobby at `fee` until a bot sits opposite; the room code. */
async function quickPlayAt(page: Page, name: string, slug: string, fee: number): Promise<string> {
  await openGame(page, name, slug);
  await page.getByTestId(`fee-chip-${fee}`).click();
  await page.getByRole('button', { name: 'Play random' }).click();
  await expect(page.getByTestId('play-area')).toBeVisible({ timeout: 20_000 });
  return roomCodeOn(page);
}

/** Lets the screen's cards and the dialog settle before a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath(name) });
}

test('a paid chess match: "Exit match" asks; "Stay" keeps it live, also after the browser\'s back; "Leave match" resigns once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const token = await api.login(DEMO.login, DEMO.password);
  await signInAsDemo(page);
  const before = await wallet(token);
  const code = await quickPlayAt(page, 'Chess', 'chess', 20);
  expect((await room(code, token)).status).toBe('live');
  const summary = await expectAccessible(page, 'a live chess match');
  expect([...summary.failing, ...summary.other].map((v) => v.id)).not.toContain('aria-prohibited-attr');

  await devApi.clearRequests();
  await exitMatch(page).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('Leave this match?')).toBeVisible();
  await expect(dialog(page).getByText('You will lose this match and its entry fee of ₹20.00.')).toBeVisible();
  await shot(page, 'mini-games-trust-leave-question');
  await dialog(page).getByRole('button', { name: 'Stay' }).click();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('play-area')).toBeVisible();

  // The browser's own back button asks the same question, and staying keeps the page and its address.
  await page.goBack();
  await expect(dialog(page).getByText('Leave this match?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Stay' }).click();
  await expect(page).toHaveURL(/\/mini-games\/chess$/);
  await expect(page.getByTestId('play-area')).toBeVisible();
  expect((await room(code, token)).status).toBe('live');
  expect((await requestLines()).filter((line) => line.startsWith('POST'))).toEqual([]);

  await exitMatch(page).click();
  await dialog(page).getByRole('button', { name: 'Leave match' }).click();
  await expect(page.getByText('Play Chess')).toBeVisible();
  await shot(page, 'mini-games-trust-left');
  const lines = await requestLines();
  expect(lines.filter((line) => line === `POST /mini-games/rooms/${code}/resign`)).toHaveLength(1);
  expect(lines.filter((line) => line.startsWith('POST'))).toHaveLength(1);

  const ended = await room(code, token);
  expect(ended.status).toBe('completed');
  const ledger = await roomLedger(code, token);
  expect(ledger.map((row) => row.type)).toEqual(ledger.map(() => 'mini_game_entry'));
  expect(ledger.reduce((sum, row) => sum + row.amount, 0)).toBeCloseTo(-20, 2);
  expect((await wallet(token)).total_balance).toBeCloseTo(before.total_balance - 20, 2);
});

test('a paid match left by the bottom bar asks first; "Leave match" resigns and the bar\'s page opens', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const token = await api.login(DEMO.login, DEMO.password);
  await signInAsDemo(page);
  const code = await quickPlayAt(page, 'Tic Tac Toe', 'tic-tac-toe', 10);
  await barItem(page, 'wallet').click();
  await expect(dialog(page).getByText('Leave this match?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Stay' }).click();
  await expect(page).toHaveURL(/\/mini-games\/tic-tac-toe$/);

  await devApi.clearRequests();
  await barItem(page, 'wallet').click();
  await dialog(page).getByRole('button', { name: 'Leave match' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  expect((await requestLines()).filter((line) => line.startsWith('POST'))).toEqual([
    `POST /mini-games/rooms/${code}/resign`,
  ]);
  expect((await room(code, token)).status).toBe('completed');
});

test('a free match left by the bottom bar stays open; "Rejoin" from the lobby brings the same room back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const token = await api.login(DEMO.login, DEMO.password);
  await signInAsDemo(page);
  const code = await quickPlayAt(page, 'Tic Tac Toe', 'tic-tac-toe', 0);
  await barItem(page, 'games').click();
  await expect(page).toHaveURL(/\/games$/);
  expect((await room(code, token)).status).toBe('live');

  // A fresh page load: what the app remembered outlives it.
  await openGame(page, 'Tic Tac Toe', 'tic-tac-toe');
  await expect(page.getByText('Match in progress')).toBeVisible();
  await shot(page, 'mini-games-trust-rejoin');
  await devApi.clearRequests();
  await page.getByRole('button', { name: 'Rejoin' }).click();
  await expect(page.getByTestId('play-area')).toBeVisible();
  expect(await roomCodeOn(page)).toBe(code);
  expect((await requestLines()).slice(0, 1)).toEqual([`GET /mini-games/rooms/${code}`]);
  await shot(page, 'mini-games-trust-rejoined');

  // Polls that fail keep the board and say so; the next one that comes through says so too.
  await devApi.addFault({ path: `/mini-games/rooms/${code}`, method: 'GET', status: 503, times: 2 });
  await expect(page.getByText('Reconnecting…')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ttt-board')).toBeVisible();
  await shot(page, 'mini-games-trust-reconnecting');
  await expect(page.getByText('Back in sync')).toBeVisible({ timeout: 6000 });
  await devApi.clearFaults();

  // Once the match is over, the lobby offers no way back into it.
  await exitMatch(page).click();
  await expect(page.getByText('Play Tic Tac Toe')).toBeVisible();
  await expect(page.getByText('Match in progress')).toHaveCount(0);
});

/** Signs two players in, each in a context of their own. */
async function twoPlayers(browser: Browser) {
  const host = await browser.newContext({ ...test.info().project.use });
  const guest = await browser.newContext({ ...test.info().project.use });
  const hostPage = await host.newPage();
  const guestPage = await guest.newPage();
  await signInAsDemo(hostPage);
  await signInAsDemo(guestPage, RIVAL.login, RIVAL.password);
  return { hostPage, guestPage, close: () => Promise.all([host.close(), guest.close()]) };
}

test('tic-tac-toe to a win keeps the final board with its line; "Play again" opens a new room at the same fee', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { hostPage, guestPage, close } = await twoPlayers(browser);
  try {
    await openGame(hostPage, 'Tic Tac Toe', 'tic-tac-toe');
    await hostPage.getByTestId('fee-chip-10').click();
    await hostPage.getByRole('button', { name: 'Create room' }).click();
    await expect(hostPage.getByTestId('waiting-card')).toBeVisible();
    const code = await roomCodeOn(hostPage);
    await openGame(guestPage, 'Tic Tac Toe', 'tic-tac-toe');
    await guestPage.getByLabel('Invite code').fill(code);
    await guestPage.getByRole('button', { name: 'Join', exact: true }).click();
    await expect(guestPage.getByTestId('play-area')).toBeVisible();
    await expect(hostPage.getByTestId('play-area')).toBeVisible({ timeout: 15_000 });

    // The host moves first: the top row wins before the guest's middle row is complete.
    await Promise.all([playCells(hostPage, [0, 1, 2]), playCells(guestPage, [3, 4, 5])]);
    await expect(hostPage.getByText('Victory!')).toBeVisible({ timeout: 30_000 });
    const final = hostPage.getByTestId('final-board');
    await expect(final).toBeVisible();
    await expect(final.getByRole('button', { name: /, winning line$/ })).toHaveCount(3);
    for (const cell of [0, 1, 2]) {
      await expect(tttCell(hostPage, cell)).toHaveAttribute(
        'aria-label',
        new RegExp(`^Cell ${cell + 1}, X, .*winning line$`),
      );
    }
    await expect(tttCell(hostPage, 5)).toBeDisabled();
    await final.scrollIntoViewIfNeeded();
    await shot(hostPage, 'mini-games-trust-final-board');
    await expect(guestPage.getByText('Match lost')).toBeVisible();
    await guestPage.getByTestId('final-board').scrollIntoViewIfNeeded();
    await shot(guestPage, 'mini-games-trust-final-board-lost');

    const asked = hostPage.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/mini-games/rooms/random'),
    );
    await hostPage.getByRole('button', { name: 'Play again' }).click();
    const body = (await asked).postDataJSON();
    expect(body).toEqual({ game_id: expect.any(Number), room_type: 'paid', entry_fee: 10, auto_match: true });
    await expect(
      hostPage.getByTestId('waiting-card').or(hostPage.getByTestId('play-area')).first(),
    ).toBeVisible();
    const again = await roomCodeOn(hostPage);
    expect(again).not.toBe(code);
    await shot(hostPage, 'mini-games-trust-play-again');
  } finally {
    await close();
  }
});

test('a quiz answer is marked at once, then right or wrong once the round is over', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  const code = await quickPlayAt(page, 'Quiz Battle', 'quiz-battle', 0);
  expect(await myTurnOrEnd(page)).toBe(true);
  await expect(page.getByText('Question 1/5')).toBeVisible();
  await expect(page.getByTestId('score-badge')).toHaveText(/^You 0 · .+ 0$/);
  // The answer's reply is held back for a moment: the mark shows before the engine has said anything.
  await devApi.addFault({
    path: `/mini-games/rooms/${code}/moves`,
    method: 'POST',
    delay_ms: 2500,
    times: 1,
  });
  const second = page.getByTestId('answer-option-1');
  await second.click();
  await expect(second).toHaveAttribute('aria-label', /^Answer 2: .+, your answer$/, { timeout: 1000 });
  await shot(page, 'mini-games-trust-quiz-chosen');
  await devApi.clearFaults();

  // The bot answers too, then the round is revealed.
  const reveal = page.getByTestId('round-reveal');
  await expect(async () => {
    await page.getByTestId('mini-game-refresh').click();
    await expect(reveal).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(reveal.getByText(/^Question 1: /)).toBeVisible();
  await expect(reveal.getByText('Right answer')).toHaveCount(1);
  await expect(reveal.getByText('Your answer')).toHaveCount(1);
  await reveal.scrollIntoViewIfNeeded();
  await shot(page, 'mini-games-trust-quiz-revealed');
});

test('a player who joins a full, live room watches it and leaves with "Back to lobby", sending nothing', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { hostPage, guestPage, close } = await twoPlayers(browser);
  try {
    const code = await quickPlayAt(hostPage, 'Tic Tac Toe', 'tic-tac-toe', 0);
    await openGame(guestPage, 'Tic Tac Toe', 'tic-tac-toe');
    await guestPage.getByLabel('Invite code').fill(code);
    await guestPage.getByRole('button', { name: 'Join', exact: true }).click();
    await expect(guestPage.getByText('You are watching this match.')).toBeVisible();
    await expect(exitMatch(guestPage)).toHaveCount(0);
    await expect(tttCell(guestPage, 0)).toBeDisabled();
    await shot(guestPage, 'mini-games-trust-watching');
    const scan = await scanPage(guestPage);
    expect([...scan.failing, ...scan.other].map((v) => v.id)).not.toContain('aria-prohibited-attr');

    await devApi.clearRequests();
    await guestPage.getByRole('button', { name: 'Back to lobby' }).click();
    await expect(guestPage.getByText('Play Tic Tac Toe')).toBeVisible();
    await guestPage.waitForTimeout(3500);
    expect((await requestLines()).filter((line) => line.startsWith('POST'))).toEqual([]);
    await expect(
      hostPage.getByTestId('play-area').or(hostPage.getByTestId('result-card')).first(),
    ).toBeVisible();
  } finally {
    await close();
  }
});
