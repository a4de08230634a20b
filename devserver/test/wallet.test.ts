/*
 * Runs HTTP tests of withdrawals and payment orders against development servers, one started for
 * each top-level suite. The withdrawal suite calls the reset endpoint and logs in again before
 * each test. The payment suite logs in once and never resets, so its tests compare with a balance
 * read at their own start and take unused keys from a shared counter. Refusal cases sit in tables
 * that become one test per row. Money rules are checked from outside, by reading the wallet or the
 * transaction list before and after a request.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startServer, type Harness } from './helpers.ts';

/**
 * Ids sent as country_withdrawal_method_id. The tests rely on 1 and 2 being open to the demo
 * player and on 4 being refused as another country's method.
 */
const UPI = 1;
const BANK = 2;
const BKASH = 4;

describe('withdrawals', () => {
  let server: Harness;
  let token: string;
  // Both helpers read `token` when they are called, so they pick up the one that beforeEach has
  // just stored.
  const wallet = async () => (await server.call('GET', '/wallet', { token })).body;
  const withdraw = (json: unknown) => server.call('POST', '/wallet/withdrawals', { token, json });
  const upi = { upi_id: 'demo@okaxis', account_holder_name: 'Demo Player' };

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // The reset comes before the login, so the token is issued on the state the test will use.
    await server.call('POST', '/__dev/reset');
    token = await server.login();
  });
  after(() => server.close());

  test('the country lists its methods with their field definitions', async () => {
    const india = (await server.call('GET', '/countries/1', { token })).body.data;
    // The order counts here: the two checks below pick upi as index 0 and bank_transfer as index
    // 1.
    assert.deepEqual(
      india.withdrawal_methods.map((m: { code: string }) => m.code),
      ['upi', 'bank_transfer', 'paytm'],
    );
    // Field definitions come in two shapes: an array for upi, and for bank_transfer an object that
    // maps a field name to a rule such as 'required'. The 'short-form required field' row below
    // covers the second shape.
    assert.ok(Array.isArray(india.withdrawal_methods[0].fields));
    assert.equal(india.withdrawal_methods[1].fields.account_number, 'required');
  });

  // Each row holds the end of the test title, the body to post and the key expected under
  // `errors`. A dotted name such as 'account_details.upi_id' is one flat key, not a path into
  // nested objects. Apart from the bank row and the foreign method, the rows vary one fault in an
  // otherwise valid UPI request, so the error can be tied to that fault.
  const refused: [name: string, body: Record<string, unknown>, field: string][] = [
    [
      'more than the winning balance',
      { amount: 5000, country_withdrawal_method_id: UPI, account_details: upi },
      'amount',
    ],
    [
      'below the method minimum',
      { amount: 50, country_withdrawal_method_id: UPI, account_details: upi },
      'amount',
    ],
    [
      'three decimals',
      { amount: 100.005, country_withdrawal_method_id: UPI, account_details: upi },
      'amount',
    ],
    [
      'a required field missing',
      { amount: 200, country_withdrawal_method_id: UPI, account_details: { upi_id: ' ' } },
      'account_details.upi_id',
    ],
    [
      'a badly formed field',
      { amount: 200, country_withdrawal_method_id: UPI, account_details: { ...upi, upi_id: 'no-at-sign' } },
      'account_details.upi_id',
    ],
    [
      'short-form required field',
      { amount: 300, country_withdrawal_method_id: BANK, account_details: { account_holder_name: 'D' } },
      'account_details.ifsc_code',
    ],
    [
      'a method of another country',
      { amount: 200, country_withdrawal_method_id: BKASH, account_details: {} },
      'country_withdrawal_method_id',
    ],
    [
      'a negative amount',
      { amount: -200, country_withdrawal_method_id: UPI, account_details: upi },
      'amount',
    ],
  ];
  for (const [name, body, field] of refused) {
    test(`refuses ${name}`, async () => {
      // Inside the test this local name hides the imported `before` hook.
      const before = await wallet();
      const answer = await withdraw(body);
      assert.equal(answer.status, 422, answer.text);
      assert.ok(answer.body.errors[field], `${field} in ${answer.text}`);
      // Comparing the whole wallet catches a refused request that still moved money between
      // buckets, not just a changed total.
      assert.deepEqual(await wallet(), before);
    });
  }

  test('a valid request holds the amount from the winning bucket', async () => {
    const before = await wallet();
    const answer = await withdraw({ amount: 300.5, country_withdrawal_method_id: UPI, account_details: upi });
    assert.equal(answer.status, 201, answer.text);
    assert.equal(answer.body.message, 'Withdrawal request submitted for review.');
    const now = await wallet();
    // Rounding to two decimals removes binary fraction noise from the subtraction. With 1000
    // before, (1000 - 300.5) * 100 is 69950, which gives 699.5.
    assert.equal(now.winning_balance, Math.round((before.winning_balance - 300.5) * 100) / 100);
    // An exact value rather than a difference, so the test needs a wallet that starts with nothing
    // held.
    assert.equal(now.held_balance, 300.5);
    // Takes the first item as the latest, so the list must come newest first. A withdrawal is
    // listed with a negative amount.
    const latest = (await server.call('GET', '/wallet/transactions', { token })).body.data.items[0];
    assert.deepEqual([latest.type, latest.amount, latest.status], ['withdrawal', -300.5, 'pending']);
    // Asks for one more than what is left. Starting from 1000, that is 700.5 against 699.5: the
    // old balance would have covered it, so the refusal shows that held money can't be withdrawn
    // twice.
    const rest = await withdraw({
      amount: now.winning_balance + 1,
      country_withdrawal_method_id: UPI,
      account_details: upi,
    });
    assert.equal(rest.status, 422);
  });
  describe('with an idempotency key', () => {
    const body = { amount: 200, country_withdrawal_method_id: UPI, account_details: upi };
    // The key travels in `headers`, or in the body when `json` is given with an idempotency_key
    // and the headers are empty.
    const send = (headers: Record<string, string>, json: unknown = body) =>
      server.call('POST', '/wallet/withdrawals', { token, json, headers });
    // Counts withdrawals among the latest 100 transactions. The callers compare two counts, so
    // withdrawals already in the list don't matter.
    const holds = async () =>
      (await server.call('GET', '/wallet/transactions?per_page=100', { token })).body.data.items.filter(
        (t: { type: string }) => t.type === 'withdrawal',
      ).length;

    test('a repeated key answers the first result and holds once, from the header or the body', async () => {
      const start = await holds();
      const first = await send({ 'Idempotency-Key': 'withdraw-1700000000000001' });
      assert.equal(first.status, 201, first.text);
      // A first answer carries no replay header; only the repeats below are marked 'true'.
      assert.equal(first.headers.get('idempotent-replayed'), null);
      // Both repeats are awaited while the array is built, so they have been sent, one after the
      // other, before the first check in the loop runs.
      for (const again of [
        await send({ 'Idempotency-Key': 'withdraw-1700000000000001' }),
        await send({}, { ...body, idempotency_key: 'withdraw-1700000000000001' }),
      ]) {
        assert.equal(again.status, 201);
        assert.equal(again.headers.get('idempotent-replayed'), 'true');
        assert.deepEqual(again.body, first.body);
      }
      assert.equal(await holds(), start + 1);
      // Three accepted requests of 200 leave 200 held; a hold for each would leave 600.
      assert.equal((await wallet()).held_balance, 200);
    });

    const refusedKeys: [string, Record<string, string>, unknown][] = [
      [
        'header and body keys that differ',
        { 'Idempotency-Key': 'withdraw-2' },
        { ...body, idempotency_key: 'withdraw-3' },
      ],
      [
        'a key of an earlier, different withdrawal',
        { 'Idempotency-Key': 'withdraw-1' },
        { ...body, amount: 250 },
      ],
      ['a key with a space', { 'Idempotency-Key': 'withdraw 4' }, body],
    ];
    for (const [name, headers, json] of refusedKeys) {
      test(`refuses ${name}`, async () => {
        // Uses up the key 'withdraw-1' with an amount of 200, which is what makes the row with the
        // same key and 250 a conflict. The wallet is read after this call, so its hold is part of
        // the baseline.
        await send({ 'Idempotency-Key': 'withdraw-1' });
        const before = await wallet();
        const answer = await send(headers, json);
        assert.equal(answer.status, 422, answer.text);
        // Either an error for the key field or a general message is accepted as the reason.
        assert.ok(answer.body.errors?.idempotency_key ?? answer.body.message, answer.text);
        assert.deepEqual(await wallet(), before);
      });
    }

    test('forty requests at once with one key make one hold', async () => {
      const start = await holds();
      // All forty calls are started before any answer is awaited, so they overlap and test the
      // window between looking a key up and storing it.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () => send({ 'Idempotency-Key': 'withdraw-1700000000000040' })),
      );
      // The set reduces forty statuses to the distinct ones, so a single other status fails the
      // check and prints the answers.
      assert.deepEqual(
        [...new Set(answers.map((a) => a.status))],
        [201],
        answers.map((a) => a.text).join('\n'),
      );
      // Exactly one request does the work and the other 39 replay it; the shared id below shows
      // they all describe the same withdrawal.
      assert.equal(answers.filter((a) => a.headers.get('idempotent-replayed') === 'true').length, 39);
      assert.equal(new Set(answers.map((a) => a.body.data.id)).size, 1);
      assert.equal(await holds(), start + 1);
      assert.equal((await wallet()).held_balance, 200);
    });
  });
});

