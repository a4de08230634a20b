import type { Db } from '../db/database.ts';
import { formatMoney, type Minor } from '../util/money.ts';
import { iso } from '../util/time.ts';
import { credit, debitAcross, walletRow, type Bucket } from '../wallet/ledger.ts';
import type { Room, SeatRow } from './store.ts';

/** The winner takes this share of the pool; the rest is the platform's fee. */
export const PRIZE_PERCENT = 90;

export type FeeSplit = Partial<Record<Bucket, Minor>>;

const reference = (room: Room) => `mini-game:${room.row.room_code}`;

export function poolOf(room: Room): Minor {
  return room.row.entry_fee * room.row.max_players;
}

export function prizeOf(room: Room): Minor {
  return Math.round((poolOf(room) * PRIZE_PERCENT) / 100);
}

/** Takes the entry fee for a new seat: deposit, then bonus, then winning, as joins do. */
export function chargeSeat(db: Db, room: Room, userId: number, isBot: boolean, at: number): FeeSplit {
  const fee = room.row.entry_fee;
  if (fee <= 0) return {};
  const entry = {
    userId,
    type: 'mini_game_entry',
    description: `${room.game.name} room entry`,
    reference: reference(room),
    createdAt: iso(at),
  };
  if (isBot) topUpBot(db, userId, fee, at);
  const money = (minor: Minor) => formatMoney(minor, room.row.currency_symbol, room.row.currency_code);
  return debitAcross(
    db,
    entry,
    ['deposit', 'bonus', 'winning'],
    fee,
    (available) =>
      `Insufficient wallet balance. The entry fee is ${money(fee)} and your wallet holds ${money(available)}.`,
  );
}

/** Bots stake like players; a bot that has lost its float is given a new one first. */
function topUpBot(db: Db, userId: number, fee: Minor, at: number): void {
  const wallet = walletRow(db, userId);
  if (wallet.deposit + wallet.bonus + wallet.winning >= fee) return;
  credit(
    db,
    { userId, type: 'bot_float', description: 'Bot float', reference: null, createdAt: iso(at) },
    'deposit',
    Math.max(fee, 100_000),
  );
}

/** Gives a seat its fee back, into the buckets it came from. */
export function refundSeat(db: Db, room: Room, seat: SeatRow, at: number, why: string): void {
  const split = JSON.parse(seat.fee_paid_json) as FeeSplit;
  for (const [bucket, amount] of Object.entries(split) as [Bucket, Minor][]) {
    if (!amount || amount <= 0) continue;
    credit(
      db,
      {
        userId: seat.user_id,
        type: 'mini_game_refund',
        description: `${room.game.name} room refund: ${why}`,
        reference: reference(room),
        createdAt: iso(at),
      },
      bucket,
      amount,
    );
  }
  seat.fee_paid_json = '{}';
  db.prepare("UPDATE mini_game_seats SET fee_paid_json = '{}' WHERE id = ?").run(seat.id);
}

export function payPrize(db: Db, room: Room, seat: SeatRow, at: number): void {
  const prize = prizeOf(room);
  if (prize <= 0) return;
  credit(
    db,
    {
      userId: seat.user_id,
      type: 'mini_game_win',
      description: `${room.game.name} room win`,
      reference: reference(room),
      createdAt: iso(at),
    },
    'winning',
    prize,
  );
}
