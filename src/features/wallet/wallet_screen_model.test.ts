/*
 * Checks the pure wallet helpers without rendering: totals and money text, grid cell sizes, and
 * the text shown for a failed request. Wallets are built through `Wallet.fromJson`, so the money
 * cases also cover the currency defaults applied there. Failures come in two kinds, those from
 * `apiFailure` and bare Axios errors built here, because the error text takes a different path for
 * each.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { Wallet } from '@/models/wallet';
import { apiFailure } from '@/testing/api_failure';

import {
  _friendlyWalletError,
  bucketCellSize,
  bucketMoney,
  walletMoney,
  walletTotal,
} from './wallet_screen_model';

/**
 * Builds an Axios error with no API exception attached, which gets past the shared-text branch of
 * `_friendlyWalletError`. Leaving out `status` gives an error with no response at all, as when the
 * server was never reached.
 */
function bareFailure(status?: number, message = ''): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', data: '<html>', headers: {}, config } as AxiosResponse);
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('money display', () => {
  it('the total is the sum of the buckets, with the symbol, two decimals, a space and the code', () => {
    const wallet = Wallet.fromJson({ deposit_balance: 10, bonus_balance: 5.5, winning_balance: 0.25 });
    expect(walletTotal(wallet)).toBe(15.75);
    expect(walletMoney(walletTotal(wallet), wallet)).toBe('₹15.75 INR');
  });

  // A missing currency key falls back to ₹ or INR, while an empty string is kept. An empty code
  // therefore leaves a trailing space in the card text, which the bucket text trims. The minus
  // sign follows the symbol, and 0.005 is shown as 0.01.
  it.each([
    [{ currency_code: '' }, 1234567.5, '₹1234567.50 ', '₹1234567.50'],
    [{ currency_code: 'USD', currency_symbol: '$' }, -2, '$-2.00 USD', '$-2.00 USD'],
    [{ currency_symbol: '' }, 0.005, '0.01 INR', '0.01 INR'],
  ])('wallet %j, amount %p: card %j, bucket %j', (body, amount, card, bucket) => {
    const wallet = Wallet.fromJson(body);
    expect(walletMoney(amount, wallet)).toBe(card);
    expect(bucketMoney(amount, wallet)).toBe(bucket);
  });
});

describe('bucket grid', () => {
  // Widths sit on both sides of each breakpoint. At 519 there are still two columns: (519 - 10) /
  // 2 = 254.5 wide and 254.5 / 1.15 high.
  it.each([
    [300, 1, 300, 300 / 2.6],
    [359, 1, 359, 359 / 2.6],
    [360, 2, 175, 175 / 1.15],
    [519, 2, 254.5, 254.5 / 1.15],
    [520, 3, 500 / 3, 500 / 3 / 1.15],
  ])('at width %p: %p columns of %p by %p', (width, columns, cellWidth, cellHeight) => {
    const cell = bucketCellSize(width);
    expect(cell.columns).toBe(columns);
    expect(cell.width).toBeCloseTo(cellWidth);
    expect(cell.height).toBeCloseTo(cellHeight);
  });
});

describe('_friendlyWalletError', () => {
  // The order of the checks matters: a 401 carrying an exception keeps the server's text, and only
  // a bare 401 gets the login prompt. Blank validation lines are dropped, and when none are left
  // the message is used.
  it.each([
    [
      'a decoding failure',
      new TypeError('The wallet answer is not a JSON object.'),
      'Wallet request failed. Please try again.',
    ],
    [
      'validation lines in field order',
      apiFailure(422, 'Invalid.', { a: ['one', ' '], b: 'two' }),
      'one\ntwo',
    ],
    ['blank validation lines', apiFailure(422, 'Invalid.', { a: [''] }), 'Invalid.'],
    ['a 401 with its exception', apiFailure(401, 'Unauthenticated.'), 'Unauthenticated.'],
    [
      'a 401 without an exception',
      bareFailure(401, 'Request failed with status code 401'),
      'Please login again to view your wallet.',
    ],
    [
      'a failure with its own message',
      bareFailure(500, 'Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    ['a failure without a message', bareFailure(undefined, ''), 'Wallet request failed. Please try again.'],
  ])('%s', (_name, failure, text) => {
    expect(_friendlyWalletError(failure)).toBe(text);
  });
});
