import { expect, test, type Page } from '@playwright/test';

import { api, devApi } from './support/backend';
import { settledLines, sortedRefresh, SESSION_REFRESH } from './support/requests';
import { screenshotPath } from './support/screens';
import { DEMO, signInAsDemo } from './support/session';

type WalletBody = { deposit_balance: number; winning_balance: number };

const snack = (page: Page) => page.getByTestId('snack');
// A double click selects the words under it; the screenshot should show the screen, not the selection.
const unselect = (page: Page) => page.evaluate(() => window.getSelection()?.removeAllRanges());
const sessionRefresh = [...SESSION_REFRESH].sort();
// The formatters' local date and time: "5 Mar 2026 · 9:07 PM".
const DATE_TIME = /^\d{1,2} [A-Z][a-z]{2} \d{4} · \d{1,2}:\d{2} [AP]M$/;

/**
 * Reads the balances straight from the API, so expectations don't depend on what the screen
 * renders. The cast is unchecked.
 */
async function walletOf(token: string): Promise<WalletBody> {
  return (await api.get('/wallet', token)) as WalletBody;
}

/** Signs in, opens the wallet from the bottom bar and clears the log once the dashboard is done. */
async function openWallet(page: Page): Promise<string[]> {
  await signInAsDemo(page);
  // Waiting comes before clearing: a dashboard request still under way would otherwise be logged
  // after the clear and turn up among the wallet's own lines.
  await settledLines();
  await devApi.clearRequests();
  await page.getByTestId('nav-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.getByTestId('wallet-total')).toBeVisible();
  return settledLines();
}

/**
 * The options are looked up only after the click on the combobox opens its menu. Playwright
 * matches both names as case-insensitive substrings, so an item needs a text that no other option
 * contains.
 */
async function chooseMenuItem(page: Page, field: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: item }).click();
}