describe('payment orders', () => {
  let server: Harness;
  let token: string;
  // Never reset, because the server keeps its orders between these tests and a reused key would
  // answer an old order.
  let n = 0;
  // `json` is spread last, so a test can replace a default, as the USD and 'cash' rows do.
  const create = (json: Record<string, unknown>, t = token) =>
    server.call('POST', '/payments/order/create', {
      token: t,
      json: { gateway: 'razorpay', currency: 'INR', purpose: 'wallet_deposit', ...json },
    });
  const deposit = async () => (await server.call('GET', '/wallet', { token })).body.deposit_balance;

  before(async () => {
    // Orders are paid automatically after 300 ms. The sleeps of 400 and 500 ms below depend on
    // this value and must stay longer than it.
    server = await startServer({ paymentAutoPayMs: 300 });
    token = await server.login();
  });
  after(() => server.close());

  test('a repeated key answers the same order; the gateway call credits once', async () => {
    const start = await deposit();
    const key = `mobile-deposit-${(n += 1)}`;
    const first = await create({ amount: 100, idempotency_key: key });
    assert.equal(first.status, 201, first.text);
    assert.deepEqual([first.body.status, first.body.amount, first.body.currency], ['pending', 100, 'INR']);
    const again = await create({ amount: 100, idempotency_key: key });
    // A new order answers 201 and a repeat answers 200, both with the same order number. The same
    // key with another amount is refused.
    assert.equal(again.status, 200);
    assert.equal(again.body.order_number, first.body.order_number);
    assert.equal((await create({ amount: 150, idempotency_key: key })).status, 422);

    const rival = await server.login('rival');
    // The order number is encoded because it becomes one path segment, where a slash would
    // otherwise split it.
    const path = `/__dev/payments/${encodeURIComponent(first.body.order_number)}/pay`;
    // Another player gets 404, as for an order that doesn't exist, while a call without a token
    // gets 401.
    assert.equal((await server.call('POST', path, { token: rival })).status, 404);
    assert.equal((await server.call('POST', path)).status, 401);
    // Two payments at once must both report success, though only one may credit the wallet.
    const paid = await Promise.all([1, 2].map(() => server.call('POST', path, { token })));
    assert.ok(paid.every((p) => p.status === 200 && p.body.status === 'paid'));
    await sleep(400); // the automatic payment must not credit a second time
    // One credit for three chances: crediting both calls would give start + 200, and the automatic
    // payment too would give start + 300.
    assert.equal(await deposit(), start + 100);
    const read = await server.call('GET', `/payments/order/${encodeURIComponent(first.body.order_number)}`, {
      token,
    });
    assert.equal(read.body.status, 'paid');
    assert.equal(
      (
        await server.call('GET', `/payments/order/${encodeURIComponent(first.body.order_number)}`, {
          token: rival,
        })
      ).status,
      404,
    );
  });

  test('the development gateway pays a pending order after the delay', async () => {
    const start = await deposit();
    const order = await create({ amount: 49.99, idempotency_key: `mobile-deposit-${(n += 1)}` });
    assert.equal(order.status, 201);
    await sleep(500);
    const read = await server.call('GET', `/payments/order/${encodeURIComponent(order.body.order_number)}`, {
      token,
    });
    assert.equal(read.body.status, 'paid');
    // Rounded for the same reason as the withdrawal balance: 100.1 + 49.99 is compared as 150.09.
    assert.equal(await deposit(), Math.round((start + 49.99) * 100) / 100);
  });

  // Each row is laid over a valid order with a fresh key. In the last row the undefined value
  // overwrites that key, and JSON.stringify leaves undefined properties out.
  const invalid: [string, Record<string, unknown>][] = [
    ['zero amount', { amount: 0 }],
    ['amount as words', { amount: 'ten' }],
    ['another currency', { amount: 100, currency: 'USD' }],
    ['unknown gateway', { amount: 100, gateway: 'cash' }],
    ['no idempotency key', { amount: 100, idempotency_key: undefined }],
  ];
  for (const [name, body] of invalid) {
    test(`refuses an order with ${name}`, async () => {
      const answer = await create({ idempotency_key: `mobile-deposit-${(n += 1)}`, ...body });
      assert.equal(answer.status, 422, answer.text);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
