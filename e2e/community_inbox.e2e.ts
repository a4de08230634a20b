/*
 * Drives the notification inbox, the support tickets and the content pages in a browser and
 * compares the result with a development backend. The tests read the expected records through
 * `api` with the demo player's token, act on the page, then check what it shows and which requests
 * it sent, in order. `devApi.clearRequests()` before a step keeps earlier traffic out of the list
 * compared after it. The backend is reset before the first test and after the last, not between
 * them, so changes made by one test are still there for the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, devApi } from './support/backend';
import { linesOf, screenRequests, settledRequests, signedInAtHome } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO } from './support/session';

/**
 * A null `read_at` is what marks a notification as unread throughout these tests.
 */
type Notification = { id: number; read_at: string | null };
/**
 * `data` holds one page of rows, while `total` may be larger; the paging step below depends on
 * that difference.
 */
type Inbox = { data: Notification[]; unread_count: number; total: number };
type Ticket = {
  id: number;
  subject: string;
  message: string;
  messages: { sender: string; message: string }[];
};

const snack = (page: Page) => page.getByTestId('snack');

/** The ticket screen shows the thread the backend answers, in order; the ticket's own message only without one. */
async function expectThread(page: Page, ticket: Ticket): Promise<void> {
  // The count is awaited first, so the loop compares a thread that has finished loading, and a
  // surplus bubble fails too.
  const bubbles = page.getByTestId('support-chat-message');
  await expect(bubbles).toHaveCount(ticket.messages.length);
  for (const [i, message] of ticket.messages.entries()) {
    await expect(bubbles.nth(i)).toContainText(message.message);
  }
  const first = page.getByTestId('support-chat-first');
  if (ticket.messages.length === 0) await expect(first).toHaveText(ticket.message);
  else await expect(first).toHaveCount(0);
}

/** Opens a screen by its address; answers its own requests once they have settled. */
async function opened(page: Page, path: string, expected: string[]) {
  // `goto` loads the whole app again instead of moving within it, so the settled list goes through
  // `screenRequests` before a test compares it.
  await page.goto(path);
  return screenRequests(await settledRequests(expected));
}

