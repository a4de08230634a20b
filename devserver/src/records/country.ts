/*
 * Reads countries and their withdrawal methods and shapes the rows for answers. A country has a
 * full form and a brief one for embedding, while methods go straight from query to output, with
 * amounts converted by toMajor.
 */
import { fromJson, type Db } from '../db/database.ts';
import { toMajor } from '../util/money.ts';

export interface CountryRow {
  id: number;
  name: string;
  country_code: string;
  currency_code: string;
  currency_symbol: string;
  currency_name: string;
}

export function countryRow(db: Db, id: number): CountryRow | undefined {
  return db.prepare('SELECT * FROM countries WHERE id = ?').get(id) as CountryRow | undefined;
}

/**
 * The currency appears twice, as flat fields and as a nested object, so a change to one form has
 * to be made in the other.
 */
export function countryView(row: CountryRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    country_code: row.country_code,
    currency_code: row.currency_code,
    currency_symbol: row.currency_symbol,
    currency_name: row.currency_name,
    currency: { code: row.currency_code, symbol: row.currency_symbol, name: row.currency_name },
  };
}

/** The short form other records embed. */
export function countryBrief(row: CountryRow): Record<string, unknown> {
  return { id: row.id, name: row.name, country_code: row.country_code };
}

interface MethodRow {
  id: number;
  code: string;
  display_name: string;
  fields_json: string;
  min_amount: number;
  max_amount: number;
  processing_note: string;
}

/**
 * Disabled methods are left out, and a country without enabled ones gives an empty array.
 */
export function withdrawalMethods(db: Db, countryId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT * FROM withdrawal_methods WHERE country_id = ? AND enabled = 1 ORDER BY id')
    .all(countryId) as MethodRow[];
  return rows.map((m) => ({
    id: m.id,
    code: m.code,
    display_name: m.display_name,
    fields: fromJson<unknown>(m.fields_json, []),
    min_amount: toMajor(m.min_amount),
    max_amount: toMajor(m.max_amount),
    processing_note: m.processing_note,
  }));
}