test.describe('wallet', () => {
  let token: string;

  test.beforeAll(async () => {
    token = await api.login(DEMO.login, DEMO.password);
  });

  test('a deposit order is created once, paid by the development gateway, and credited once', async ({
    page,
  }) => {
    const before = await walletOf(token);
    expect(await openWallet(page)).toEqual(['GET /wallet']);
    await expect(page.getByTestId('wallet-bucket-Deposit')).toContainText(
      `₹${before.deposit_balance.toFixed(2)} INR`,
    );
    await page.screenshot({ path: screenshotPath('wallet') });

    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page).toHaveURL(/\/deposit$/);
    expect(await settledLines()).toEqual([]);

    await page.getByRole('button', { name: 'Create payment order' }).click();
    await expect(page.getByText('Enter an amount')).toBeVisible();
    expect(await settledLines()).toEqual([]);

    await page.getByLabel('Amount').fill(' 150 ');
    await chooseMenuItem(page, 'Payment Gateway', 'PhonePe');
    await page.getByRole('button', { name: 'Create payment order' }).dblclick();
    await expect(snack(page)).toContainText(/^Payment order VKD\w+ created\.$/);
    const badge = page.getByTestId('deposit-order-status');
    await expect(badge).toHaveText('ORDER pending');
    // One order for the double press, then the session refresh.
    expect(sortedRefresh(await settledLines())).toEqual(['POST /payments/order/create', ...sessionRefresh]);
    const line = (await page.getByTestId('deposit-order-line').textContent()) ?? '';
    const orderNumber = line.split(' · ')[0];
    expect(line).toBe(`${orderNumber} · INR 150`);
    await unselect(page);
    await page.screenshot({ path: screenshotPath('deposit') });

    // Paid outside the app: the screen, which reads a pending order every 5 s, says so with no press.
    await devApi.clearRequests();
    await devApi.payOrder(orderNumber, token);
    const paidAt = Date.now();
    await expect(badge).toHaveText('ORDER paid', { timeout: 6000 });
    expect(Date.now() - paidAt).toBeLessThan(6000);
    await expect(snack(page)).toContainText('Deposit received: 150.00 INR');
    expect(sortedRefresh(await settledLines([`GET /payments/order/${orderNumber}`]))).toEqual([
      `GET /payments/order/${orderNumber}`,
      ...sessionRefresh,
    ]);
    await page.screenshot({ path: screenshotPath('deposit-paid') });

    // A paid order is read no more; the button still asks at once.
    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Refresh payment status' }).click();
    await expect(snack(page)).toContainText('Payment status refreshed.');
    expect(sortedRefresh(await settledLines())).toEqual([
      `GET /payments/order/${orderNumber}`,
      ...sessionRefresh,
    ]);

    // A second read and a second payment call credit nothing more.
    await page.getByRole('button', { name: 'Refresh payment status' }).click();
    await expect(snack(page)).toContainText('Payment status refreshed.');
    await devApi.payOrder(orderNumber, token).catch(() => undefined);
    const after = await walletOf(token);
    expect(Math.round((after.deposit_balance - before.deposit_balance) * 100)).toBe(15000);

    await page.getByTestId('deposit-screen').getByTestId('nav-wallet').click();
    await expect(page.getByTestId('wallet-bucket-Deposit')).toContainText(
      `₹${after.deposit_balance.toFixed(2)} INR`,
    );

    // The last order stays with the session: the deposit screen shows it again.
    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page).toHaveURL(/\/deposit$/);
    await expect(badge).toHaveText('ORDER paid');
    await expect(page.getByTestId('deposit-order-line')).toHaveText(line);
    expect(await settledLines()).toEqual([]);
  });

  test('a withdrawal uses the method fields, shows the backend refusal, and lands in the history', async ({
    page,
  }) => {
    const { winning_balance: winning } = await walletOf(token);
    await openWallet(page);
    await devApi.clearRequests();
    await page.getByTestId('wallet-withdraw').click();
    await expect(page).toHaveURL(/\/withdraw$/);
    await expect(page.getByLabel('UPI ID *')).toBeVisible();
    expect(await settledLines()).toEqual(['GET /countries/1']);
    await devApi.clearRequests();

    await page.getByLabel('Account holder name *').fill('Demo Player');
    await chooseMenuItem(page, 'Withdrawal method', 'Bank transfer (IMPS)');
    // The short field form: labels from the keys; the shared key keeps its text.
    await expect(page.getByLabel('UPI ID *')).toHaveCount(0);
    await expect(page.getByLabel('Account Holder Name *')).toHaveValue('Demo Player');
    await expect(page.getByLabel('Bank Name', { exact: true })).toHaveValue('');
    await page.getByLabel('Account Number *').fill(' 001122334455 ');
    await page.getByLabel('Ifsc Code *').fill('HDFC0001234');
    const withdrawable = page.getByTestId('withdraw-withdrawable');
    await expect(withdrawable).toHaveText(`Withdrawable: ₹${winning.toFixed(2)} INR`);
    // The second withdrawal sent is cut off before it leaves the browser.
    const keys = await withdrawalKeys(page, 2);
    await page.getByRole('button', { name: 'Request withdrawal' }).click();
    await expect(page.getByText('Enter an amount')).toBeVisible();
    expect(await settledLines()).toEqual([]);

    await page.getByLabel('Amount').fill(String(Math.floor(winning) + 100));
    await page.getByRole('button', { name: 'Request withdrawal' }).click();
    await expect(snack(page)).toContainText('The amount exceeds your withdrawable winning balance of ₹');
    expect(await settledLines()).toEqual(['POST /wallet/withdrawals']);
    await page.screenshot({ path: screenshotPath('withdraw-refused') });

    // This form's first send gets no answer: sent again, it carries the same key; the refused one had its own.
    await devApi.clearRequests();
    await page.getByLabel('Amount').fill('250');
    await page.getByRole('button', { name: 'Request withdrawal' }).click();
    await expect(snack(page)).toContainText('Network request failed. Please try again.');
    await page.getByRole('button', { name: 'Request withdrawal' }).dblclick();
    await expect(snack(page)).toContainText('Withdrawal request submitted for review.');
    // One filing reached the backend, then the session refresh that updates the withdrawable line.
    expect(sortedRefresh(await settledLines(['POST /wallet/withdrawals', ...SESSION_REFRESH]))).toEqual([
      'POST /wallet/withdrawals',
      ...sessionRefresh,
    ]);
    expect(keys).toHaveLength(3);
    const [refusedKey, droppedKey, sentKey] = keys;
    expect(droppedKey).toMatch(/^withdraw-\d{16}$/);
    expect(refusedKey).not.toBe(droppedKey);
    expect(sentKey).toBe(droppedKey);
    await expect(page.getByLabel('Account Number *')).toHaveValue(' 001122334455 ');
    await expect(withdrawable).toHaveText(`Withdrawable: ₹${(winning - 250).toFixed(2)} INR`);
    await unselect(page);
    await page.screenshot({ path: screenshotPath('withdraw') });
    expect((await walletOf(token)).winning_balance).toBeCloseTo(winning - 250, 2);

    await page.getByTestId('withdraw-screen').getByTestId('nav-wallet').click();
    await expect(page.getByTestId('wallet-total')).toBeVisible();
    await devApi.clearRequests();
    await page.getByRole('button', { name: 'View transaction history' }).click();
    await expect(page).toHaveURL(/\/transactions$/);
    const first = page.getByTestId('transaction-tile').first();
    await expect(first).toContainText('WITHDRAWAL');
    await expect(first).toContainText('pending');
    await expect(first).toContainText('₹-250');
    // Each entry says when it was made, and what it was for.
    await expect(first.getByTestId('transaction-detail')).toHaveText(/^Withdrawal via /);
    await expect(first.getByTestId('transaction-date')).toHaveText(DATE_TIME);
    await expect(page.getByTestId('transaction-date')).toHaveCount(
      await page.getByTestId('transaction-tile').count(),
    );
    const log = await devApi.requests();
    expect(log.map((r) => [r.method, r.path.replace(/^\/api\/v1/, ''), r.query])).toEqual([
      ['GET', '/wallet/transactions', { page: '1', per_page: '20' }],
    ]);
    await page.screenshot({ path: screenshotPath('transactions') });

    const twoPages = await countAfterMore(token);
    await devApi.clearRequests();
    await page.getByRole('button', { name: 'Load more' }).click();
    await expect(page.getByTestId('transaction-tile')).toHaveCount(twoPages);
    expect(await settledLines()).toEqual(['GET /wallet/transactions']);
  });

  test('a withdrawal the backend filed but whose answer was lost holds the money once when sent again', async ({
    page,
  }) => {
    const before = await walletOf(token);
    await openWallet(page);
    await page.getByTestId('wallet-withdraw').click();
    await page.getByLabel('Amount').fill('100');
    await page.getByLabel('UPI ID *').fill('lost.answer@okbank');
    await page.getByLabel('Account holder name *').fill('Demo Player');
    const keys: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/wallet/withdrawals'))
        keys.push(r.headers()['idempotency-key'] ?? '');
    });
    await devApi.addFault({ path: '/wallet/withdrawals', method: 'POST', drop_answer: true, times: 1 });
    await devApi.clearRequests();
    const request = page.getByRole('button', { name: 'Request withdrawal' });
    const filedAnswer = page.waitForResponse((r) => r.url().endsWith('/wallet/withdrawals') && r.ok());
    await request.click();
    // A gateway in front answers the lost answer with a failure; without one, Chromium may send the
    // request again by itself. Either way the player sends the form again once told it failed.
    const filed = snack(page).filter({ hasText: 'Withdrawal request submitted for review.' });
    await expect(snack(page)).toBeVisible();
    if (!(await filed.isVisible())) await request.click();
    await expect(filed).toBeVisible();
    await devApi.clearFaults();

    const sent = (await settledLines()).filter((line) => line === 'POST /wallet/withdrawals');
    expect(sent).toHaveLength(2);
    expect(new Set(keys).size, 'every send of the one form carries one key').toBe(1);
    expect((await filedAnswer).headers()['idempotent-replayed'], 'the answer replays the filing').toBe(
      'true',
    );
    expect((await walletOf(token)).winning_balance).toBeCloseTo(before.winning_balance - 100, 2);
  });
});

/**
 * The Idempotency-Key header of every withdrawal the page sends, in order; the `dropped`-th one (counted
 * from 1) is cut off as by a dropped connection, before it reaches the backend.
 */
async function withdrawalKeys(page: Page, dropped: number): Promise<string[]> {
  const keys: string[] = [];
  await page.route(/\/api\/v1\/wallet\/withdrawals$/, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (keys.length === dropped) return route.abort('connectionreset');
    return route.continue();
  });
  return keys;
}

/** How many ledger rows two pages of 20 hold for the demo player. */
async function countAfterMore(token: string): Promise<number> {
  // One page of 40 covers the same rows as two pages of 20: a history of 27 rows gives 27, one of
  // 65 gives 40.
  const body = (await api.get('/wallet/transactions?page=1&per_page=40', token)) as {
    data: { items: unknown[] };
  };
  return body.data.items.length;
}
