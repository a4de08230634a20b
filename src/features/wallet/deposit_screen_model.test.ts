/*
 * Checks the pure functions behind the deposit form: validating the amount, building the order
 * request and wording the order card. None of them needs a mock, and the clock value is passed in,
 * which keeps the idempotency key predictable.
 */
import { depositBody, orderBadge, orderCurrency, orderLine, orderNumberOf } from './deposit_screen_model';
import { amountProblem } from './wallet_amount';

// The text is read as a number, so '1e2' passes, while a decimal comma, zero, a negative or an
// infinite value gets the same message as an empty field.
describe('amount', () => {
  it.each([
    [' 100 ', undefined],
    ['0.5', undefined],
    ['1e2', undefined],
    ['', 'Enter an amount'],
    [undefined, 'Enter an amount'],
    ['0', 'Enter an amount'],
    ['-5', 'Enter an amount'],
    ['abc', 'Enter an amount'],
    ['10,5', 'Enter an amount'],
    ['Infinity', 'Enter an amount'],
  ])('%j gives %p', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });
});

describe('order request', () => {
  it('sends the keys in order, the amount as a number and a new key from the clock', () => {
    const body = depositBody('razorpay', ' 100 ', 'INR', 1_800_000_000_000_123);
    // Comparing the JSON text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"gateway":"razorpay","amount":100,"currency":"INR","purpose":"wallet_deposit","idempotency_key":"mobile-deposit-1800000000000123"}',
    );
  });

  // The wallet's code wins over the user's. A wallet with only a symbol, or a null code, falls
  // through to the next source.
  it.each([
    [{ wallet: { currency_code: 'BDT' }, user: { currency_code: 'USD' } }, 'BDT'],
    [{ wallet: { currency_symbol: '$' }, user: { currency_code: 'USD' } }, 'USD'],
    [{ wallet: { currency_code: null }, user: {} }, 'INR'],
    [{}, 'INR'],
  ])('the currency of %j is %p', (session, currency) => {
    expect(orderCurrency(session)).toBe(currency);
  });
});

describe('order card', () => {
  // The label keeps the received spelling and the comparison respects case, so 'PAID' stays a
  // warning.
  it.each([
    [{ status: 'paid' }, 'ORDER paid', 'success'],
    [{ status: 'PAID' }, 'ORDER PAID', 'warning'],
    [{ status: 'failed' }, 'ORDER failed', 'warning'],
    [{}, 'ORDER pending', 'warning'],
  ])('status of %j', (order, label, tone) => {
    expect(orderBadge(order)).toEqual({ label, tone });
  });

  it('shows the order number, currency and amount as received', () => {
    expect(orderLine({ order_number: 'VKD1', currency: 'INR', amount: 49.9 })).toBe('VKD1 · INR 49.9');
  });

  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ order_number: null }, undefined],
    [{ order_number: '' }, undefined],
    [{ order_number: 77 }, '77'],
  ])('order number of %j', (order, number) => {
    expect(orderNumberOf(order)).toBe(number);
  });
});
