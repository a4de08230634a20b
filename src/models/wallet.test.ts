/*
 * Pins down how a wallet body is read: which balances count as numbers, how the optional data
 * envelope is unwrapped and when the currency defaults apply.
 */
import { Wallet } from './wallet';

describe('Wallet.fromJson', () => {
  // Text is accepted only if the whole of it is a number: ' 42 ' and '1e3' pass, '12abc' gives 0.
  // Negative balances are kept, not raised to 0.
  it.each([
    [120.5, 120.5],
    ['120.5', 120.5],
    [' 42 ', 42],
    ['-7.25', -7.25],
    [-3, -3],
    ['1e3', 1000],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['12abc', 0],
    ['NaN', 0],
    [true, 0],
    [{ amount: 5 }, 0],
  ])('a balance of %j reads as %p', (given, amount) => {
    expect(Wallet.fromJson({ deposit_balance: given }).depositBalance).toBe(amount);
  });

  it('reads the same wallet with and without a data envelope', () => {
    const body = {
      deposit_balance: 10,
      bonus_balance: '5.5',
      winning_balance: 0.25,
      currency_code: 'USD',
      currency_symbol: '$',
    };
    expect(Wallet.fromJson({ data: body })).toEqual(Wallet.fromJson(body));
    expect(Wallet.fromJson(body)).toMatchObject({
      depositBalance: 10,
      bonusBalance: 5.5,
      winningBalance: 0.25,
      currencyCode: 'USD',
      currencySymbol: '$',
    });
  });

  it('a data value that is not an object leaves the body itself to be read', () => {
    expect(Wallet.fromJson({ data: [1], winning_balance: 9 }).winningBalance).toBe(9);
  });

  // Null takes the default, but an empty symbol is a given value and stays empty. The number 978
  // becomes text.
  it.each([
    [{}, 'INR', '₹'],
    [{ currency_code: null, currency_symbol: null }, 'INR', '₹'],
    [{ currency_code: 978, currency_symbol: '' }, '978', ''],
  ])('currency of %j', (body, code, symbol) => {
    expect(Wallet.fromJson(body)).toMatchObject({ currencyCode: code, currencySymbol: symbol });
  });
});
