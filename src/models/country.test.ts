/*
 * Checks how countries are read from backend JSON, from one object up to the request that loads
 * the list. The cases cover which key wins when several could supply a value, what is used when
 * none does, and which entries are left out. The API client is mocked, and only the last test
 * calls it.
 */
import { ApiClient } from '@/core/api_client';

import { Country, countriesFromBody, loadCountries, preselectedCountryId } from './country';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));

const get = ApiClient.instance.get as jest.Mock;

describe('Country.fromJson', () => {
  // Each row names just the properties it is about, since `toMatchObject` ignores the rest.
  // Numbers are truncated toward zero, so -3.9 gives -3, while text must be a whole integer, so
  // "7.0" gives 0. Null lets the next key take over, but an empty string counts as present.
  test.each([
    ['an integer id', { id: 7 }, { id: 7 }],
    ['a fractional id truncated toward zero', { id: -3.9 }, { id: -3 }],
    ['an id in text', { id: ' 12 ' }, { id: 12 }],
    ['an id text that is not an integer', { id: '7.0' }, { id: 0 }],
    ['a boolean id', { id: true }, { id: 0 }],
    ['a missing id', {}, { id: 0 }],
    ['"name" before "country_name"', { name: 'India', country_name: 'Bharat' }, { name: 'India' }],
    ['"country_name" when "name" is null', { name: null, country_name: 'Nepal' }, { name: 'Nepal' }],
    ['the name fallback', {}, { name: 'Country' }],
    ['a present empty name kept', { name: '', country_name: 'Nepal' }, { name: '' }],
    ['a numeric name as text', { name: 42 }, { name: '42' }],
    ['"country_code" before "code"', { country_code: 'IN', code: 'XX' }, { code: 'IN' }],
    ['"code" when "country_code" is missing', { code: 'us' }, { code: 'us' }],
    [
      'flat currency keys before the currency object',
      {
        currency_name: 'Rupee',
        currency_code: 'INR',
        currency_symbol: '₹',
        currency: { name: 'X', code: 'Y', symbol: 'Z' },
      },
      { currencyName: 'Rupee', currencyCode: 'INR', currencySymbol: '₹' },
    ],
    [
      'the currency object when flat keys are absent',
      { currency: { name: 'Dollar', code: 'USD', symbol: '$' } },
      { currencyName: 'Dollar', currencyCode: 'USD', currencySymbol: '$' },
    ],
    [
      'a currency that is not an object',
      { currency: 'USD' },
      { currencyName: '', currencyCode: '', currencySymbol: '' },
    ],
  ])('%s', (_case, json, expected) => {
    expect(Country.fromJson(json)).toMatchObject(expected);
  });
});

describe('countriesFromBody', () => {
  const india = { id: 1, name: 'India', country_code: 'IN' };

  // Entries that are not objects are skipped, and so are countries whose id reads as less than 1.
  // In the last row 0, a missing id, "abc" and -2 all drop out, while the text "5" is kept as 5.
  test.each([
    ['a bare list', [india], [1]],
    ['a "data" list', { data: [india, { id: 2 }] }, [1, 2]],
    ['an object without a list', { data: { id: 1 } }, []],
    ['something else', 'countries', []],
    ['non-objects skipped', [india, 'x', null, [3], 4], [1]],
    [
      'ids of 0, missing or not a number left out',
      [{ id: 0 }, {}, { id: 'abc' }, { id: -2 }, { id: '5' }],
      [5],
    ],
  ])('%s', (_case, body, ids) => {
    expect(countriesFromBody(body).map((c) => c.id)).toEqual(ids);
  });
});

describe('preselectedCountryId', () => {
  // Ids start at 10 and follow position, so an expected id tells which entry was picked: 11 is the
  // second country. With "US", "IN" and "in", both later codes match, and the earlier one wins.
  const of = (...codes: string[]) => codes.map((code, i) => Country.fromJson({ id: i + 10, code }));

  test.each([
    ['India in lower case', of('us', 'in'), 11],
    ['the first India', of('US', 'IN', 'in'), 11],
    ['the first country without India', of('US', 'NP'), 10],
    ['nothing for an empty list', of(), undefined],
  ])('%s', (_case, countries, id) => {
    expect(preselectedCountryId(countries)).toBe(id);
  });
});

test('loadCountries reads GET /countries', async () => {
  // The outer `data` is the response body and the inner one is the envelope around the list.
  get.mockResolvedValueOnce({ data: { data: [{ id: 3, name: 'Nepal', currency_code: 'NPR' }] } });
  const countries = await loadCountries();
  expect(get).toHaveBeenCalledWith('/countries');
  // Building the expected country with `fromJson` keeps defaults for absent keys out of this test,
  // which is about the path and the unwrapping.
  expect(countries).toEqual([Country.fromJson({ id: 3, name: 'Nepal', currency_code: 'NPR' })]);
});
