/*
 * Follows a player from joining a paid tournament to the room credentials and the uploaded result,
 * checking the page, its requests and the wallet. The tests do not reset the backend: they search
 * its present tournaments for one in the needed state and skip when there is none. Helpers at the
 * top load the tournaments and the balance through `api`, and the tests then act in the browser as
 * the same demo player. A join or a submitted result therefore changes what later tests and later
 * runs will find.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi } from './support/backend';
import { PNG } from './support/images';
import { settledLines } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';
import { boardCard, fillInGameDetails, type Tournament as BaseTournament } from './support/tournaments';

/**
 * The added fields are optional because a room may be absent or not yet visible, so callers have
 * to test them before use.
 */
type Tournament = BaseTournament & {
  room_visible?: boolean;
  room?: { room_id?: string; room_password?: string; room_note?: string };
};
type Wallet = { total_balance: number };

const snack = (page: Page) => page.getByTestId('snack');

/**
 * Loads up to 100 tournaments and then the detail of each one, since the tests rely on detail
 * fields. The requests run side by side, the result keeps the list's order, and one failed request
 * rejects the whole call.
 */
async function allTournaments(token: string): Promise<Tournament[]> {
  const body = (await api.get('/tournaments?page=1&per_page=100', token)) as { data: Tournament[] };
  return Promise.all(
    body.data.map(async (t) => {
      const detail = (await api.get(`/tournaments/${t.id}`, token)) as { data?: Tournament };
      // Takes the detail whether it comes wrapped in `data` or bare.
      return detail.data ?? (detail as Tournament);
    }),
  );
}

async function balance(token: string): Promise<number> {
  return ((await api.get('/wallet', token)) as Wallet).total_balance;
}

/**
 * The comparisons are strict on purpose: a missing `can_join` rules a tournament out, while a
 * missing `already_joined` counts as not joined.
 */
function isOpenPaid(t: Tournament): boolean {
  return t.status === 'upcoming' && t.entry_fee > 0 && t.can_join === true && t.already_joined !== true;
}

/**
 * Uses the home tile when the tournament has one and goes through the board otherwise, ending on
 * the detail screen either way.
 */
async function openDetailFromHomeOrBoard(page: Page, target: Tournament): Promise<void> {
  const tile = page.getByTestId('home-live-tournament').filter({ hasText: target.title });
  // `count()` does not wait, so without this line a home screen still loading would give 0 and
  // send the test to the board.
  await expect(page.getByTestId('home-live-tournament').first()).toBeVisible();
  if ((await tile.count()) > 0) {
    await tile.first().click();
  } else {
    await page.getByTestId('nav-play').click();
    await expect(page).toHaveURL(/\/tournaments$/);
    await (await boardCard(page, target.title)).click();
  }
  // The `$` keeps id 1 from matching an address that ends in 12.
  await expect(page).toHaveURL(new RegExp(`/tournaments/${target.id}$`));
  // The detail's code arrives after the address changes (a chunk per route): wait for its load.
  await expect(page.getByTestId('detail-join')).toBeVisible();
}

