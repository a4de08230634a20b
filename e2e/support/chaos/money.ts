import { api } from '../backend';
import { room } from '../mini_games';
import { recordsOf } from '../routes';
import { byReference, ledgerRows, ledgerSums, minor, walletBuckets } from './ledger';
import type { Tally } from './tally';

/** What the player did with money in one round, as the screens answered it. */
export type RoundMoney = {
  /** Ledger rows up to this id came before the round. */
  lastRowId: number;
  joined?: { id: number; entry_fee: number };
  /** Successful answers to the join. */
  joins: number;
  /** Payment orders the player created since the world was seeded, with their amounts. */
  orders: Map<string, number>;
  /** Orders the development gateway paid this round. */
  paid: string[];
  /** Successful answers to a withdrawal request, and the amount of each. */
  withdrawals: number;
  withdrawal: number;
  /** Mini-game rooms the player took a seat in, with the fee. */
  rooms: string[];
  roomFee: number;
};

/** JSON with the keys of every object sorted, to compare regardless of order. */
function stable(value: unknown): string {
  return JSON.stringify(value, (_, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : v,
  );
}

const MOVEMENTS = [
  'entry_fee',
  'deposit',
  'withdrawal',
  'mini_game_entry',
  'mini_game_win',
  'mini_game_refund',
];

export async function lastRowId(token: string): Promise<number> {
  return Math.max(0, ...(await ledgerRows(token)).map((r) => r.id));
}

/** With the faults off: the wallet against its ledger, and every movement of the round against its action. */
export async function checkMoney(tally: Tally, token: string, money: RoundMoney): Promise<void> {
  const rows = await ledgerRows(token);
  const wallet = await walletBuckets(token);
  const sums = ledgerSums(rows);
  tally.check(
    'the wallet equals the sum of its ledger, bucket by bucket',
    stable(wallet) === stable(sums),
    `wallet ${JSON.stringify(wallet)}, ledger ${JSON.stringify(sums)} (minor units)`,
  );
  const fresh = rows.filter((r) => r.id > money.lastRowId);
  const same = (name: string, actual: unknown, expected: unknown) =>
    tally.check(
      name,
      stable(actual) === stable(expected),
      `${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`,
    );

  if (money.joined) {
    const { id, entry_fee: fee } = money.joined;
    const entries = recordsOf(await api.get('/me/tournaments?page=1&per_page=100', token)).filter(
      (e) => (e.tournament as { id?: number } | undefined)?.id === id,
    );
    same(
      'one entry fee and one seat per join',
      [byReference(fresh, 'entry_fee'), entries.length, money.joins],
      [{ [`tournament:${id}`]: -minor(fee) }, 1, 1],
    );
  }

  // An order the player left pending may be paid by the gateway's own timer; none is credited twice.
  const credited = byReference(rows, 'deposit');
  const creditRows = rows.filter((r) => r.type === 'deposit' && r.id > money.lastRowId);
  same(
    'one deposit credit per paid order, none for an order the player never made',
    [
      creditRows.every((r) => money.orders.has((r.reference ?? '').replace(/^payment:/, ''))),
      Object.keys(byReference(creditRows, 'deposit')).length === creditRows.length,
      money.paid.map((order) => credited[`payment:${order}`]),
    ],
    [true, true, money.paid.map((order) => minor(money.orders.get(order) ?? NaN))],
  );

  const holds = fresh.filter((r) => r.type === 'withdrawal');
  same(
    'one withdrawal hold per withdrawal the player was told of',
    holds.map((r) => minor(r.amount)),
    Array.from({ length: money.withdrawals }, () => -minor(money.withdrawal)),
  );

  const expectedWins: Record<string, number> = {};
  const expectedRefunds: Record<string, number> = {};
  for (const code of money.rooms) {
    const match = await room(code, token);
    const mine = match.players?.find((p) => p.symbol === match.my_symbol)?.user_id;
    const winner = match.winner_user_id ?? null;
    if (match.status === 'cancelled' || (match.status === 'completed' && winner === null))
      expectedRefunds[`mini-game:${code}`] = minor(money.roomFee);
    else if (match.status === 'completed' && winner === mine)
      expectedWins[`mini-game:${code}`] = minor(match.prize_pool ?? NaN);
  }
  same(
    'one mini-game fee per seat, and the prize or refund its end calls for',
    [
      byReference(fresh, 'mini_game_entry'),
      byReference(fresh, 'mini_game_win'),
      byReference(fresh, 'mini_game_refund'),
    ],
    [
      Object.fromEntries(money.rooms.map((c) => [`mini-game:${c}`, -minor(money.roomFee)])),
      expectedWins,
      expectedRefunds,
    ],
  );

  same(
    'no money moves but by the actions of the round',
    fresh.filter((r) => !MOVEMENTS.includes(r.type)).map((r) => `${r.type} ${r.reference}`),
    [],
  );
}
