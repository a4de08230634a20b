/*
 * Pins the exact strings shown for amounts, dates, statuses and plain numbers, as tables of input
 * and expected text. The zone is fixed at module level before any table runs, because dateTime
 * writes local time, and afterAll puts the worker's own zone back. Inputs pass through the real
 * readers, so the rows with null, text and junk also fix how an unreadable value ends up on
 * screen.
 */
import { runInThisContext } from 'node:vm';

import { ArenaFormatters, decimalText, wholeNumber } from '@/utils/formatters';

// The device zone for this file, set before any date is made. Jest hands each test file a copy of
// process.env, while the zone is read from the worker's own, so it is set there and put back afterwards.
const workerEnv = runInThisContext('process.env') as NodeJS.ProcessEnv;
const savedZone = workerEnv.TZ;
workerEnv.TZ = 'Asia/Kolkata';
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = savedZone;
});

const { money, prize, entryFee, dateTime, status } = ArenaFormatters;

describe('money', () => {
  test.each<[unknown, string, string, string]>([
    [1500, 'INR', '₹', '₹1500.00 INR'],
    [1500, '', '', '1500.00'],
    ['1500', 'INR', '', '1500.00 INR'],
    [null, 'INR', '₹', '₹0.00 INR'],
    ['', '', '₹', '₹0.00'],
    ['abc', '', '', '0.00'],
    [-42.5, '', '', '-42.50'],
    [1234567.891, '', '', '1234567.89'],
    [1e21, '', '', '1000000000000000000000.00'],
  ])('money(%p, %p, %p) is %p', (value, code, symbol, expected) => {
    // At 1e21 toFixed switches to exponent form, so that row covers the BigInt branch. An empty
    // code also drops the space before it.
    expect(money(value, code, symbol)).toBe(expected);
  });

  // Rounding of the exact double: ties away from zero, values just below a half go down.
  test.each<[unknown, string]>([
    [12.5, '12.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    ['1.005', '1.00'],
    [0.615, '0.61'],
    [1.255, '1.25'],
    [0.005, '0.01'],
    [99.995, '100.00'],
  ])('money(%p) is %p', (value, expected) => {
    // 0.125 is exact in binary, a true tie, and gives 0.13; 2.675 is stored slightly below its
    // written value and gives 2.67.
    expect(money(value)).toBe(expected);
  });
});

describe('prize and entry fee', () => {
  test.each<[unknown, string]>([
    [0, 'No Prize Pool'],
    ['0.00', 'No Prize Pool'],
    [-5, 'No Prize Pool'],
    [null, 'No Prize Pool'],
    ['junk', 'No Prize Pool'],
    [0.01, '₹0.01 INR'],
    ['2500', '₹2500.00 INR'],
  ])('prize(%p) is %p', (value, expected) => {
    // Unreadable values read as 0, so they share the wording of a zero or negative prize.
    expect(prize(value, 'INR', '₹')).toBe(expected);
  });

  test.each<[unknown, string]>([
    [0, 'Free'],
    [null, 'Free'],
    ['', 'Free'],
    [49, '₹49.00'],
  ])('entryFee(%p) is %p', (value, expected) => {
    expect(entryFee(value, '', '₹')).toBe(expected);
  });
});

describe('dateTime', () => {
  test.each<[unknown, string]>([
    ['2024-03-05T21:07:00', '5 Mar 2024 · 9:07 PM'],
    ['2024-03-05 00:05:00', '5 Mar 2024 · 12:05 AM'],
    ['2024-12-31T12:30:45.999', '31 Dec 2024 · 12:30 PM'],
    ['2024-01-09', '9 Jan 2024 · 12:00 AM'],
    // 20:00 UTC is 01:30 the next day in India.
    ['2024-03-05T20:00:00Z', '6 Mar 2024 · 1:30 AM'],
    ['2024-03-05T20:00:00.000000Z', '6 Mar 2024 · 1:30 AM'],
    ['2024-03-05T20:00:00+01:00', '6 Mar 2024 · 12:30 AM'],
    [null, '-'],
    [undefined, '-'],
    ['not a date', '-'],
    ['', '-'],
    [1709672820000, '-'],
  ])('dateTime(%p) is %p', (value, expected) => {
    // Text without a zone keeps its clock time, while a zoned one is converted: 20:00+01:00 is
    // 19:00 UTC, which is 00:30 the next day at +05:30. A bare number turns into digits that do
    // not match the ISO pattern, hence the dash.
    expect(dateTime(value)).toBe(expected);
  });
});

describe('status', () => {
  test.each<[unknown, string]>([
    ['in_progress', 'In progress'],
    ['COMPLETED', 'COMPLETED'],
    ['result_pending', 'Result pending'],
    [null, 'Pending'],
    [undefined, 'Pending'],
    ['', 'Pending'],
    ['___', '   '],
    [3, '3'],
  ])('status(%p) is %p', (value, expected) => {
    // Only the first character changes case. Three underscores become three spaces, which is not
    // empty, so the fallback does not apply.
    expect(status(value)).toBe(expected);
  });
});

describe('plain numbers', () => {
  test.each<[unknown, string | undefined]>([
    [25.5, '25.5'],
    [' 50.00 ', '50.00'],
    ['1e3', '1000'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [2 ** 70, '1180591620717411303424'],
    ['NaN', undefined],
    ['12abc', undefined],
    [true, undefined],
  ])('decimalText(%p) is %p', (value, text) => {
    // Plain decimal text is returned trimmed but otherwise as written, keeping its trailing zeros;
    // "1e3" fails that pattern and is parsed first.
    expect(decimalText(value)).toBe(text);
  });

  test.each<[number, string]>([
    [2.5, '3'],
    [-1.5, '-2'],
    [-0.4, '0'],
    [2 ** 70, '1180591620717411303424'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('wholeNumber(%p) is %p', (value, text) => {
    // Rounding works on the absolute value, so -1.5 gives -2, where Math.round alone gives -1.
    expect(wholeNumber(value)).toBe(text);
  });
});
