/*
 * Plays a match by tapping the page's cells while moves may fail. The getter from watchMySymbol
 * feeds playToTheEnd, so the listener must be attached before the room's answers arrive. Each pass
 * rereads the board, taps one cell and waits for that move's outcome; a failed move is retried by
 * the next pass.
 */
import { expect, type Page } from '@playwright/test';

import { bestCell, tttCell, tttMarks } from '../mini_games';
import { SignedOut, type Player } from './player';

/** The match face: waiting, found, played or over. */
export const matchFace = (page: Page) =>
  page
    .getByTestId('waiting-card')
    .or(page.getByTestId('match-found'))
    .or(page.getByTestId('play-area'))
    .or(page.getByTestId('result-card'));

/** The player's symbol, as the last match answer the page received names it. */
export function watchMySymbol(page: Page): () => 'X' | 'O' | undefined {
  let symbol: 'X' | 'O' | undefined;
  page.on('response', async (response) => {
    if (!/\/mini-games\/rooms\//.test(response.url()) || !response.ok()) return;
    // A body that can't be read as JSON becomes undefined and leaves the symbol as it was.
    const body = (await response.json().catch(() => undefined)) as
      { my_symbol?: 'X' | 'O'; data?: { my_symbol?: 'X' | 'O' } } | undefined;
    // The symbol may sit at the top level or under data; an answer without it keeps the last known
    // one.
    symbol = body?.my_symbol ?? body?.data?.my_symbol ?? symbol;
  });
  return () => symbol;
}

/** Plays the open match to its end; taps re-sent whenever a move's failure was shown. */
export async function playToTheEnd(
  player: Player,
  code: string,
  mySymbol: () => 'X' | 'O' | undefined,
): Promise<void> {
  const page = player.page;
  const moves = `POST /mini-games/rooms/${code}/moves`;
  const yourTurn = page.getByText('Your turn', { exact: true });
  const result = page.getByTestId('result-card');
  // Checked only between passes, so a pass already waiting can run beyond the three minutes.
  const until = Date.now() + 180_000;
  while (Date.now() < until) {
    await expect(yourTurn.or(result).or(player.loginForm).first()).toBeVisible({ timeout: 60_000 });
    if (await player.signedOut()) throw new SignedOut('tic-tac-toe');
    if (await result.isVisible()) return;
    const me = mySymbol();
    if (!me) throw new Error(`no answer about room ${code} named the player's symbol`);
    const cell = bestCell(await tttMarks(page), me);
    // Marked before the tap, so that even a move answered at once counts as later than the mark.
    const mark = player.net.mark();
    await tttCell(page, cell).click();
    const outcome = await player.net.ended((l) => l === moves, mark, { sentMs: 2000 });
    if (outcome === undefined) continue;
    player.allowance.add([moves]);
    if (outcome === 401) {
      await player.loginForm.waitFor({ timeout: 15_000 }).catch(() => undefined);
      if (await player.signedOut()) throw new SignedOut('tic-tac-toe');
    }
    // Cells count from 0 but their labels from 1: cell 4 played as X must read "Cell 5, X".
    // Without this wait, a lingering "Your turn" could start a pass on the old board.
    if (typeof outcome === 'number' && outcome >= 200 && outcome < 300) {
      await expect(
        page
          .getByRole('button', { name: `Cell ${cell + 1}, ${me}`, exact: true })
          .or(result)
          .first(),
      ).toBeVisible({ timeout: 15_000 });
    } else {
      // The refusal shows in the error card; the turn is still the player's.
      await expect(page.getByTestId('error-card').or(player.loginForm).first()).toBeVisible();
      player.presses += 1;
    }
  }
  throw new Error(`room ${code} did not end in 3 minutes`);
}