test.describe('joining, matches and results', () => {
  let token: string;

  test.beforeAll(async () => {
    token = await api.login(DEMO.login, DEMO.password);
  });

  test('a paid tournament joins once, even on a double press, and lands on /matches', async ({ page }) => {
    const target = (await allTournaments(token)).find(isOpenPaid);
    test.skip(!target, 'the development backend offers no open paid tournament');
    // Taken before the browser joins, as the fee is proved by the difference between two balances.
    const before = await balance(token);

    await signInAsDemo(page);
    await openDetailFromHomeOrBoard(page, target!);
    // Cleared after the detail has loaded, so the list below shows what opening the join screen
    // costs: one GET.
    await devApi.clearRequests();
    await page.getByTestId('detail-join').click();
    await expect(page).toHaveURL(new RegExp(`/tournaments/${target!.id}/join$`));
    await expect(page.getByTestId('join-debit-preview')).toBeVisible();
    expect(await settledLines()).toEqual([`GET /tournaments/${target!.id}`]);

    const fields = target!.player_id_fields ?? [];
    await fillInGameDetails(page, fields);
    await expect(page.getByTestId('join-debit-text')).toContainText('Entry fee: ');
    await page.getByTestId('join-confirm').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('join-confirmation') });

    await devApi.clearRequests();
    // Both clicks land on the confirm button, and the request list below must still hold a single
    // join.
    await page.getByRole('button', { name: 'Confirm & join' }).dblclick();
    await expect(snack(page)).toContainText('Joined tournament successfully.');
    await expect(page).toHaveURL(/\/matches$/);
    await expect(page.getByTestId('match-entry').first()).toBeVisible();
    // One join for the double press, then My matches opens with its first page.
    expect(await settledLines()).toEqual([`POST /tournaments/${target!.id}/join`, 'GET /me/tournaments']);
    await page.screenshot({ path: screenshotPath('my-matches') });

    const after = await balance(token);
    // Compared in whole hundredths, since decimal fractions are inexact: 0.3 - 0.1 gives
    // 0.19999999999999998, which times 100 rounds to 20, the same as a fee of 0.2.
    expect(Math.round((before - after) * 100)).toBe(Math.round(target!.entry_fee * 100));
  });

  test('a join the backend refuses shows its message and stays', async ({ page }) => {
    const funds = await balance(token);
    // The fee has to exceed the balance, so that the backend refuses for lack of funds and for no
    // other condition checked here.
    const target = (await allTournaments(token)).find((t) => isOpenPaid(t) && t.entry_fee > funds);
    test.skip(!target, 'no open paid tournament costs more than the demo wallet holds');

    await signInAsDemo(page);
    await page.goto(`/tournaments/${target!.id}/join`);
    await fillInGameDetails(page, target!.player_id_fields ?? []);
    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Confirm & join' }).click();
    await expect(snack(page)).toContainText('Insufficient wallet balance.');
    await expect(page).toHaveURL(new RegExp(`/tournaments/${target!.id}/join$`));
    // The button must be usable again after the refusal, so the player can retry.
    await expect(page.getByRole('button', { name: 'Confirm & join' })).toBeEnabled();
    expect(await settledLines()).toEqual([`POST /tournaments/${target!.id}/join`]);
    // Nothing was debited, so the balance can be compared exactly, without rounding.
    expect(await balance(token)).toBe(funds);
    await page.screenshot({ path: screenshotPath('join-refused') });
  });

  test('match detail shows and copies the room credentials, and a result screenshot uploads', async ({
    page,
    context,
  }) => {
    // Every condition is needed: the player takes part, the result is still due, and the room is
    // both visible and has an id to copy.
    const joined = (await allTournaments(token)).find(
      (t) =>
        t.already_joined === true &&
        t.status === 'result_pending' &&
        t.room_visible === true &&
        t.room?.room_id,
    );
    test.skip(!joined, 'the demo player has no released room awaiting a result');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);

    await signInAsDemo(page);
    await devApi.clearRequests();
    await page.goto('/matches');
    const entry = page.getByTestId('match-entry').filter({ hasText: joined!.title }).first();
    await expect(entry).toBeVisible();
    // `goto` starts the app again, so the session, wallet and notification requests are filtered
    // out; what remains must be the screen's single request.
    expect(
      (await settledLines()).filter(
        (l) => !l.startsWith('GET /auth/me') && !['GET /wallet', 'GET /notifications'].includes(l),
      ),
    ).toEqual(['GET /me/tournaments']);

    await devApi.clearRequests();
    await entry.click();
    await expect(page).toHaveURL(new RegExp(`/matches/${joined!.id}$`));
    // Trimmed, because the clipboard is compared exactly with this value below.
    const roomId = joined!.room!.room_id!.trim();
    await expect(page.getByTestId('room-row-Room ID')).toContainText(roomId);
    expect(await settledLines()).toEqual([`GET /tournaments/${joined!.id}`]);
    await page.getByLabel('Copy Room ID').click();
    await expect(snack(page)).toContainText('Room ID copied.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(roomId);
    await page.screenshot({ path: screenshotPath('match-detail') });

    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Submit result' }).click();
    await expect(page).toHaveURL(/\/submit-result$/);
    await expect(page.getByTestId('submit-result-title')).toContainText(joined!.title);
    // The form opens without a request, so its title comes from data the app already holds.
    expect(await settledLines()).toEqual([]);

    await page.getByLabel('Score / points').fill('140');
    await page.getByLabel('Rank', { exact: true }).fill('2');
    await page.getByLabel('Result note').fill('Chicken dinner, proof attached.');
    // The wait starts before the press, because the chooser event fires during it and would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-card-pick').click();
    await (await chooser).setFiles({ name: 'result.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('upload-card-detail')).toHaveText('result.png');
    await page.screenshot({ path: screenshotPath('submit-result') });

    await page.getByRole('button', { name: 'Submit result' }).click();
    await expect(snack(page)).toContainText('Result submitted for admin review.');
    await expect(page).toHaveURL(/\/matches$/);
    // Matched by tournament as well as kind, as the backend may hold uploads for others.
    const upload = (await devApi.uploads()).find(
      (u) => u.tournament_id === joined!.id && u.kind === 'result_proof',
    );
    expect(upload).toMatchObject({ field: 'proofs[]', original_name: 'result.png', mime: 'image/png' });
    // The typed texts `140` and `2` must arrive as numbers, and `kills`, left untouched, as null
    // instead of 0 or an empty text.
    expect(upload?.score_payload).toMatchObject({ score: 140, rank: 2, kills: null });
  });

  // Opened by address, the screen is handed no tournament, so it shows its default title and
  // status instead of failing.
  test('the result screen opened by address alone shows an empty record', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/submit-result');
    await expect(page.getByTestId('submit-result-title')).toHaveText('Tournament result');
    await expect(page.getByTestId('submit-result-status')).toHaveText('joined');
    await page.getByLabel('Score / points').fill('1');
    await page.getByLabel('Result note').fill('n');
    // Score and note are filled in, which leaves the missing screenshot as the reason for the
    // message.
    await page.getByRole('button', { name: 'Submit result' }).click();
    await expect(snack(page)).toContainText('Upload a result screenshot before submitting.');
  });
});
