/*
 * Drives the home screen, the tournament board and the detail page in a browser and compares what
 * they show with what the backend answers when asked directly. Most checks follow one pattern: let
 * pending requests settle, clear the backend's request log, do one thing in the page, then read
 * the log and compare its lines and queries. That order matters, since a request still on its way
 * when the log is cleared would be counted against the next action. The tests in the group share a
 * token obtained once by login, used for the direct calls and separate from the page's own
 * sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi, type LoggedRequest } from './support/backend';
import { linesOf, SESSION_REFRESH, settledRequests } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

type Tournament = { id: number; title?: string; status?: string; game?: { name?: string } };
type BoardPage = { data: Tournament[]; meta: { current_page: number; last_page: number; total: number } };

const HOME_LISTS = ['GET /tournaments', 'GET /countries', 'GET /games'];

/**
 * Reads one page of tournaments straight from the backend, giving the tests their expected titles,
 * counts and totals. The page size has to equal the one the screen uses (6 for home, 20 for the
 * board), or the counts compared later would differ.
 */
async function boardPage(page: number, perPage: number, token: string): Promise<BoardPage> {
  return (await api.get(`/tournaments?page=${page}&per_page=${perPage}`, token)) as BoardPage;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function countOf(lines: string[], line: string): number {
  return lines.filter((l) => l === line).length;
}

/**
 * Gives every line the same expected count: two lines and 1 become an object with two keys, each
 * set to 1. Callers spread several of these into one object, where a line present in both would
 * keep the later count instead of the sum.
 */
function expecting(lines: readonly string[], times: number): Record<string, number> {
  return Object.fromEntries(lines.map((line) => [line, times]));
}

/**
 * Logged paths carry the /api/v1 prefix, while callers pass the path without it. The result has
 * one entry per matching request, so comparing it with a one-element array also proves that no
 * second request was sent.
 */
function queriesOf(requests: LoggedRequest[], path: string): Record<string, unknown>[] {
  return requests.filter((r) => r.method === 'GET' && r.path === `/api/v1${path}`).map((r) => r.query);
}

function expectHomeLists(requests: LoggedRequest[]): void {
  const lines = linesOf(requests);
  for (const line of HOME_LISTS) expect(countOf(lines, line)).toBe(1);
  expect(queriesOf(requests, '/tournaments')).toEqual([{ page: '1', per_page: '6' }]);
  expect(queriesOf(requests, '/countries')).toEqual([{ page: '1', per_page: '1' }]);
  expect(queriesOf(requests, '/games')).toEqual([{ page: '1', per_page: '10' }]);
}

/** Signs in through the form and waits until the home screen has finished its loads. */
async function signInToHome(page: Page): Promise<LoggedRequest[]> {
  // Cleared before the form is used, so the returned log starts with the sign-in itself.
  await devApi.clearRequests();
  await signInAsDemo(page);
  await expect(page.getByTestId('home-live-tournament').first()).toBeVisible();
  // The sign-in's own session refresh and the one the home screen starts.
  return settledRequests({ ...expecting(SESSION_REFRESH, 2), ...expecting(HOME_LISTS, 1) });
}

/** Scrolls the screen's list by `dy` pixels and keeps a screenshot of what is then shown. */
async function scrolledShot(page: Page, dy: number, name: string): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer is first placed over
  // the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, dy);
  // The wheel call returns without waiting for the scrolling to end; the pause lets the list come
  // to rest before the picture is taken.
  await sleep(500);
  await page.screenshot({ path: screenshotPath(name) });
}

async function openBoard(page: Page): Promise<void> {
  await page.getByTestId('nav-play').click();
  await expect(page).toHaveURL(/\/tournaments$/);
  await expect(page.getByText('Tournament board')).toBeVisible();
  await expect(page.getByTestId('board-card').first()).toBeVisible();
}

