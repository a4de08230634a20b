/*
 * Keeps wallet balances and the ledger rows that explain them. Each function that moves money
 * changes the wallets table and then calls record, so the two agree only if the caller's
 * transaction covers both writes. Amounts are integers in minor units throughout, and walletView
 * converts them to decimals on the way out. Reads fall back to zeros and a default currency, so a
 * user without a wallet row still gets a full view.
 */
import type { Db } from '../db/database.ts';
import { refuse } from '../util/api_error.ts';
import { formatMoney, toMajor, type Minor } from '../util/money.ts';

export type Bucket = 'deposit' | 'bonus' | 'winning';

const BUCKETS: readonly string[] = ['deposit', 'bonus', 'winning'];

/** Column names are never taken from input; this keeps it that way. */
function column(bucket: Bucket): Bucket {
  // The bucket is placed in the SQL text, where a ? placeholder cannot stand for a column name.
  // The type is gone at run time, so the value is checked again here.
  if (!BUCKETS.includes(bucket)) throw new Error(`unknown wallet bucket ${String(bucket)}`);
  return bucket;
}

export interface WalletRow {
  deposit: Minor;
  bonus: Minor;
  winning: Minor;
  held: Minor;
}

export interface Currency {
  code: string;
  symbol: string;
}

export function userCurrency(db: Db, userId: number): Currency {
  const row = db
    .prepare(
      'SELECT c.currency_code AS code, c.currency_symbol AS symbol FROM users u JOIN countries c ON c.id = u.country_id WHERE u.id = ?',
    )
    .get(userId) as Currency | undefined;
  return row ?? { code: 'INR', symbol: '₹' };
}

export function walletRow(db: Db, userId: number): WalletRow {
  const row = db
    .prepare('SELECT deposit, bonus, winning, held FROM wallets WHERE user_id = ?')
    .get(userId) as WalletRow | undefined;
  return row ?? { deposit: 0, bonus: 0, winning: 0, held: 0 };
}

export function walletView(db: Db, userId: number): Record<string, unknown> {
  const w = walletRow(db, userId);
  const currency = userCurrency(db, userId);
  // Held money is left out of the total; it is shown only as held_balance.
  const total = w.deposit + w.bonus + w.winning;
  return {
    currency_code: currency.code,
    currency_symbol: currency.symbol,
    deposit_balance: toMajor(w.deposit),
    bonus_balance: toMajor(w.bonus),
    winning_balance: toMajor(w.winning),
    total_balance: toMajor(total),
    total_balance_formatted: formatMoney(total, currency.symbol, currency.code),
    withdrawable_balance: toMajor(w.winning),
    held_balance: toMajor(w.held),
  };
}

export interface LedgerEntry {
  userId: number;
  type: string;
  description: string;
  reference: string | null;
  createdAt: string;
  status?: string;
}

/**
 * The amount is signed: credit passes it positive, debitAcross and holdWinning pass it negative.
 */
function record(db: Db, entry: LedgerEntry, bucket: string, amount: Minor): void {
  db.prepare(
    `INSERT INTO wallet_transactions (user_id, type, bucket, amount, status, description, reference, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    entry.userId,
    entry.type,
    bucket,
    amount,
    entry.status ?? 'posted',
    entry.description,
    entry.reference,
    entry.createdAt,
  );
}

/** Adds to one bucket with its ledger row. Call inside a transaction. */
export function credit(db: Db, entry: LedgerEntry, bucket: Bucket, amount: Minor): void {
  if (!Number.isSafeInteger(amount) || amount <= 0)
    throw new Error('credit amount must be a positive integer');
  // Makes sure a row exists, because the UPDATE below would match nothing for a user without a
  // wallet.
  db.prepare('INSERT OR IGNORE INTO wallets (user_id, deposit, bonus, winning) VALUES (?, 0, 0, 0)').run(
    entry.userId,
  );
  const col = column(bucket);
  db.prepare(`UPDATE wallets SET ${col} = ${col} + ? WHERE user_id = ?`).run(amount, entry.userId);
  record(db, entry, bucket, amount);
}

/**
 * Takes `amount` from the buckets in the given order, one ledger row per bucket touched.
 * Refuses (422) without moving anything when the buckets together hold less. Call inside a transaction.
 */
export function debitAcross(
  db: Db,
  entry: LedgerEntry,
  order: readonly Bucket[],
  amount: Minor,
  insufficientMessage: (available: Minor) => string,
): Partial<Record<Bucket, Minor>> {
  const wallet = walletRow(db, entry.userId);
  const available = order.reduce((sum, bucket) => sum + wallet[bucket], 0);
  // Checked before the first write, so a refusal leaves every bucket as it was.
  if (available < amount) throw refuse(insufficientMessage(available));
  const taken: Partial<Record<Bucket, Minor>> = {};
  let left = amount;
  for (const bucket of order) {
    // With deposit 30, bonus 50 and winning 100 in that order, an amount of 60 takes 30, then 30,
    // then 0. The last part is skipped and gets no ledger row.
    const part = Math.min(left, wallet[bucket]);
    if (part <= 0) continue;
    const col = column(bucket);
    // The balance is tested again in the UPDATE itself, so a bucket that has shrunk since it was
    // read changes no row instead of going negative.
    const changed = db
      .prepare(`UPDATE wallets SET ${col} = ${col} - ? WHERE user_id = ? AND ${col} >= ?`)
      .run(part, entry.userId, part).changes;
    // Throwing lets the surrounding transaction roll back the buckets already debited in this
    // loop.
    if (changed !== 1) throw new Error('wallet changed during debit');
    record(db, entry, bucket, -part);
    taken[bucket] = part;
    left -= part;
  }
  return taken;
}

/** Moves money from the winning bucket to held (a withdrawal under review). Call inside a transaction. */
export function holdWinning(db: Db, entry: LedgerEntry, amount: Minor): boolean {
  // One statement tests the balance and moves the money. No row changes when winning is too low or
  // the wallet is absent, and the caller then gets false and no ledger row.
  const changed = db
    .prepare('UPDATE wallets SET winning = winning - ?, held = held + ? WHERE user_id = ? AND winning >= ?')
    .run(amount, amount, entry.userId, amount).changes;
  if (changed !== 1) return false;
  // Overrides any status on the entry. Only the winning side is recorded; the rise in held has no
  // row of its own.
  record(db, { ...entry, status: 'pending' }, 'winning', -amount);
  return true;
}
