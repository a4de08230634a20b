/*
 * Checks the games list, leagues and challenges, private contests, the leaderboard and the invite
 * page against answers fetched directly from the backend. The tests read their expected rows
 * through the API, sign in and walk to the screen, then compare both the display and the requests
 * the backend logged. Clearing the log between actions is what lets a test show that filtering or
 * an incomplete form sends nothing. The world is seeded before the first test and again after the
 * last, and the tests share one login token for the direct calls.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi, type LoggedRequest } from './support/backend';
import { scrollThrough } from './support/lists';
import { linesOf, screenRequests, settledRequests, signedInAtHome } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO } from './support/session';

type Game = { id: number; name: string; game_type: string; slug?: string };
type Row = { user: { name: string } };

const snack = (page: Page) => page.getByTestId('snack');

/**
 * Takes a line such as "GET /leaderboard" and removes the /api/v1 prefix from logged paths before
 * comparing. It returns one query per matching request, so a one-element expectation also proves
 * the request was sent once.
 */
function queryOf(requests: LoggedRequest[], line: string): Record<string, unknown>[] {
  return requests
    .filter((r) => `${r.method} ${r.path.replace(/^\/api\/v1/, '')}` === line)
    .map((r) => r.query);
}

async function openBoard(page: Page): Promise<void> {
  await page.getByTestId('nav-play').click();
  await expect(page.getByTestId('board-card').first()).toBeVisible();
  // Waits for the board's load before clearing; otherwise that load could land in the log of the
  // action the caller checks next.
  await settledRequests(['GET /tournaments']);
  await devApi.clearRequests();
}

