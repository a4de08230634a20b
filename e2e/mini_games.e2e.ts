/*
 * Plays tic-tac-toe for a stake against the backend's bot, and counts the requests the mini-game
 * screens send. The first test repeats quick-play rounds until the player wins or eight are
 * played, checking the result card and the wallet after each one. The second follows a private
 * room from opening to leaving and compares the polling with exact counts. Both clear the
 * backend's request log at the start of a measured step, so the fixed waits and the order of
 * clearing and reading matter.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi, requestLines } from './support/backend';
import { openGame, playTicTacToe, room, roomCodeOn, wallet, type RoomPayload } from './support/mini_games';
import { settledLines } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Quick play at ₹10 against the bot, to the result card; the match as the backend recorded it. */
async function quickPlayRound(
  page: Page,
  token: string,
  shots: boolean,
): Promise<{ match: RoomPayload; taps: number }> {
  await page.getByTestId('fee-chip-10').click();
  // Two stakes of 10 make the pool of 20, and 2 of it is kept as the fee, which leaves 18. The
  // wallet checks further down rely on the same figures.
  await expect(page.getByTestId('prize-preview')).toHaveText(
    'Winner takes up to ₹18 (pool of ₹20 from 2 players, after platform fee)',
  );
  await page.getByRole('button', { name: 'Play random' }).click();
  // The bot may join before the waiting card is seen, so either card will do. `first()` is needed
  // because a locator matching both at once would be an error.
  await expect(page.getByTestId('waiting-card').or(page.getByTestId('match-found')).first()).toBeVisible();
  if (shots && (await page.getByTestId('waiting-card').isVisible())) {
    await expect(page.getByTestId('waiting-time-left')).toHaveText(/^\d+:\d\d time left$/);
    await page.screenshot({ path: screenshotPath('mini-games-waiting') });
  }
  await expect(page.getByTestId('play-area')).toBeVisible({ timeout: 15_000 });
  const code = await roomCodeOn(page);
  // Tells the player's moves from the bot's while playing. This read and the one after the result
  // are the test's own, and they are taken off the logged count later.
  const me = (await room(code, token)).my_symbol as 'X' | 'O';
  const taps = await playTicTacToe(page, me, async () => {
    if (shots) await page.screenshot({ path: screenshotPath('mini-games-tic-tac-toe-live') });
  });
  await expect(page.getByTestId('result-card')).toBeVisible();
  return { match: await room(code, token), taps };
}

