/*
 * Checks finishing details across several screens: where a notification leads, the leaderboard's
 * mark for the player, the look of a support thread, sharing an invite code, the password eye and
 * the space below lists. Expected values come mainly from the backend through a token fetched
 * once, and the tests compare them with the text, geometry and requests of the page. The backend
 * is reset around the whole group, not between tests, so the order matters where one test adds a
 * ticket and another counts on the seeded one. Scripts that alter the browser's share function are
 * installed before the first navigation.
 */
import { expect, test, type Page } from '@playwright/test';

import { routeOf } from '../src/core/platform/push_messages';
import { api, devApi } from './support/backend';
import { linesOf, settledRequests, signedInAtHome } from './support/requests';
import { routeUrl, seededParams, settle, signedInRoutes, storeSession } from './support/routes';
import { screenshotPath } from './support/screens';
import { DEMO } from './support/session';

/**
 * `data` is the push payload kept with the notification; the first test turns it into an address.
 */
type Notification = { id: number; title: string; read_at: string | null; data?: Record<string, unknown> };
type Ticket = { id: number; message: string; messages: { sender?: string; message: string }[] };

const snack = (page: Page) => page.getByTestId('snack');

test.describe('screens that finish the job', () => {
  let token: string;

  test.beforeAll(async () => {
    await devApi.reset();
    token = await api.login(DEMO.login, DEMO.password);
  });

  test.afterAll(async () => {
    await devApi.reset();
  });

  test('a notification opens what it is about, as its push would, and is marked read', async ({ page }) => {
    const inbox = (await api.get('/notifications?page=1&per_page=20', token)) as { data: Notification[] };
    // Both conditions matter: a notification already read would have no unread card to open.
    const note = inbox.data.find((n) => n.title === 'Submit your result' && n.read_at === null);
    expect(note, 'a seeded unread "Submit your result"').toBeDefined();
    expect(note!.data, 'the notification record carries its push message data').toEqual(
      expect.objectContaining({ target_type: expect.anything() }),
    );
    // The expected address comes from the app's own push handling, so a tap in the inbox and a tap
    // on the push are held to the same destination.
    const target = routeOf({ data: note!.data! });
    await signedInAtHome(page);
    await page.getByTestId('home-notifications').click();
    await expect(page).toHaveURL(/\/notifications$/);
    // This locator is evaluated anew at each use and matches unread cards only, so it stops
    // finding the card once it has been read.
    const card = page.getByTestId('notification-unread').filter({ hasText: 'Submit your result' });
    // Accepts texts such as `5 min ago`, `3 h ago` or `Just now`, because the age depends on when
    // the test runs.
    await expect(card.getByTestId('notification-time')).toHaveText(/^(\d+ (min|h) ago|Just now)$/);
    await expect(page.getByRole('button', { name: 'Read, Submit your result', exact: true })).toBeVisible();
    await page.screenshot({ path: screenshotPath('notifications-times') });

    await devApi.clearRequests();
    // Presses the text, not the read button, since it is the card itself that should open the
    // target.
    await card.getByText('Submit your result').click();
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    const lines = linesOf(await settledRequests([`POST /notifications/${note!.id}/read`]));
    // The opened screen sends requests of its own, so the POST is looked for among them instead of
    // comparing the whole list.
    expect(lines).toContain(`POST /notifications/${note!.id}/read`);
    // Leaving the inbox must not load it again.
    expect(lines).not.toContain('GET /notifications');
    const after = (await api.get('/notifications?page=1&per_page=20', token)) as { data: Notification[] };
    expect(after.data.find((n) => n.id === note!.id)?.read_at).not.toBeNull();
  });

  test('the leaderboard opens from the games screen and the profile, the player marked "You"', async ({
    page,
  }) => {
    // The pages of the board up to the one that ranks the demo player.
    const me = (await api.get('/auth/me', token)) as { id: number };
    const pages: { data: { user: { id: number } }[]; last_page: number }[] = [];
    // Fetches at least one page and stops at the page holding the player or at the last one. A
    // player ranked 27th is on page 2, so `pages` ends with 2 entries and the loop below presses
    // `Load more` once.
    do {
      pages.push((await api.get(`/leaderboard?page=${pages.length + 1}&per_page=20`, token)) as never);
    } while (!pages.at(-1)!.data.some((row) => row.user.id === me.id) && pages.length < pages[0].last_page);
    await signedInAtHome(page);
    await page.getByTestId('nav-games').click();
    await expect(page).toHaveURL(/\/games$/);
    await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
    await expect(page).toHaveURL(/\/leaderboard$/);
    const rows = page.getByTestId('leaderboard-row');
    for (let shown = 1; shown <= pages.length; shown += 1) {
      if (shown > 1) await page.getByRole('button', { name: 'Load more' }).click();
      // Rows add up as pages load: with pages of 20 and 7 rows, 20 are expected first and 27 after
      // the press. Waiting for the sum also keeps the next press from coming too early.
      await expect(rows).toHaveCount(pages.slice(0, shown).reduce((n, p) => n + p.data.length, 0));
    }
    const mine = rows.filter({ has: page.getByTestId('leaderboard-you') });
    await expect(mine).toHaveCount(1);
    await expect(mine).toContainText('Demo Player');
    await mine.scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('leaderboard-you') });

    // Limited to the leaderboard screen, so a `nav-me` elsewhere in the document cannot be
    // matched.
    await page.getByTestId('leaderboard-screen').getByTestId('nav-me').click();
    await expect(page).toHaveURL(/\/profile$/);
    // Anchored at the start only, as the button's name may continue after the word.
    await page.getByRole('button', { name: /^Leaderboard/ }).click();
    await expect(page).toHaveURL(/\/leaderboard$/);
  });

  test("a ticket's thread starts with the player's message, apart from the support team's reply", async ({
    page,
  }) => {
    const seeded = (await api.get('/support-tickets/1', token)) as Ticket;
    expect(seeded.messages.map((m) => m.sender)).toEqual(['player', 'support']);
    // The thread repeats the ticket's own message as its first entry, which is why two bubbles are
    // expected below and not three.
    expect(seeded.messages[0].message).toBe(seeded.message);
    await signedInAtHome(page);
    await page.goto('/support');
    await page.getByTestId('support-ticket').first().click();
    await expect(page).toHaveURL(/\/support\/1$/);
    const bubbles = page.getByTestId('support-chat-message');
    await expect(bubbles).toHaveCount(2);
    await expect(bubbles.nth(0)).toContainText(seeded.message);
    await expect(bubbles.nth(1)).toContainText(seeded.messages[1].message);
    await expect(bubbles.nth(0).getByTestId('support-chat-caption')).toHaveText(/^You · /);
    await expect(bubbles.nth(1).getByTestId('support-chat-caption')).toHaveText(/^Support · /);
    // The player's stands at the right, the team's at the left, each in its own colour.
    const [mineBox, theirsBox] = [await bubbles.nth(0).boundingBox(), await bubbles.nth(1).boundingBox()];
    const column = (await page.getByRole('main').boundingBox())!;
    // The gap between the right edges: in a column from 0 to 400, a bubble at 150 that is 234 wide
    // ends at 384 and leaves 16, which passes.
    expect(column.x + column.width - (mineBox!.x + mineBox!.width)).toBeLessThan(24);
    expect(theirsBox!.x - column.x).toBeLessThan(24);
    // A bubble as wide as the column would pass both edge checks, so the player's must also start
    // clearly further right.
    expect(mineBox!.x).toBeGreaterThan(theirsBox!.x + 24);
    const fill = (i: number) => bubbles.nth(i).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await fill(0)).not.toBe(await fill(1));
    await page.screenshot({ path: screenshotPath('support-thread') });
  });

  // This ticket stays in the shared backend and heads the list. The thread test above opens the
  // first ticket and expects number 1, so it has to run before this one.
  test('a new ticket says "Ticket created"', async ({ page }) => {
    await signedInAtHome(page);
    await page.goto('/support');
    await page.getByLabel('Subject').fill('Bonus not credited');
    await page.getByLabel('Message', { exact: true }).fill('The weekend cashback is missing.');
    await page.getByTestId('support-create').click();
    await expect(snack(page)).toHaveText(/Ticket created/);
    await expect(page.getByTestId('support-ticket').first()).toContainText('Bonus not credited');
  });

  test.describe('sharing the invite code', () => {
    test.beforeEach(async ({ context }) => {
      // The copy test reads the clipboard back through the page, which needs these permissions.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    test('falls back to copy where the browser has no share sheet', async ({ page }) => {
      // An init script runs before the page's own scripts on every load, so the app finds no share
      // function even when it looks for one at start-up.
      await page.addInitScript(() => {
        delete (Navigator.prototype as { share?: unknown }).share;
        delete (Navigator.prototype as { canShare?: unknown }).canShare;
      });
      const me = (await api.get('/auth/me', token)) as { referral_code: string };
      await signedInAtHome(page);
      await page.goto('/invite');
      await expect(page.getByTestId('invite-code')).toHaveText(me.referral_code);
      await page.screenshot({ path: screenshotPath('invite-share') });
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await expect(snack(page)).toContainText('Referral code copied.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(me.referral_code);
    });

    test("goes to the browser's share sheet where there is one", async ({ page }) => {
      await page.addInitScript(() => {
        // A fresh array is made on each document load, so after the `goto` it holds just the calls
        // made on the invite screen.
        const shared: unknown[] = [];
        (window as unknown as { shared: unknown[] }).shared = shared;
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          // `void` drops the number `push` returns, so the promise resolves with undefined as the
          // real `share` does.
          value: async (data: unknown) => void shared.push(data),
        });
      });
      const me = (await api.get('/auth/me', token)) as { referral_code: string };
      await signedInAtHome(page);
      await page.goto('/invite');
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      // Polled because the call may reach the stub a moment after the click returns.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
        .toEqual([{ title: 'Velkora invite', text: expect.stringContaining(me.referral_code) }]);
      // The copy message must not appear as well, which would mean the fallback had run too.
      await expect(snack(page)).toHaveCount(0);
    });
  });

  test('a password field shows and hides what is typed', async ({ page }) => {
    await page.goto('/login');
    // The exact match keeps out longer names such as `Show password`.
    const field = page.getByLabel('Password', { exact: true });
    await field.fill('demo-pass-123');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    // Reads the property because it is `text` even when the element has no `type` attribute, where
    // an attribute check would fail.
    await expect(field).toHaveJSProperty('type', 'text');
    // The field's label settles after the focus moved to the eye.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('login-password-shown') });
    await page.getByRole('button', { name: 'Hide password', exact: true }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  // Screens whose list ends with empty space of 96 below its last part.
  const ENDING_WITH_SPACE = [
    '/games/:id',
    '/create-contest',
    '/leaderboard',
    '/invite',
    '/notifications',
    '/support',
    '/support/:id',
    '/pages/:slug',
  ];

  test('each of these screens ends its list with 96 of empty space', async ({ page }) => {
    const params = await seededParams(token);
    await storeSession(page, token);
    for (const path of ENDING_WITH_SPACE) {
      // A path in the list must be written exactly as in `signedInRoutes`; otherwise nothing is
      // found and the next line throws.
      const route = signedInRoutes.find((r) => r.path === path)!;
      await page.goto(routeUrl(route, params));
      await settle(page);
      const end = page.getByTestId('screen-end');
      await end.scrollIntoViewIfNeeded();
      const found = await end.evaluate((spacer) => {
        // Positions are relative to the viewport, so all boxes are measured inside this one call,
        // after scrolling, to stay comparable.
        const box = spacer.getBoundingClientRect();
        const main = document.querySelector('[role="main"]')!;
        // Nothing of the list is drawn below the top of the space.
        const below = Array.from(main.querySelectorAll('*')).filter((el) => {
          // Elements around or inside the spacer are part of the space itself and would be false
          // finds.
          if (el === spacer || el.contains(spacer) || spacer.contains(el)) return false;
          const r = el.getBoundingClientRect();
          // Half a pixel of tolerance covers fractional layout: with the space starting at 700, an
          // element starting at 699.5 counts as below it and one at 699.4 does not. Elements
          // without height draw no box and are passed over.
          return r.height > 0 && r.top >= box.top - 0.5;
        });
        return { height: Math.round(box.height), below: below.length };
      });
      // The path is given as the message, so a failure names the screen.
      expect(found, path).toEqual({ height: 96, below: 0 });
    }
  });
});