test.describe('inbox, support and content pages', () => {
  let token: string;

  test.beforeAll(async () => {
    await devApi.reset();
    token = await api.login(DEMO.login, DEMO.password);
  });

  test.afterAll(async () => {
    await devApi.reset();
  });

  test('the inbox marks one and then all as read', async ({ page }) => {
    // Read before the page marks anything, and with the same page and size the screen asks for, so
    // the counts match what the first page can show.
    const inbox = (await api.get('/notifications?page=1&per_page=20', token)) as Inbox;
    // Counted from the rows of this page; unread notifications further down are not on screen yet.
    const unreadOnPage = inbox.data.filter((n) => n.read_at === null).length;
    await signedInAtHome(page);

    await page.getByTestId('home-notifications').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const unread = page.getByTestId('notification-unread');
    await expect(unread).toHaveCount(unreadOnPage);
    const opening = await settledRequests(['GET /notifications']);
    expect(linesOf(opening)).toEqual(['GET /notifications']);
    // Query values are compared as the strings sent in the address, not as numbers.
    expect(opening[0].query).toEqual({ page: '1', per_page: '20' });
    await page.screenshot({ path: screenshotPath('notifications') });

    await devApi.clearRequests();
    await page.getByTestId('notification-read-button').first().click();
    await expect(unread).toHaveCount(unreadOnPage - 1);
    // The first read button on screen must belong to the first unread row in backend order, so
    // this also checks that the screen keeps that order.
    const firstUnread = inbox.data.find((n) => n.read_at === null)!;
    // Waiting for the GET covers the POST as well, because the list is loaded again after the
    // change. The exact array fails on a second POST or a reversed order.
    expect(linesOf(await settledRequests(['GET /notifications']))).toEqual([
      `POST /notifications/${firstUnread.id}/read`,
      'GET /notifications',
    ]);

    await devApi.clearRequests();
    await page.getByTestId('notifications-read-all').click();
    await expect(unread).toHaveCount(0);
    // With nothing left unread the button itself goes away.
    await expect(page.getByTestId('notifications-read-all')).toHaveCount(0);
    expect(linesOf(await settledRequests(['GET /notifications']))).toEqual([
      'POST /notifications/read-all',
      'GET /notifications',
    ]);
    // Asks the backend directly, since the screen can prove nothing about rows it has not loaded.
    expect(((await api.get('/notifications', token)) as Inbox).unread_count).toBe(0);
    await page.screenshot({ path: screenshotPath('notifications-read') });

    // One press adds one page of 20, so the count below holds for totals of 21 to 40: with 23,
    // page 2 brings the last 3.
    if (inbox.total > 20) {
      await devApi.clearRequests();
      await page.getByRole('button', { name: 'Load more' }).click();
      await expect(page.getByTestId('notification-read')).toHaveCount(inbox.total);
      const more = await settledRequests(['GET /notifications']);
      expect(more.map((r) => r.query)).toEqual([{ page: '2', per_page: '20' }]);
    }
  });

  test('a ticket is opened once, the support answer reads in its thread, and a reply shows', async ({
    page,
  }) => {
    const seeded = (await api.get('/support-tickets/1', token)) as Ticket;
    await signedInAtHome(page);

    const opening = await opened(page, '/support', ['GET /support-tickets']);
    // Exactly one ticket is expected, so no earlier test after the reset may create one.
    await expect(page.getByTestId('support-ticket')).toHaveCount(1);
    expect(linesOf(opening)).toEqual(['GET /support-tickets']);
    expect(opening[0].query).toEqual({ page: '1', per_page: '20' });
    await page.screenshot({ path: screenshotPath('support') });

    await devApi.clearRequests();
    // The time in the subject makes it unique, so the filter further down finds this ticket alone.
    const subject = `Prize missing ${Date.now()}`;
    await page.getByLabel('Subject').fill(subject);
    await page.getByLabel('Message', { exact: true }).fill('My prize for the cup has not arrived.');
    // The double press must still create one ticket: the seeded one plus the new one make 2, and
    // the request list holds a single POST.
    await page.getByTestId('support-create').dblclick();
    await expect(page.getByTestId('support-ticket')).toHaveCount(2);
    await expect(page.getByTestId('support-ticket').first()).toContainText(subject);
    await expect(page.getByLabel('Subject')).toHaveValue('');
    expect(linesOf(await settledRequests(['POST /support-tickets', 'GET /support-tickets']))).toEqual([
      'POST /support-tickets',
      'GET /support-tickets',
    ]);

    // The seeded ticket carries the support team's answer.
    await devApi.clearRequests();
    await page.getByTestId('support-ticket').filter({ hasText: seeded.subject }).click();
    await expect(page).toHaveURL(/\/support\/1$/);
    await expectThread(page, seeded);
    expect(linesOf(await settledRequests(['GET /support-tickets/1']))).toEqual(['GET /support-tickets/1']);
    await page.screenshot({ path: screenshotPath('support-chat') });

    await page.getByTestId('scaffold-back').click();
    await page.getByTestId('support-ticket').filter({ hasText: subject }).click();
    await expect(page).toHaveURL(/\/support\/\d+$/);
    // The last part of the address is the id, so `/support/2` gives `2`. The URL check above must
    // pass first, or the list's address would be split instead.
    const id = page.url().split('/').pop();
    const created = (await api.get(`/support-tickets/${id}`, token)) as Ticket;
    expect(created.message).toBe('My prize for the cup has not arrived.');
    await expectThread(page, created);

    await devApi.clearRequests();
    // The outer spaces are deliberate: the request must carry the text as typed, while the stored
    // message is compared with the trimmed text.
    const reply = '  It was for the Sunday Showdown.  ';
    await page.getByTestId('support-reply').fill(reply);
    // The wait is set up before the press and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().endsWith('/messages') && r.method() === 'POST');
    await page.getByTestId('support-send').dblclick();
    expect((await sent).postDataJSON()).toEqual({ message: reply });
    await expect(snack(page)).toContainText('Reply sent.');
    await expect(page.getByTestId('support-chat-message').last()).toContainText(
      'It was for the Sunday Showdown.',
    );
    await expect(page.getByTestId('support-reply')).toHaveValue('');
    expect(linesOf(await settledRequests([`GET /support-tickets/${id}`]))).toEqual([
      `POST /support-tickets/${id}/messages`,
      `GET /support-tickets/${id}`,
    ]);
    const held = (await api.get(`/support-tickets/${id}`, token)) as Ticket;
    // One more message than before, although send was pressed twice.
    expect(held.messages).toHaveLength(created.messages.length + 1);
    expect(held.messages.at(-1)).toMatchObject({ sender: 'player', message: reply.trim() });
    await expectThread(page, held);
    await page.screenshot({ path: screenshotPath('support-chat-reply') });
  });

  test('the FAQ page opens from settings as plain text; an unknown page shows the backend message', async ({
    page,
  }) => {
    // The page record comes wrapped in `data`, unlike the tickets, and is read without a token.
    const faq = ((await api.get('/pages/faq')) as { data: { title: string; content: string } }).data;
    await signedInAtHome(page);

    await page.goto('/settings');
    await page.getByTestId('settings-/pages/faq').click();
    await expect(page).toHaveURL(/\/pages\/faq$/);
    const opening = screenRequests(await settledRequests(['GET /pages/faq']));
    await expect(page.getByRole('heading', { name: faq.title })).toBeVisible();
    // Only the first line is compared, so the check does not depend on how later line breaks are
    // drawn.
    await expect(page.getByTestId('cms-content')).toContainText(faq.content.split('\n')[0]);
    expect(linesOf(opening)).toEqual(['GET /pages/faq']);
    await page.screenshot({ path: screenshotPath('cms-faq') });

    await devApi.clearRequests();
    // No such page exists, so the returned requests are ignored and the call serves to load the
    // screen and let it settle. The heading then reads `Details`, there being no title to show.
    await opened(page, '/pages/refunds', ['GET /pages/refunds']);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('Page not found.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
    await page.screenshot({ path: screenshotPath('cms-missing') });
  });
});
