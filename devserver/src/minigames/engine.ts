import type { Db } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import { chargeSeat, payPrize, refundSeat } from './money.ts';
import type { Json } from './rules/types.ts';
import {
  bySeatOrder,
  deleteSeat,
  freeSymbol,
  insertSeat,
  type Room,
  type SeatRow,
  type SeatStatus,
} from './store.ts';

export interface EngineConfig {
  turnMs: number;
  expiryMs: number;
  bots: boolean;
  botJoinMs: number;
  botThinkMs: number;
}

export function engineConfig(settings: Settings): EngineConfig {
  return {
    turnMs: settings.miniGameTurnSeconds * 1000,
    expiryMs: settings.miniGameRoomExpirySeconds * 1000,
    bots: settings.miniGameBots,
    botJoinMs: settings.miniGameBotJoinMs,
    botThinkMs: settings.miniGameBotThinkMs,
  };
}

/** Three missed turns in a row lose the match. */
export const MAX_TIMEOUTS = 3;

/** A lazily advanced room never runs more steps than this in one read. */
const MAX_STEPS = 5000;

export const isActive = (seat: SeatRow) => seat.status === 'joined';

/**
 * Rooms, seats, clocks and money: every change of a room goes through here, inside the caller's
 * transaction, with the time it happens at.
 */
export class RoomEngine {
  constructor(
    private readonly db: Db,
    readonly config: EngineConfig,
  ) {}

  /** The active seats the game waits for now. */
  owedSeats(room: Room): SeatRow[] {
    if (room.row.status !== 'live' || !room.state) return [];
    const owed = new Set(room.rules.toMove(room.state));
    return room.seats.filter((seat) => isActive(seat) && owed.has(seat.symbol));
  }

  /** Seats a player (or a bot) and takes the fee; a full room starts. */
  takeSeat(room: Room, userId: number, isBot: boolean, at: number): SeatRow {
    const split = chargeSeat(this.db, room, userId, isBot, at);
    const seat = insertSeat(this.db, {
      match_id: room.row.id,
      user_id: userId,
      symbol: freeSymbol(room),
      is_bot: isBot ? 1 : 0,
      status: 'joined',
      timeout_count: 0,
      fee_paid_json: JSON.stringify(split),
      joined_at: at,
    });
    room.seats.push(seat);
    room.seats.sort(bySeatOrder);
    if (room.seats.length >= room.row.max_players) this.start(room, at);
    return seat;
  }

  /** Leaves a room that has not started; the fee comes back and an empty room closes. */
  leaveWaiting(room: Room, seat: SeatRow, at: number): void {
    refundSeat(this.db, room, seat, at, 'you left the room');
    deleteSeat(this.db, seat);
    room.seats = room.seats.filter((s) => s.id !== seat.id);
    if (!room.seats.some((s) => !s.is_bot)) this.cancel(room, at, 'left');
  }

  private start(room: Room, at: number): void {
    const symbols = room.seats.map((seat) => seat.symbol);
    room.state = room.rules.start(symbols, room.row.seed, at);
    Object.assign(room.row, { status: 'live', started_at: at, expires_at: null, bots_join_at: null });
    this.resetClock(room, at);
  }

  private resetClock(room: Room, at: number): void {
    room.row.turn_started_at = at;
    room.row.turn_deadline_at = at + this.config.turnMs;
  }

  private stopClock(room: Room, at: number): void {
    Object.assign(room.row, {
      turn_started_at: null,
      turn_deadline_at: null,
      expires_at: null,
      ended_at: at,
    });
  }

  /** Ends the match: the winner takes the prize; a draw gives every fee back but those of seats that resigned. */
  finish(room: Room, winner: string | null, at: number, reason: string): void {
    const winnerSeat = winner === null ? undefined : room.seats.find((s) => s.symbol === winner);
    for (const seat of room.seats) {
      if (seat === winnerSeat) seat.status = 'won';
      else if (isActive(seat)) seat.status = winnerSeat ? 'lost' : 'draw';
    }
    if (winnerSeat) payPrize(this.db, room, winnerSeat, at);
    else
      for (const seat of room.seats)
        if (seat.status !== 'resigned') refundSeat(this.db, room, seat, at, 'the match was drawn');
    Object.assign(room.row, {
      status: 'completed',
      winner_user_id: winnerSeat?.user_id ?? null,
      end_reason: reason,
    });
    this.stopClock(room, at);
  }

  /** Closes a room that never started; every fee comes back. */
  cancel(room: Room, at: number, reason: 'expired' | 'left'): void {
    for (const seat of room.seats) {
      refundSeat(
        this.db,
        room,
        seat,
        at,
        reason === 'expired' ? 'no opponent joined in time' : 'the room closed',
      );
      seat.status = 'refunded';
    }
    Object.assign(room.row, { status: 'cancelled', winner_user_id: null, end_reason: reason });
    this.stopClock(room, at);
  }