test('quick play tic-tac-toe against the bot to a result; the prize reaches the wallet; polling stops', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const token = await api.login(DEMO.login, DEMO.password);
  await signInAsDemo(page);
  await page.goto('/mini-games');
  await expect(page.getByTestId('mini-game-card').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('mini-games-catalogue') });
  await openGame(page, 'Tic Tac Toe', 'tic-tac-toe');
  await page.screenshot({ path: screenshotPath('mini-games-lobby') });

  // Played for the best chance against the bot (it wins or blocks when it can, else takes the centre, else plays at random).
  let match: RoomPayload | undefined;
  // Ends early on a win. The bot can also draw or win, so a single round could not be relied on to
  // show a prize being paid.
  for (let round = 0; round < 8; round++) {
    const before = await wallet(token);
    // Cleared each round, so that the moves counted below belong to this round alone.
    await devApi.clearRequests();
    const played = await quickPlayRound(page, token, round === 0);
    match = played.match;
    const lines = await requestLines();
    const count = (line: string) => lines.filter((l) => l === line).length;
    // One move per tap, none sent twice.
    expect(count(`POST /mini-games/rooms/${match.room_code}/moves`)).toBe(played.taps);
    // Printed for information, not checked. The 2 subtracted from the room reads are the ones
    // quickPlayRound makes itself.
    console.log(
      'requests of a quick-play round',
      JSON.stringify({
        taps: played.taps,
        moves: count(`POST /mini-games/rooms/${match.room_code}/moves`),
        roomReads: count(`GET /mini-games/rooms/${match.room_code}`) - 2,
        lobbyReads: count('GET /mini-games/lobby'),
      }),
    );
    const after = await wallet(token);
    // True when anybody won, the bot included; whether it was the player is settled by comparing
    // with `mine` below.
    const won = match.winner_user_id !== null && match.winner_user_id !== undefined;
    const mine = match.players?.find((p) => p.symbol === match?.my_symbol)?.user_id;
    if (!won) {
      await expect(page.getByText('Match draw', { exact: true }).first()).toBeVisible();
      // A draw gives the stake back: the total must end where it began.
      expect(after.total_balance).toBeCloseTo(before.total_balance, 2);
    } else if (match.winner_user_id === mine) {
      await expect(page.getByText('Victory!')).toBeVisible();
      await expect(page.getByTestId('result-message')).toHaveText(
        'You won ₹18.00. Credited to your winning wallet.',
      );
      expect(match.prize_pool).toBe(18);
      expect(after.winning_balance).toBeCloseTo(before.winning_balance + 18, 2);
      // From a total of 100, the stake takes it to 90 and the prize to 108. The prize goes to the
      // winning balance, which therefore rises by the full 18.
      expect(after.total_balance).toBeCloseTo(before.total_balance - 10 + 18, 2);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: screenshotPath('mini-games-result') });
      // Leaves the result card open, so after a win the check for stopped polling runs on the
      // finished match's own screen.
      break;
    } else {
      await expect(page.getByText('Match lost')).toBeVisible();
      expect(after.total_balance).toBeCloseTo(before.total_balance - 10, 2);
    }
    await page.getByRole('button', { name: 'Back to lobby' }).click();
    await expect(page.getByText('Play Tic Tac Toe')).toBeVisible();
  }
  expect(match?.status).toBe('completed');

  await devApi.clearRequests();
  // Longer than two polling intervals of 3 seconds, so a timer still running would show up in the
  // log.
  await sleep(7500);
  const lines = await requestLines();
  expect(lines.filter((line) => line.startsWith('GET /mini-games/rooms/'))).toEqual([]);
});

test('requests per action: opening, a private room polled every 3 seconds, leaving', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await page.goto('/mini-games');
  await expect(page.getByTestId('mini-game-card').first()).toBeVisible();
  // Lets the start-up requests finish before the log is cleared; a late one would otherwise appear
  // among those of opening the game.
  await settledLines();
  await devApi.clearRequests();
  await page.getByTestId('mini-game-card').filter({ hasText: 'Tic Tac Toe' }).first().click();
  await expect(page.getByText('Play Tic Tac Toe')).toBeVisible();
  expect(await settledLines()).toEqual(['GET /auth/me', 'GET /mini-games', 'GET /mini-games/lobby']);

  await devApi.clearRequests();
  await page.getByRole('button', { name: 'Create room' }).click();
  await expect(page.getByTestId('waiting-card')).toBeVisible();
  const code = await roomCodeOn(page);
  await sleep(9500);
  // Preflight requests are sent by the browser and not by the app's code, and they would upset the
  // total below.
  const lines = (await requestLines()).filter((line) => !line.startsWith('OPTIONS'));
  const count = (line: string) => lines.filter((l) => l === line).length;
  expect(count('POST /mini-games/rooms')).toBe(1);
  // In 9.5 seconds, polls fall at about 3, 6 and 9 seconds, and the next is due at 12.
  expect(count(`GET /mini-games/rooms/${code}`)).toBe(3);
  expect(count('GET /mini-games/lobby')).toBe(4);
  // 1 creation, 3 room reads and 4 lobby reads make 8, so nothing else was sent.
  expect(lines).toHaveLength(8);

  await devApi.clearRequests();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByText('Play Tic Tac Toe')).toBeVisible();
  // Longer than one polling interval, so a poll that survived leaving the room would break the
  // exact list below.
  await sleep(4000);
  expect(await settledLines()).toEqual([`POST /mini-games/rooms/${code}/resign`, 'GET /mini-games/lobby']);
});