test.describe('catalogue, competitions, contests, leaderboard and invites', () => {
  let token: string;

  test.beforeAll(async () => {
    // The reset comes before the login, so the token is issued by the freshly seeded world.
    await devApi.reset();
    token = await api.login(DEMO.login, DEMO.password);
  });

  test.afterAll(async () => {
    // Also removes the private contest that one of these tests creates.
    await devApi.reset();
  });

  test('games browse by kind and a game opens with its tournaments', async ({ page }) => {
    // The card count is compared with this one page, the same first page of 20 that the screen
    // requests.
    const games = ((await api.get('/games?page=1&per_page=20', token)) as { data: Game[] }).data;
    const minis = games.filter((g) => g.game_type === 'mini_game');
    // The test relies on the seeded world containing a game of this name; without it, reading the
    // id just below would throw.
    const bgmi = games.find((g) => g.name === 'BGMI')!;
    const tournaments = (
      (await api.get(`/tournaments?game_id=${bgmi.id}`, token)) as { data: { id: number; title: string }[] }
    ).data;
    await signedInAtHome(page);

    await page.getByTestId('nav-games').click();
    await expect(page).toHaveURL(/\/games$/);
    const cards = page.getByTestId('games-card');
    await expect(cards).toHaveCount(games.length);
    const opening = await settledRequests(['GET /games']);
    expect(linesOf(opening)).toEqual(['GET /games']);
    expect(opening[0].query).toEqual({ page: '1', per_page: '20' });
    // The header's own Refresh; the title bar offers none beside it.
    await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toHaveCount(1);
    await page.screenshot({ path: screenshotPath('games') });
    await devApi.clearRequests();

    await page.getByTestId('games-filter-Mini games').click();
    await expect(cards).toHaveCount(minis.length);
    await expect(page.getByText(`${minis.length} games loaded`)).toBeVisible();
    await page.getByTestId('games-filter-Esports').click();
    // Esports stands for everything that is not a mini game: eight games with three minis must
    // leave five cards.
    await expect(cards).toHaveCount(games.length - minis.length);
    // Padded and in lower case, so the search has to trim and ignore case. The Esports filter is
    // still on, and search and filter apply together.
    await page.getByLabel('Search BGMI, Free Fire, Tic Tac Toe...').fill(' bgmi ');
    await expect(cards).toHaveCount(1);
    await page.screenshot({ path: screenshotPath('games-filtered') });
    // Both filters and the search worked on the games already loaded, without asking the backend
    // again.
    expect(linesOf(await settledRequests())).toEqual([]);

    await cards.first().click();
    await expect(page).toHaveURL(new RegExp(`/games/${bgmi.id}$`));
    await expect(page.getByTestId('game-detail-header')).toContainText('BGMI');
    const listed = page.getByTestId('game-tournament');
    await expect(listed.first()).toBeVisible();
    // The list may build its rows only as they come into view, so it is scrolled until the
    // expected number exists. The exact count that follows then catches any surplus.
    await scrollThrough(listed, async () => (await listed.count()) >= tournaments.length);
    await expect(listed).toHaveCount(tournaments.length);
    // Returns to the top for the screenshot and for the click on the first tournament further
    // down.
    await listed.first().scrollIntoViewIfNeeded();
    const detail = await settledRequests([`GET /games/${bgmi.id}`, 'GET /tournaments']);
    // Not sorted, unlike some other checks: the game has to be requested before its tournaments,
    // and the query check below relies on the tournaments being second.
    expect(linesOf(detail)).toEqual([`GET /games/${bgmi.id}`, 'GET /tournaments']);
    expect(detail[1].query).toEqual({ game_id: String(bgmi.id) });
    await page.screenshot({ path: screenshotPath('game-detail') });

    await devApi.clearRequests();
    await page.getByTestId('game-tournament').first().click();
    await expect(page).toHaveURL(new RegExp(`/tournaments/${tournaments[0].id}$`));

    // A mini-game opens its own screen, not the game page.
    await page.goto('/games');
    await page.getByTestId('games-filter-Mini games').click();
    await page.getByRole('button', { name: minis[0].name, exact: true }).click();
    // The address uses the slug, not the id as for other games, so the first mini game needs one.
    await expect(page).toHaveURL(new RegExp(`/mini-games/${minis[0].slug}$`));
  });

  test('leagues and challenges list their own type from the board', async ({ page }) => {
    // The expected titles for one competition type, taken from the backend. The list must not be
    // empty, because the first title is compared with the first card.
    const listed = async (type: string) =>
      ((await api.get(`/competitions?type=${type}`, token)) as { data: { items: { title: string }[] } }).data
        .items;
    const kinds = [
      ['board-leagues', 'league', 'League', await listed('league')],
      ['board-challenges', 'challenge', 'Challenge', await listed('challenge')],
    ] as const;
    await signedInAtHome(page);
    await openBoard(page);
    for (const [shortcut, type, badge, expected] of kinds) {
      await page.getByTestId(shortcut).click();
      // The plural address is built from the type: "league" leads to /leagues and "challenge" to
      // /challenges.
      await expect(page).toHaveURL(new RegExp(`/${type}s$`));
      await expect(page.getByTestId('competition-card')).toHaveCount(expected.length);
      await expect(page.getByTestId('competition-card').first()).toContainText(badge);
      await expect(page.getByTestId('competition-card').first()).toContainText(expected[0].title);
      const opening = await settledRequests(['GET /competitions']);
      expect(linesOf(opening)).toEqual(['GET /competitions']);
      expect(opening[0].query).toEqual({ type, page: '1', per_page: '20' });
      await page.screenshot({ path: screenshotPath(`${type}s`) });
      // The next pass presses a shortcut on the board, so the loop has to end there, with an empty
      // log.
      await page.getByTestId('scaffold-back').click();
      await expect(page).toHaveURL(/\/tournaments$/);
      await devApi.clearRequests();
    }
  });

  test('a private contest is submitted once and the backend holds it for approval', async ({ page }) => {
    await signedInAtHome(page);
    await openBoard(page);
    await page.getByRole('button', { name: 'Create private contest' }).click();
    await expect(page).toHaveURL(/\/create-contest$/);
    await expect(page.getByTestId('contest-game-summary')).toBeVisible();
    const opening = await settledRequests(['GET /contests/options']);
    expect(linesOf(opening)).toEqual(['GET /contests/options']);
    // Waits until the field has been filled in by the form; a screenshot or submission before that
    // would catch it incomplete.
    await expect(page.getByLabel('Min players')).not.toHaveValue('');
    await page.screenshot({ path: screenshotPath('create-contest') });

    await devApi.clearRequests();
    await page.getByTestId('contest-submit').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('create-contest-lower') });
    // Submitted without a title on purpose: the form must show its message and send nothing, as
    // the empty log below confirms.
    await page.getByTestId('contest-submit').click();
    await expect(page.getByText('Enter a title')).toBeVisible();
    expect(linesOf(await settledRequests())).toEqual([]);

    // The timestamp keeps the title different from those of earlier attempts in the same world.
    const title = `E2E Friday room ${Date.now()}`;
    await page.getByLabel('Contest title').fill(title);
    await page.getByLabel('Prize pool').fill('250');
    await page.getByLabel('Entry fee').fill('20');
    // The wait is set up before the click and awaited after it. Started later, it could miss an
    // answer that had already arrived.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/contests') && r.request().method() === 'POST',
    );
    // A double click must still file one contest; the exact request list below would show a second
    // POST.
    await page.getByTestId('contest-submit').dblclick();
    const answer = (await (await created).json()) as { data: { id: number } };
    await expect(snack(page)).toContainText('Contest submitted for admin approval.');
    await expect(page).toHaveURL(/\/matches$/);
    const sent = await settledRequests(['POST /contests', 'GET /me/tournaments']);
    expect(linesOf(sent)).toEqual(['POST /contests', 'GET /me/tournaments']);

    const held = (await api.get(`/tournaments/${answer.data.id}`, token)) as {
      data: { title: string; status: string; entry_fee: number; prize_pool: number; rules: unknown };
    };
    // Compares just these fields and ignores the rest of the record. The amounts were typed as
    // text and must come back as the numbers 20 and 250.
    expect(held.data).toMatchObject({ title, status: 'pending_approval', entry_fee: 20, prize_pool: 250 });
  });

  test('the leaderboard loads its filter lists first and changes with a filter', async ({ page }) => {
    // The extra filters are appended to an existing query string, so they have to start with "&"
    // or be empty.
    const ranked = async (query: string) =>
      ((await api.get(`/leaderboard?page=1&per_page=20${query}`, token)) as { data: Row[] }).data;
    const all = await ranked('');
    const weeklyMinis = await ranked('&game_type=mini_game&period=weekly');
    await signedInAtHome(page);

    await page.goto('/leaderboard');
    const rows = page.getByTestId('leaderboard-row');
    await expect(rows).toHaveCount(all.length);
    await expect(rows.first()).toContainText(all[0].user.name);
    const opening = screenRequests(await settledRequests(['GET /leaderboard']));
    // The two filter lists may arrive in either order, hence the sort, but both must precede the
    // ranking. With three requests in total, the third is the leaderboard itself.
    expect(linesOf(opening).slice(0, 2).sort()).toEqual(['GET /countries', 'GET /games']);
    expect(linesOf(opening)).toHaveLength(3);
    expect(queryOf(opening, 'GET /leaderboard')).toEqual([{ page: '1', per_page: '20' }]);
    await expect(page.getByTestId('podium-1')).toContainText(all[0].user.name);
    await page.screenshot({ path: screenshotPath('leaderboard') });

    await devApi.clearRequests();
    await page.getByTestId('leaderboard-board').click();
    await page.getByRole('option', { name: 'Mini games', exact: true }).click();
    await page.getByTestId('leaderboard-period').click();
    await page.getByRole('option', { name: 'Weekly', exact: true }).click();
    // Choosing options only prepares the filter; nothing is requested until it is applied.
    expect(linesOf(await settledRequests())).toEqual([]);
    await page.getByTestId('leaderboard-apply').click();
    await expect(rows).toHaveCount(weeklyMinis.length);
    await expect(rows.first()).toContainText(weeklyMinis[0].user.name);
    const applied = await settledRequests(['GET /leaderboard']);
    // Both choices travel in a single request, and the page is back at 1.
    expect(queryOf(applied, 'GET /leaderboard')).toEqual([
      { page: '1', per_page: '20', game_type: 'mini_game', period: 'weekly' },
    ]);
    await page.screenshot({ path: screenshotPath('leaderboard-filtered') });

    await devApi.clearRequests();
    // Clearing takes effect at once, without pressing apply, and the new request carries neither
    // filter.
    await page.getByTestId('leaderboard-clear').click();
    await expect(rows).toHaveCount(all.length);
    const cleared = await settledRequests(['GET /leaderboard']);
    expect(queryOf(cleared, 'GET /leaderboard')).toEqual([{ page: '1', per_page: '20' }]);
  });

  test('the invite code is copied exactly and the referrals are listed', async ({ page, context }) => {
    // Without this permission the browser could refuse the clipboard read that checks the copied
    // text.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const me = (await api.get('/auth/me', token)) as { referral_code: string };
    const referrals = (await api.get('/referrals', token)) as unknown[];
    await signedInAtHome(page);

    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(page).toHaveURL(/\/invite$/);
    await expect(page.getByTestId('invite-code')).toHaveText(me.referral_code);
    await expect(page.getByTestId('invite-referral')).toHaveCount(referrals.length);
    await expect(page.getByText('Why share?')).toBeVisible();
    const opening = await settledRequests(['GET /auth/me', 'GET /referrals']);
    // Sorted because the order of the two loads does not matter here, only that each is sent once.
    expect(linesOf(opening).sort()).toEqual(['GET /auth/me', 'GET /referrals']);
    await page.screenshot({ path: screenshotPath('invite') });

    await devApi.clearRequests();
    await page.getByLabel('Copy invite code').click();
    await expect(snack(page)).toContainText('Referral code copied.');
    // Read inside the browser and compared exactly, so a stray space or added text around the code
    // would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(me.referral_code);
    expect(linesOf(await settledRequests())).toEqual([]);
  });
});
