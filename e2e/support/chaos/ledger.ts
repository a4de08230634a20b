/*
 * Fetches a player's wallet balances and transaction rows and reduces both to totals per bucket in
 * minor units, so that the two can be compared. Rows keep the amounts the API sent; the summing
 * functions convert them, so pass rows in unconverted.
 */
import { api } from '../backend';
import { recordsOf } from '../routes';

export type LedgerRow = {
  id: number;
  type: string;
  bucket: string;
  amount: number;
  reference: string | null;
};

export const BUCKETS = ['deposit', 'bonus', 'winning'] as const;
export type Buckets = Record<(typeof BUCKETS)[number], number>;

/** Money in minor units, so that sums are exact. */
export const minor = (amount: number) => Math.round(amount * 100);

/** The player's whole ledger, every page. */
export async function ledgerRows(token: string): Promise<LedgerRow[]> {
  const rows: LedgerRow[] = [];
  for (let page = 1; ; page++) {
    const body = await api.get(`/wallet/transactions?page=${page}&per_page=100`, token);
    const items = recordsOf(body) as unknown as LedgerRow[];
    rows.push(...items);
    const meta = (body as { meta?: { last_page?: number } }).meta;
    // Without `meta`, the current page counts as the last, so reading stops after page 1.
    if (items.length === 0 || page >= (meta?.last_page ?? page)) return rows;
  }
}

export async function walletBuckets(token: string): Promise<Buckets> {
  const w = (await api.get('/wallet', token)) as Record<string, number>;
  return {
    deposit: minor(w.deposit_balance),
    bonus: minor(w.bonus_balance),
    winning: minor(w.winning_balance),
  };
}

export function ledgerSums(rows: LedgerRow[]): Buckets {
  const sums: Buckets = { deposit: 0, bonus: 0, winning: 0 };
  // Each row is rounded before adding: 0.1 and 0.2 give 10 + 20 = 30. Rows of other buckets are
  // skipped.
  for (const row of rows) if (row.bucket in sums) sums[row.bucket as keyof Buckets] += minor(row.amount);
  return sums;
}

/** Rows of one type grouped by reference, each group's sum in minor units. */
export function byReference(rows: LedgerRow[], type: string): Record<string, number> {
  const groups: Record<string, number> = {};
  for (const row of rows.filter((r) => r.type === type)) {
    // Rows without a reference share one group; -5 and 5 under one key leave it at 0, not absent.
    const key = row.reference ?? '(none)';
    groups[key] = (groups[key] ?? 0) + minor(row.amount);
  }
  return groups;
}