  /** Seats are out (resigned, or three missed turns); the last one standing wins, nobody left is a draw. */
  eliminate(
    room: Room,
    out: SeatRow[],
    status: Extract<SeatStatus, 'resigned' | 'forfeited'>,
    at: number,
  ): void {
    for (const seat of out) seat.status = status;
    const left = room.seats.filter(isActive);
    const reason = status === 'resigned' ? 'resigned' : 'forfeit';
    if (left.length === 0) return this.finish(room, null, at, reason);
    if (left.length === 1) return this.finish(room, left[0].symbol, at, reason);
    const key = room.rules.turnKey(room.state!);
    for (const seat of out) room.state = room.rules.eliminate(room.state!, seat.symbol);
    this.settle(room, key, at, reason);
  }

  /** After the state changed: end the game when it is over, else restart the clock for a new turn. */
  private settle(room: Room, keyBefore: number, at: number, reason = 'win'): void {
    const outcome = room.rules.outcome(room.state!);
    if (outcome) return this.finish(room, outcome.winner, at, outcome.winner === null ? 'draw' : reason);
    if (room.rules.turnKey(room.state!) !== keyBefore) this.resetClock(room, at);
  }

  /** Applies a move of a seat on turn; MoveRefused passes through untouched. */
  play(room: Room, seat: SeatRow, move: Json, at: number): void {
    const state = room.state!;
    const key = room.rules.turnKey(state);
    room.state = room.rules.apply(state, seat.symbol, move, at);
    seat.timeout_count = 0;
    this.settle(room, key, at);
  }

  /** The deadline passed: each seat owing a move misses a turn; the third miss in a row forfeits. */
  private timeout(room: Room, at: number): void {
    const owed = this.owedSeats(room);
    const key = room.rules.turnKey(room.state!);
    for (const seat of owed) seat.timeout_count += 1;
    const out = owed.filter((seat) => seat.timeout_count >= MAX_TIMEOUTS);
    if (out.length > 0) this.eliminate(room, out, 'forfeited', at);
    if (room.row.status !== 'live') return;
    if (room.rules.turnKey(room.state!) === key) room.state = room.rules.timeout(room.state!, at);
    this.settle(room, key, at);
    if (room.row.status === 'live' && room.rules.turnKey(room.state!) === key) this.resetClock(room, at);
  }

  private fillWithBots(room: Room, at: number): void {
    const free = room.row.max_players - room.seats.length;
    const seated = new Set(room.seats.map((s) => s.user_id));
    // A paid room takes bots holding its currency; a free one prefers them.
    const bots = (
      this.db
        .prepare(
          `SELECT b.user_id, c.currency_code FROM mini_game_bots b JOIN users u ON u.id = b.user_id
           JOIN countries c ON c.id = u.country_id
           ORDER BY CASE WHEN c.currency_code = ? THEN 0 ELSE 1 END, b.user_id`,
        )
        .all(room.row.currency_code) as { user_id: number; currency_code: string }[]
    ).filter(
      (b) =>
        !seated.has(b.user_id) && (room.row.entry_fee === 0 || b.currency_code === room.row.currency_code),
    );
    for (const bot of bots.slice(0, free)) this.takeSeat(room, bot.user_id, true, at);
  }

  /**
   * Runs everything that fell due up to `now`, in time order: bots joining, expiry, bot moves, deadlines.
   * Answers whether anything did.
   */
  advance(room: Room, now: number): boolean {
    for (let step = 0; step < MAX_STEPS; step += 1) {
      const row = room.row;
      if (row.status === 'waiting') {
        const botsAt = this.config.bots && row.bots_join_at !== null ? row.bots_join_at : Infinity;
        const expiresAt = row.expires_at ?? Infinity;
        if (botsAt <= now && botsAt < expiresAt) {
          row.bots_join_at = null;
          this.fillWithBots(room, botsAt);
          continue;
        }
        if (expiresAt > now) return step > 0;
        this.cancel(room, expiresAt, 'expired');
        return true;
      }
      if (row.status !== 'live' || !room.state) return step > 0;
      const bot = this.owedSeats(room).find((seat) => seat.is_bot);
      const botAt = bot ? (row.turn_started_at ?? now) + this.config.botThinkMs : Infinity;
      const deadline = row.turn_deadline_at ?? Infinity;
      if (Math.min(botAt, deadline) > now) return step > 0;
      if (bot && botAt <= deadline) this.play(room, bot, room.rules.botMove(room.state, bot.symbol), botAt);
      else this.timeout(room, deadline);
    }
    return true;
  }
}
