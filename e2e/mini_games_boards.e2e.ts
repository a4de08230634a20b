import { expect, test, type Locator, type Page } from '@playwright/test';

import { api } from './support/backend';
import { myTurnOrEnd, quickPlay, room } from './support/mini_games';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

// Index 0 is the top-left square; the player who opens a quick-play room plays the bottom side.
const square = (page: Page, board: string, index: number) => page.getByTestId(`${board}-square-${index}`);

/**
 * Taps `from`, then `to`, until `done` shows. A selection lasts only until the next poll answer, so a
 * poll landing between the two taps takes the selection away and the taps are played again.
 */
async function tapMove(page: Page, board: string, from: number, to: number, done: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    if ((await square(page, board, from).getAttribute('aria-pressed')) !== 'true') {
      await square(page, board, from).click();
    }
    await expect(square(page, board, from)).toHaveAttribute('aria-pressed', 'true');
    await square(page, board, to).click();
    try {
      await expect(done).toBeVisible({ timeout: 2500 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

const labelled = (page: Page, board: string, index: number, label: RegExp) =>
  square(page, board, index).and(page.getByRole('button', { name: label }));

test('chess against the bot: moves by tapping, and a refused move keeps the board', async ({ page }) => {
  test.setTimeout(120_000);
  const token = await api.login(DEMO.login, DEMO.password);
  await signInAsDemo(page);
  const code = await quickPlay(page, 'Chess', 'chess');
  expect((await room(code, token)).my_symbol).toBe('X');
  await expect(square(page, 'chess', 52)).toHaveAttribute('aria-label', 'e2, white pawn');
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('mini-games-chess-live') });

  // e2 to e5 is not a pawn's move: the engine says so and nothing moves.
  expect(await myTurnOrEnd(page)).toBe(true);
  await tapMove(page, 'chess', 52, 28, page.getByTestId('error-card'));
  await expect(page.getByTestId('error-card')).toHaveText('That piece cannot move there.');
  await expect(square(page, 'chess', 52)).toHaveAttribute('aria-label', 'e2, white pawn');
  await expect(square(page, 'chess', 28)).toHaveAttribute('aria-label', 'e5, empty');

  // e2-e4, then the knight g1-f3; the bot answers each.
  const moves: [number, number][] = [
    [52, 36],
    [62, 45],
  ];
  for (const [from, to] of moves) {
    expect(await myTurnOrEnd(page)).toBe(true);
    await tapMove(
      page,
      'chess',
      from,
      to,
      labelled(page, 'chess', to, /, white (pawn|knight)(, last move)?$/),
    );
    await expect(page.getByText("Opponent's turn")).toBeVisible();
  }
  expect(await myTurnOrEnd(page)).toBe(true);
  const state = await room(code, token);
  expect(state.status).toBe('live');
  await expect(page.getByTestId('error-card')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('mini-games-chess-moves') });

  await page.getByRole('button', { name: 'Exit match' }).click();
  await expect(page.getByText('Play Chess')).toBeVisible();
});

test('checkers against the bot: the board is live and a diagonal move by tapping is played', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await quickPlay(page, 'Checkers', 'checkers');
  await expect(page.getByTestId('checkers-disc')).toHaveCount(24);
  expect(await myTurnOrEnd(page)).toBe(true);
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('mini-games-checkers-live') });
  // The checker on the sixth row, first column (index 40) steps up to the fifth row, second column.
  await expect(square(page, 'checkers', 40)).toHaveAttribute('aria-label', 'Row 6, column 1, X checker');
  await tapMove(
    page,
    'checkers',
    40,
    33,
    labelled(page, 'checkers', 33, /^Row 5, column 2, X checker(, last move)?$/),
  );
  await page.getByRole('button', { name: 'Exit match' }).click();
  await expect(page.getByText('Play Checkers')).toBeVisible();
});
