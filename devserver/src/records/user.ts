/*
 * Loads a user by id and shapes the record that is sent out. userView takes the raw row from
 * userRow, looks up the country, adds the wallet and copies chosen columns one by one, so
 * password_hash stays out of the answer.
 */
import type { Db } from '../db/database.ts';
import { walletView } from '../wallet/ledger.ts';
import { countryRow } from './country.ts';

export interface UserRow {
  id: number;
  name: string;
  username: string;
  email: string;
  mobile: string | null;
  password_hash: string | null;
  country_id: number;
  preferred_language: string;
  kyc_status: string;
  referral_code: string;
  created_at: string;
}

export function userRow(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The player's own record, as /auth/me and sign-in answers carry it. */
export function userView(db: Db, id: number): Record<string, unknown> {
  const user = userRow(db, id);
  // An id with no row throws a plain Error instead of giving an empty record, so callers must pass
  // the id of an existing user.
  if (!user) throw new Error(`user ${id} vanished`);
  // Without a matching country the nested country is null, while the top-level currency falls back
  // to INR and ₹.
  const country = countryRow(db, user.country_id);
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    mobile: user.mobile,
    country_id: user.country_id,
    country: country
      ? {
          id: country.id,
          name: country.name,
          country_code: country.country_code,
          currency_code: country.currency_code,
          currency_symbol: country.currency_symbol,
        }
      : null,
    currency_code: country?.currency_code ?? 'INR',
    currency_symbol: country?.currency_symbol ?? '₹',
    preferred_language: user.preferred_language,
    kyc_status: user.kyc_status,
    referral_code: user.referral_code,
    created_at: user.created_at,
    wallet: walletView(db, user.id),
  };
}
