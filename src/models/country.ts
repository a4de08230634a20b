import { ApiClient } from '@/core/api_client';
import { asMap, type JsonMap } from '@/utils/json';
import { readIntOr, textOf } from '@/utils/readers';

function firstPresent(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null);
}

function textFrom(fallback: string, ...values: unknown[]): string {
  const value = firstPresent(...values);
  return value === undefined ? fallback : textOf(value);
}

/** One supported country, as offered by GET /countries. */
export class Country {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
    readonly currencyName: string,
    readonly currencyCode: string,
    readonly currencySymbol: string,
  ) {}

  static fromJson(json: JsonMap): Country {
    const currency = asMap(json.currency) ?? {};
    return new Country(
      readIntOr(json.id, 0),
      textFrom('Country', json.name, json.country_name),
      textFrom('', json.country_code, json.code),
      textFrom('', json.currency_name, currency.name),
      textFrom('', json.currency_code, currency.code),
      textFrom('', json.currency_symbol, currency.symbol),
    );
  }
}

/** The countries of a /countries body: bare list or `data`, objects only, ids of 1 or more, in order. */
export function countriesFromBody(body: unknown): Country[] {
  const content = asMap(body) ? (body as JsonMap).data : body;
  if (!Array.isArray(content)) return [];
  return content
    .map(asMap)
    .filter((item): item is JsonMap => item !== undefined)
    .map(Country.fromJson)
    .filter((country) => country.id >= 1);
}

/** India when offered (code compared in upper case), else the first country, else none. */
export function preselectedCountryId(countries: readonly Country[]): number | undefined {
  const india = countries.find((c) => c.code.toUpperCase() === 'IN');
  return (india ?? countries[0])?.id;
}

export async function loadCountries(): Promise<Country[]> {
  const response = await ApiClient.instance.get('/countries');
  return countriesFromBody(response.data);
}
