/*
 * Plays one private tic-tac-toe match between two signed-in players, each in a separate browser
 * context. The host creates a room, the guest enters its code, and both pages then play at the
 * same time until each shows its own side of the result.
 */
import { expect, test } from '@playwright/test';

import { openGame, playCells, roomCodeOn } from './support/mini_games';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

/**
 * A second account, so that the two sides of the room are different users; it shares the demo
 * password.
 */
const RIVAL = { login: 'rival@velkora.test', password: DEMO.password };

test('two players play a private tic-tac-toe room by its invite code', async ({ browser }) => {
  test.setTimeout(180_000);
  // Contexts share no cookies or storage, so both players can be signed in at once. The project's
  // options are passed on by hand because `newContext` is called directly here.
  const host = await browser.newContext({ ...test.info().project.use });
  const guest = await browser.newContext({ ...test.info().project.use });
  const hostPage = await host.newPage();
  const guestPage = await guest.newPage();
  try {
    await signInAsDemo(hostPage);
    await signInAsDemo(guestPage, RIVAL.login, RIVAL.password);

    await openGame(hostPage, 'Tic Tac Toe', 'tic-tac-toe');
    await hostPage.getByRole('button', { name: 'Create room' }).click();
    await expect(hostPage.getByTestId('waiting-card')).toBeVisible();
    await expect(hostPage.getByText('Waiting room')).toBeVisible();
    const code = await roomCodeOn(hostPage);

    await openGame(guestPage, 'Tic Tac Toe', 'tic-tac-toe');
    // Typed as a friend might: lower case, with blanks around it.
    await guestPage.getByLabel('Invite code').fill(`  ${code.toLowerCase()} `);
    await guestPage.getByRole('button', { name: 'Join', exact: true }).click();
    await expect(guestPage.getByTestId('play-area')).toBeVisible();
    // The "Match found!" notice may already have given way to the board when this looks, so either
    // one is accepted.
    await expect(
      hostPage.getByText('Match found!').or(hostPage.getByTestId('play-area')).first(),
    ).toBeVisible();
    await expect(hostPage.getByTestId('play-area')).toBeVisible();

    // The host moves first: the top row wins before the guest's middle row is complete.
    await Promise.all([playCells(hostPage, [0, 1, 2]), playCells(guestPage, [3, 4, 5])]);
    // The moves fall as 0, 3, 1, 4, 2: the host completes the top row on the fifth, and cell 5 is
    // never taken.
    for (const page of [hostPage, guestPage]) {
      await expect(page.getByTestId('result-card')).toBeVisible({ timeout: 30_000 });
    }
    await expect(hostPage.getByText('Victory!')).toBeVisible();
    await expect(guestPage.getByText('Match lost')).toBeVisible();
    await expect(
      guestPage.getByText('Better luck next round. Every match sharpens your game.'),
    ).toBeVisible();
    await guestPage.screenshot({ path: screenshotPath('mini-games-result-lost') });
  } finally {
    // Closing in `finally` releases both contexts even when an expectation above fails.
    await host.close();
    await guest.close();
  }
});