test.describe('home, board and detail', () => {
  let token: string;

  test.beforeAll(async () => {
    token = await api.login(DEMO.login, DEMO.password);
  });

  test('home shows live tournaments and sends its loads; a tile opens the detail', async ({ page }) => {
    const afterSignIn = await signInToHome(page);
    console.log(`sign-in then home sent: ${JSON.stringify(linesOf(afterSignIn))}`);
    for (const line of SESSION_REFRESH) expect(countOf(linesOf(afterSignIn), line)).toBe(2);
    expectHomeLists(afterSignIn);

    const firstPage = await boardPage(1, 6, token);
    const featured = firstPage.data[0];
    const tiles = page.getByTestId('home-live-tournament');
    // Home asks for six tournaments but shows at most four tiles: six loaded give 4, three loaded
    // give 3.
    await expect(tiles).toHaveCount(Math.min(4, firstPage.data.length));
    await expect(tiles.first()).toContainText(featured.title ?? 'Tournament');
    // The hero and the tiles have different fallback texts for a tournament without a title.
    await expect(page.getByTestId('home-hero')).toContainText(featured.title ?? 'Global Royale Weekend');
    await expect(page.getByTestId('home-stat-contests')).toContainText(String(firstPage.meta.total));
    await page.screenshot({ path: screenshotPath('home') });
    await scrolledShot(page, 1300, 'home-lower');

    // Back to home from another page: the home screen's own loads alone.
    await openBoard(page);
    // The board's own load must be in the log before it is cleared, otherwise it could arrive late
    // and be taken for one of home's.
    await settledRequests({ 'GET /tournaments': 1 });
    await devApi.clearRequests();
    await page.getByTestId('nav-home').click();
    await expect(tiles.first()).toBeVisible();
    const reopened = await settledRequests({ ...expecting(SESSION_REFRESH, 1), ...expecting(HOME_LISTS, 1) });
    console.log(`home reopened sent: ${JSON.stringify(linesOf(reopened))}`);
    // Both sides are sorted because the loads may reach the backend in any order. Comparing the
    // full lists also rules out requests beyond the expected ones.
    expect(linesOf(reopened).sort()).toEqual([...SESSION_REFRESH, ...HOME_LISTS].sort());
    expectHomeLists(reopened);

    await devApi.clearRequests();
    await tiles.first().click();
    await expect(page).toHaveURL(new RegExp(`/tournaments/${featured.id}$`));
    await expect(page.getByTestId('detail-title')).toHaveText(featured.title ?? 'Tournament');
    await expect(page.getByText('Match details')).toBeVisible();
    const detail = await settledRequests({ [`GET /tournaments/${featured.id}`]: 1 });
    console.log(`detail opened sent: ${JSON.stringify(linesOf(detail))}`);
    expect(linesOf(detail)).toEqual([`GET /tournaments/${featured.id}`]);
    await page.screenshot({ path: screenshotPath('tournament-detail') });
    await scrolledShot(page, 1400, 'tournament-detail-lower');

    await page.getByRole('button', { name: 'Join now' }).click();
    await expect(page).toHaveURL(new RegExp(`/tournaments/${featured.id}/join$`));
  });

  test('the board sends one request on opening; "Load more" appends the next page', async ({ page }) => {
    await signInToHome(page);
    const first = await boardPage(1, 20, token);
    await devApi.clearRequests();
    await openBoard(page);
    const loadedCount = page.getByTestId('board-loaded-count');
    await expect(loadedCount).toHaveText(
      `${first.data.length} contests loaded · country-wise and global rooms`,
    );
    const opening = await settledRequests({ 'GET /tournaments': 1 });
    console.log(`board opened sent: ${JSON.stringify(linesOf(opening))}`);
    expect(linesOf(opening)).toEqual(['GET /tournaments']);
    expect(opening[0].query).toEqual({ page: '1', per_page: '20' });
    await page.screenshot({ path: screenshotPath('tournaments') });
    await scrolledShot(page, 1100, 'tournaments-cards');

    // Skipping here ends the test at this point when there is no second page; the checks on
    // opening the board have already run by then.
    test.skip(first.meta.last_page < 2, 'the development backend holds one page of tournaments only');
    const second = await boardPage(2, 20, token);
    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Load more' }).click();
    // The count has to grow by the second page and not be replaced by it: 20 loaded and 7 more
    // must read 27.
    await expect(loadedCount).toHaveText(
      `${first.data.length + second.data.length} contests loaded · country-wise and global rooms`,
    );
    const more = await settledRequests({ 'GET /tournaments': 1 });
    expect(linesOf(more)).toEqual(['GET /tournaments']);
    expect(more[0].query).toEqual({ page: '2', per_page: '20' });
  });

  test('search and the status filter act on the loaded items only', async ({ page }) => {
    await signInToHome(page);
    const loaded = (await boardPage(1, 20, token)).data;
    await openBoard(page);
    await settledRequests({ 'GET /tournaments': 1 });
    await devApi.clearRequests();

    // A tournament with a game name is preferred, so that the search is tried on the game; without
    // one, the first tournament's own values are used.
    const sample = loaded.find((t) => (t.game?.name ?? '') !== '') ?? loaded[0];
    const needle = sample.game?.name ?? sample.title ?? '';
    const matches = (t: Tournament) =>
      [t.title ?? '', t.game?.name ?? ''].some((text) => text.toLowerCase().includes(needle.toLowerCase()));
    const search = page.getByLabel('Search tournament or game');
    // Upper case and surrounding spaces are deliberate: the board has to trim the text and ignore
    // case to reach the count worked out by the matcher above.
    await search.fill(`  ${needle.toUpperCase()} `);
    await expect(page.getByText(`${loaded.filter(matches).length} contests visible`)).toBeVisible();
    await expect(page.getByTestId('board-card').first()).toContainText(loaded.filter(matches)[0].title ?? '');

    // The search is emptied first, since the expected number of live contests is taken from the
    // whole loaded list, not from the earlier matches.
    await search.fill('');
    const live = loaded.filter((t) => (t.status ?? '').toLowerCase() === 'live');
    await page.getByTestId('board-status').click();
    await page.getByRole('option', { name: 'Live', exact: true }).click();
    await expect(page.getByText(`${live.length} contests visible`)).toBeVisible();
    // The loaded count stays at the full number while the filter narrows the visible one.
    await expect(page.getByTestId('board-loaded-count')).toHaveText(
      `${loaded.length} contests loaded · country-wise and global rooms`,
    );
    await search.fill('no such tournament anywhere');
    await expect(page.getByText('No tournaments found')).toBeVisible();
    await page.screenshot({ path: screenshotPath('tournaments-filtered') });

    // A request sent with some delay after typing gets a second to show up before the log is
    // expected to be empty.
    await sleep(1000);
    expect(linesOf(await devApi.requests())).toEqual([]);
  });
});

