/*
 * Keeps mini-game rooms in the match and seat tables and turns their rows into Room objects and
 * back. A loaded room combines its match row with the game's row, the rules found by slug, the
 * seats in seat order and the parsed state. Callers change that object in memory and hand it to
 * saveRoom, which writes only the fields listed as changeable. Seats are added and removed by
 * separate statements that leave room.seats alone, so the caller keeps the array in step.
 */
import { randomInt } from 'node:crypto';
import { fromJson, type Db } from '../db/database.ts';
import type { GameRow } from '../records/game.ts';
import { rulesFor } from './rules/index.ts';
import type { BaseState, GameRules } from './rules/types.ts';

export type MatchStatus = 'waiting' | 'live' | 'completed' | 'cancelled';

/**
 * Times are in milliseconds, with null for one that is not set; auto_match holds 0 or 1.
 */
export interface MatchRow {
  id: number;
  room_code: string;
  game_id: number;
  room_type: 'free' | 'paid' | 'private';
  auto_match: number;
  status: MatchStatus;
  entry_fee: number;
  currency_code: string;
  currency_symbol: string;
  max_players: number;
  created_by: number;
  seed: number;
  state_json: string | null;
  turn_started_at: number | null;
  turn_deadline_at: number | null;
  expires_at: number | null;
  bots_join_at: number | null;
  winner_user_id: number | null;
  end_reason: string | null;
  created_at: number;
  started_at: number | null;
  ended_at: number | null;
}

export type SeatStatus = 'joined' | 'won' | 'lost' | 'draw' | 'resigned' | 'forfeited' | 'refunded';

export interface SeatRow {
  id: number;
  match_id: number;
  user_id: number;
  symbol: string;
  is_bot: number;
  status: SeatStatus;
  timeout_count: number;
  fee_paid_json: string;
  joined_at: number;
}

/** A room with everything its rules need, loaded inside one transaction and saved at its end. */
export interface Room {
  row: MatchRow;
  game: GameRow;
  rules: GameRules<BaseState>;
  seats: SeatRow[];
  /**
   * Parsed from state_json, null when none is stored. saveRoom rebuilds the text from this field,
   * so an edit made to row.state_json itself is lost.
   */
  state: BaseState | null;
}

/** Seat marks in seat order. */
export const SYMBOLS = ['X', 'O', 'A', 'B'] as const;

/**
 * An unknown symbol ranks -1 and therefore sorts before X.
 */
const symbolRank = (symbol: string) => (SYMBOLS as readonly string[]).indexOf(symbol);

export const bySeatOrder = (a: SeatRow, b: SeatRow) => symbolRank(a.symbol) - symbolRank(b.symbol);

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Wider than the codes made below: it takes 4 to 12 characters and also I, O, 0 and 1, which the
 * alphabet leaves out.
 */
export const CODE_PATTERN = /^[A-Z0-9]{4,12}$/;

/**
 * Draws six characters until no stored match has the code, finished and cancelled ones included.
 * The code is not reserved, so the insert should follow in the same transaction.
 */
export function newRoomCode(db: Db): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    if (!db.prepare('SELECT 1 FROM mini_game_matches WHERE room_code = ?').get(code)) return code;
  }
}

export function gameRow(db: Db, id: number): GameRow | undefined {
  return db.prepare("SELECT * FROM games WHERE id = ? AND game_type = 'mini_game'").get(id) as
    GameRow | undefined;
}

export function loadRoom(db: Db, row: MatchRow): Room {
  const game = gameRow(db, row.game_id);
  const rules = game ? rulesFor(game.slug) : undefined;
  // Fails loudly when the game row is gone, is not a mini game or has a slug without rules,
  // because no later step can work without them.
  if (!game || !rules) throw new Error(`room ${row.room_code} has no engine`);
  // Sorted here because the marks do not follow the alphabet: text order would give A, B, O, X
  // instead of X, O, A, B.
  const seats = (
    db.prepare('SELECT * FROM mini_game_seats WHERE match_id = ?').all(row.id) as SeatRow[]
  ).sort(bySeatOrder);
  return { row, game, rules, seats, state: fromJson<BaseState | null>(row.state_json, null) };
}

export function roomByCode(db: Db, code: string): Room | undefined {
  const row = db.prepare('SELECT * FROM mini_game_matches WHERE room_code = ?').get(code) as
    MatchRow | undefined;
  return row ? loadRoom(db, row) : undefined;
}

export function roomById(db: Db, id: number): Room {
  const row = db.prepare('SELECT * FROM mini_game_matches WHERE id = ?').get(id) as MatchRow | undefined;
  if (!row) throw new Error(`room ${id} vanished`);
  return loadRoom(db, row);
}

export function insertMatch(db: Db, row: Omit<MatchRow, 'id'>): number {
  const info = db
    .prepare(
      `INSERT INTO mini_game_matches (room_code, game_id, room_type, auto_match, status, entry_fee, currency_code,
         currency_symbol, max_players, created_by, seed, state_json, turn_started_at, turn_deadline_at, expires_at,
         bots_join_at, winner_user_id, end_reason, created_at, started_at, ended_at)
       VALUES (@room_code, @game_id, @room_type, @auto_match, @status, @entry_fee, @currency_code,
         @currency_symbol, @max_players, @created_by, @seed, @state_json, @turn_started_at, @turn_deadline_at,
         @expires_at, @bots_join_at, @winner_user_id, @end_reason, @created_at, @started_at, @ended_at)`,
    )
    .run(row);
  return Number(info.lastInsertRowid);
}

/**
 * Changes to a column outside this list, such as entry_fee, stay in memory and are never written
 * by saveRoom.
 */
const MUTABLE: readonly (keyof MatchRow)[] = [
  'status',
  'state_json',
  'turn_started_at',
  'turn_deadline_at',
  'expires_at',
  'bots_join_at',
  'winner_user_id',
  'end_reason',
  'started_at',
  'ended_at',
];

export function saveRoom(db: Db, room: Room): void {
  room.row.state_json = room.state === null ? null : JSON.stringify(room.state);
  const values = Object.fromEntries(MUTABLE.map((key) => [key, room.row[key]]));
  db.prepare(
    `UPDATE mini_game_matches SET ${MUTABLE.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
  ).run({
    ...values,
    id: room.row.id,
  });
  // Only these two seat fields are written back; a changed symbol or fee record would not be.
  const seat = db.prepare('UPDATE mini_game_seats SET status = ?, timeout_count = ? WHERE id = ?');
  for (const s of room.seats) seat.run(s.status, s.timeout_count, s.id);
}

export function insertSeat(db: Db, seat: Omit<SeatRow, 'id'>): SeatRow {
  const info = db
    .prepare(
      `INSERT INTO mini_game_seats (match_id, user_id, symbol, is_bot, status, timeout_count, fee_paid_json, joined_at)
       VALUES (@match_id, @user_id, @symbol, @is_bot, @status, @timeout_count, @fee_paid_json, @joined_at)`,
    )
    .run(seat);
  return { ...seat, id: Number(info.lastInsertRowid) };
}

export function deleteSeat(db: Db, seat: SeatRow): void {
  db.prepare('DELETE FROM mini_game_seats WHERE id = ?').run(seat.id);
}

/**
 * Picks the first gap in seat order, so with X and A taken the answer is O. A mark given up by a
 * leaving player is used again, and a fifth seat throws.
 */
export function freeSymbol(room: Room): string {
  const taken = new Set(room.seats.map((s) => s.symbol));
  const symbol = SYMBOLS.find((s) => !taken.has(s));
  if (!symbol) throw new Error('no free seat symbol');
  return symbol;
}
