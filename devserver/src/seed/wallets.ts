/*
 * Writes each player's ledger rows and the wallet balances those rows add up to. seedWallets
 * passes a fixed history for the demo player and the rival, and a one-row history made from the id
 * for everyone else, to applyHistory, which inserts the rows and sums them per bucket. It then
 * adds the single withdrawals record that the demo ledger refers to. Amounts in the histories are
 * whole currency units, but the database receives hundredths.
 */
import type { Db } from '../db/database.ts';
import { DAY, HOUR, iso } from '../util/time.ts';
import { DEMO_ID, RIVAL_ID, type Player } from './people.ts';
import { SEEDED } from './tournaments.ts';

/**
 * Fields are matched by position, and the insert loop unpacks them in this order. Ages may be
 * fractions of a day, so 9.5 means 228 hours before the seeding time.
 */
type Row = [
  daysAgo: number,
  type: string,
  bucket: 'deposit' | 'bonus' | 'winning',
  amount: number,
  description: string,
  reference?: string,
  status?: string,
];

/** The demo player's history; the wallet is the sum of it, so balances and ledger agree. Amounts in rupees. */
const DEMO_HISTORY: Row[] = [
  [40, 'deposit', 'deposit', 500, 'Deposit via razorpay', 'payment:VKD-SEED-0001'],
  [40, 'bonus', 'bonus', 50, 'Welcome bonus', 'signup'],
  [30, 'referral_bonus', 'bonus', 25, 'Referral reward: Kabir Singh', 'referral:1'],
  [26, 'deposit', 'deposit', 200, 'Deposit via phonepe', 'payment:VKD-SEED-0002'],
  [20, 'deposit', 'deposit', 1000, 'Deposit via razorpay', 'payment:VKD-SEED-0003'],
  [15, 'mini_game_entry', 'deposit', -10, 'Tic Tac Toe room entry'],
  [15, 'mini_game_win', 'winning', 18, 'Tic Tac Toe room win'],
  [12, 'mini_game_entry', 'deposit', -10, 'Quiz Battle room entry'],
  [12, 'mini_game_win', 'winning', 18, 'Quiz Battle room win'],
  [9.5, 'entry_fee', 'deposit', -30, 'Entry fee: CODM Night Ops', `tournament:${SEEDED.completed}`],
  [8, 'mini_game_entry', 'deposit', -25, 'Ludo room entry'],
  [8, 'mini_game_win', 'winning', 45, 'Ludo room win'],
  [6, 'deposit', 'deposit', 300, 'Deposit via cashfree', 'payment:VKD-SEED-0004'],
  [5.2, 'entry_fee', 'deposit', -40, 'Entry fee: BGMI Monsoon Cup', `tournament:${SEEDED.completedWon}`],
  [4.8, 'prize', 'winning', 1500, 'Prize: BGMI Monsoon Cup, 2nd place', `tournament:${SEEDED.completedWon}`],
  [4, 'withdrawal', 'winning', -500, 'Withdrawal via UPI', 'withdrawal:1', 'paid'],
  [3, 'deposit', 'deposit', 250, 'Deposit via razorpay', 'payment:VKD-SEED-0005'],
  [2.3, 'entry_fee', 'deposit', -40, 'Entry fee: Valorant Midweek Cup', `tournament:${SEEDED.cancelled}`],
  [
    2,
    'refund',
    'deposit',
    40,
    'Refund: Valorant Midweek Cup was cancelled',
    `tournament:${SEEDED.cancelled}`,
  ],
  [1, 'bonus', 'bonus', 100, 'Weekend cashback', 'promo:weekend'],
  [
    0.2,
    'entry_fee',
    'deposit',
    -30,
    'Entry fee: Free Fire Clash Squad Cup',
    `tournament:${SEEDED.resultPending}`,
  ],
  [0.05, 'entry_fee', 'deposit', -50, 'Entry fee: BGMI Sunday Showdown', `tournament:${SEEDED.live}`],
];

/**
 * The withdrawal passes undefined for the reference because status comes after it in the tuple.
 * The buckets end at 1000 deposit, 50 bonus and 1500 winning.
 */
const RIVAL_HISTORY: Row[] = [
  [50, 'deposit', 'deposit', 1000, 'Deposit via razorpay'],
  [50, 'bonus', 'bonus', 50, 'Welcome bonus', 'signup'],
  [4.8, 'prize', 'winning', 2500, 'Prize: BGMI Monsoon Cup, 1st place', `tournament:${SEEDED.completedWon}`],
  [3, 'withdrawal', 'winning', -1000, 'Withdrawal via UPI', undefined, 'paid'],
];

function applyHistory(db: Db, userId: number, history: Row[], now: number): void {
  const insert = db.prepare(
    'INSERT INTO wallet_transactions (user_id, type, bucket, amount, status, description, reference, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Running sums in hundredths, one per bucket. The demo history ends at 205500 deposit, 17500
  // bonus and 108100 winning.
  const totals = { deposit: 0, bonus: 0, winning: 0 };
  for (const [daysAgo, type, bucket, amount, description, reference, status] of history) {
    // Rounding keeps the stored amount an integer even when the product is inexact: 1.1 * 100
    // gives 110.00000000000001 in floating point.
    const minor = Math.round(amount * 100);
    totals[bucket] += minor;
    // Checked after every row, so the order of a history matters: a debit must follow the credit
    // that covers it in the same bucket, even if the final sum would be positive.
    if (totals[bucket] < 0) throw new Error(`seed history of user ${userId} overdraws ${bucket}`);
    insert.run(
      userId,
      type,
      bucket,
      minor,
      status ?? 'posted',
      description,
      reference ?? null,
      iso(now - daysAgo * DAY),
    );
  }
  db.prepare('INSERT INTO wallets (user_id, deposit, bonus, winning) VALUES (?, ?, ?, ?)').run(
    userId,
    totals.deposit,
    totals.bonus,
    totals.winning,
  );
}

export function seedWallets(db: Db, now: number, players: Player[]): void {
  applyHistory(db, DEMO_ID, DEMO_HISTORY, now);
  applyHistory(db, RIVAL_ID, RIVAL_HISTORY, now);
  // The two fixed histories have already created wallets for these ids, so they are left out here.
  // Others get 200 to 800 by id: player 7 gets 200 + 2 * 150 = 500, stored as 50000.
  for (const player of players.filter((p) => p.id !== DEMO_ID && p.id !== RIVAL_ID)) {
    applyHistory(db, player.id, [[20, 'deposit', 'deposit', 200 + (player.id % 5) * 150, 'Deposit']], now);
  }
  // Pairs with the demo ledger row 'withdrawal:1': the id is fixed at 1, and 50000 hundredths
  // equal its 500. The request is dated one hour before that ledger row. Change the two together.
  db.prepare(
    `INSERT INTO withdrawals (id, user_id, method_id, amount, account_details_json, status, created_at)
     VALUES (1, ?, 1, 50000, ?, 'paid', ?)`,
  ).run(
    DEMO_ID,
    JSON.stringify({ upi_id: 'demo@okaxis', account_holder_name: 'Demo Player' }),
    iso(now - 4 * DAY - HOUR),
  );
}