test('the board offers one Refresh, its own; each card names its tournament on its buttons', async ({
  page,
}) => {
  const token = await api.login(DEMO.login, DEMO.password);
  const first = await boardPage(1, 20, token);
  // Init scripts run before the page's own scripts, so the token is already in local storage when
  // the app starts and the sign-in form is not needed.
  await page.addInitScript((value) => window.localStorage.setItem('auth_token', value), token);
  await page.goto('/tournaments');
  await expect(page.getByTestId('board-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh', exact: true })).toHaveCount(1);
  await expect(page.getByRole('banner').getByRole('button', { name: 'Refresh' })).toHaveCount(0);

  const cards = page.getByTestId('board-card');
  // Counting does not wait, and a list may hold fewer cards than the backend returned, so the loop
  // covers the cards present now. Card i is compared with record i, which needs the board to keep
  // the backend's order.
  const shown = await cards.count();
  const names: string[] = [];
  for (let i = 0; i < shown; i += 1) {
    const title = first.data[i].title ?? 'Tournament';
    const card = cards.nth(i);
    // The label stays as it reads; the name a screen reader says carries the record.
    await expect(card.getByRole('button', { name: `Details, ${title}`, exact: true })).toHaveText(/Details$/);
    const join = card.getByTestId('board-card-join');
    // The visible label, without the icon's glyph (drawn from the icon font's private use area).
    const label = ((await join.textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    await expect(join).toHaveAccessibleName(`${label}, ${title}`);
    names.push(`Details, ${title}`, `${label}, ${title}`);
  }
  // Each card adds two names, so three cards give six that must all differ. Two tournaments with
  // the same title would repeat names legitimately, which is why the check runs only when the
  // titles are distinct.
  const titles = first.data.slice(0, shown).map((t) => t.title);
  if (new Set(titles).size === titles.length) expect(new Set(names).size).toBe(names.length);
});
