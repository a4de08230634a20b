import type { Db } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import type { Clock } from '../util/time.ts';
import { gameCounts, gameView, type GameRow } from '../records/game.ts';
import { ApiError, conflict, notFound, refuse } from '../util/api_error.ts';
import { bodyOf, type Json } from '../util/input.ts';
import { userCurrency } from '../wallet/ledger.ts';
import { engineConfig, isActive, RoomEngine } from './engine.ts';
import { lobbyRoom, matchPayload } from './payload.ts';
import { readRoomRequest, type RoomRequest } from './requests.ts';
import { MoveRefused } from './rules/types.ts';
import {
  CODE_PATTERN,
  insertMatch,
  loadRoom,
  newRoomCode,
  roomByCode,
  roomById,
  saveRoom,
  type MatchRow,
  type Room,
} from './store.ts';

export interface Answer {
  status: number;
  body: Json;
}

const LOBBY_LIMIT = 50;

/** How often the engine settles due rooms by itself. */
export const SETTLE_EVERY_MS = 500;

/** What the service needs of the server. */
export interface MiniGameContext {
  db: Db;
  settings: Settings;
  clock: Clock;
  /** The seed of each new match (dice, pockets, questions, bot choices). */
  miniGameSeed: () => number;
}

/**
 * The mini-game endpoints. Each call brings the rooms it reads up to date first; a call that may be
 * refused does that in a transaction of its own, so that the refusal cannot undo what fell due.
 */
export class MiniGameService {
  private readonly engine: RoomEngine;

  constructor(private readonly ctx: MiniGameContext) {
    this.engine = new RoomEngine(ctx.db, engineConfig(ctx.settings));
  }

  private transaction<T>(work: (now: number) => T, now = this.ctx.clock()): T {
    return this.ctx.db.transaction(() => work(now))();
  }

  /** Settles the room first and commits that, then runs `work` on it in a second transaction. */
  private act<T>(code: string, work: (room: Room, now: number) => T): T {
    const now = this.ctx.clock();
    this.transaction(() => this.current(code, now), now);
    return this.transaction(() => work(this.current(code, now), now), now);
  }

  /**
   * Brings every room with something due (bots joining, expiry, bot moves, missed deadlines) up to `now`,
   * each room in a transaction of its own; `userId` narrows it to the rooms where that player sits.
   * A room that fails to settle is reported and left as it was; the others still settle.
   */
  settleDue(now = this.ctx.clock(), userId?: number): void {
    const { db } = this.ctx;
    const { config } = this.engine;
    const ids = db
      .prepare(
        `SELECT m.id FROM mini_game_matches m
         WHERE ((m.status = 'waiting' AND (m.expires_at <= @now OR (@bots = 1 AND m.bots_join_at <= @now)))
             OR (m.status = 'live' AND (m.turn_deadline_at <= @now OR (m.turn_started_at + @think <= @now
                 AND EXISTS (SELECT 1 FROM mini_game_seats b WHERE b.match_id = m.id AND b.is_bot = 1 AND b.status = 'joined')))))
           AND (@user IS NULL OR EXISTS (SELECT 1 FROM mini_game_seats s WHERE s.match_id = m.id AND s.user_id = @user))`,
      )
      .pluck()
      .all({ now, bots: config.bots ? 1 : 0, think: config.botThinkMs, user: userId ?? null }) as number[];
    for (const id of ids) {
      try {
        this.transaction(() => {
          const room = roomById(db, id);
          if (this.engine.advance(room, now)) saveRoom(db, room);
        }, now);
      } catch (error) {
        console.error(`devserver: mini-game room ${id} could not be settled:`, error);
      }
    }
  }

  private payload(room: Room, viewerId: number): Json {
    return matchPayload(this.ctx.db, room, viewerId, this.engine);
  }

  /** Loads, advances and saves a room; 404 for an unknown code. */
  private current(code: string, now: number): Room {
    // Codes are compared in upper case without outer blanks, so " ab2c " looks for room AB2C. Text
    // that does not fit CODE_PATTERN skips the query and ends in the same 404 as an unknown code.
    const normalised = code.trim().toUpperCase();
    const room = CODE_PATTERN.test(normalised) ? roomByCode(this.ctx.db, normalised) : undefined;
    if (!room) throw notFound('Room not found.');
    this.refresh(room, now);
    return room;
  }

  /**
   * Saving comes second because saveRoom stores whatever the engine left in the Room object. After
   * a further engine change it has to run again, or new state and seat statuses may stay in memory
   * only.
   */
  private refresh(room: Room, now: number): void {
    this.engine.advance(room, now);
    saveRoom(this.ctx.db, room);
  }

  /** A seat of this viewer that is still playing sees the current puzzle from now on. */
  private markServed(room: Room, viewerId: number, now: number): void {
    const seat = room.seats.find((s) => s.user_id === viewerId);
    // A viewer without a seat, a player who is out, a room that is not live and rules without
    // `served` change nothing. Otherwise the returned state replaces the old one and is saved
    // here, since the caller's refresh has already run.
    if (!seat || !isActive(seat) || room.row.status !== 'live' || !room.state || !room.rules.served) return;
    room.state = room.rules.served(room.state, seat.symbol, now);
    saveRoom(this.ctx.db, room);
  }

  catalogue(): Json[] {
    const rows = this.ctx.db
      .prepare("SELECT * FROM games WHERE game_type = 'mini_game' ORDER BY sort, id")
      .all() as GameRow[];
    const counts = gameCounts(this.ctx.db);
    return rows.map((row) => gameView(row, counts.get(row.id)));
  }

  lobby(viewerId: number): Json {
    return this.transaction((now) => {
      const rows = this.ctx.db
        .prepare(
          `SELECT * FROM mini_game_matches WHERE status = 'waiting' AND room_type <> 'private'
           ORDER BY created_at DESC, id DESC LIMIT ?`,
        )
        .all(LOBBY_LIMIT) as MatchRow[];
      // The filter also has an effect: it refreshes and saves each room it tests. The limit
      // applies before this step, so 50 loaded rooms of which 3 stop waiting and 2 are full give a
      // list of 45.
      const rooms = rows
        .map((row) => loadRoom(this.ctx.db, row))
        .filter((room) => {
          this.refresh(room, now);
          return room.row.status === 'waiting' && room.seats.length < room.row.max_players;
        });
      return { rooms: rooms.map((room) => lobbyRoom(room, viewerId)) };
    });
  }

  /** The waiting quick-play rooms this request could join, brought up to date. */
  private openRooms(userId: number, request: RoomRequest, now: number): Room[] {
    const currency = userCurrency(this.ctx.db, userId);
    const rows = this.ctx.db
      .prepare(
        `SELECT * FROM mini_game_matches
         WHERE status = 'waiting' AND auto_match = 1 AND room_type <> 'private'
           AND game_id = ? AND entry_fee = ? AND max_players = ? AND (entry_fee = 0 OR currency_code = ?)
         ORDER BY created_at, id`,
      )
      .all(request.game.id, request.fee, request.seats, currency.code) as MatchRow[];
    return rows
      .map((row) => loadRoom(this.ctx.db, row))
      .filter((room) => {
        this.refresh(room, now);
        return room.row.status === 'waiting';
      });
  }

  /** Seats the player in an open quick-play room of the same game and fee, or opens one that bots may fill. */
  quickPlay(userId: number, raw: unknown): Answer {
    const request = readRoomRequest(this.ctx.db, bodyOf(raw), true);
    const now = this.ctx.clock();
    this.transaction(() => this.openRooms(userId, request, now), now);
    return this.transaction(() => {
      const open = this.openRooms(userId, request, now);
      const mine = open.find((room) => room.seats.some((s) => s.user_id === userId));
      if (mine) return { status: 200, body: this.payload(mine, userId) };
      const free = open.find((room) => room.seats.length < room.row.max_players);
      if (free) {
        this.engine.takeSeat(free, userId, false, now);
        this.refresh(free, now);
        return { status: 200, body: this.payload(free, userId) };
      }
      const room = this.open(userId, request, request.fee > 0 ? 'paid' : 'free', now);
      return { status: 201, body: this.payload(room, userId) };
    }, now);
  }

  /** The player's own private room still waiting for this same request, brought up to date. */
  private waitingPrivateRoom(userId: number, request: RoomRequest, now: number): Room | undefined {
    const rows = this.ctx.db
      .prepare(
        `SELECT m.* FROM mini_game_matches m
         WHERE m.status = 'waiting' AND m.room_type = 'private' AND m.created_by = ? AND m.game_id = ?
           AND m.entry_fee = ? AND m.max_players = ? AND m.auto_match = ?
           AND EXISTS (SELECT 1 FROM mini_game_seats s WHERE s.match_id = m.id AND s.user_id = m.created_by)
         ORDER BY m.id DESC`,
      )
      .all(userId, request.game.id, request.fee, request.seats, request.autoMatch ? 1 : 0) as MatchRow[];
    for (const row of rows) {
      const room = loadRoom(this.ctx.db, row);
      this.refresh(room, now);
      if (room.row.status === 'waiting') return room;
    }
    return undefined;
  }

  /** Opens a private room, joined only by its code; the same request while it waits answers that room. */
  createRoom(userId: number, raw: unknown): Answer {
    const request = readRoomRequest(this.ctx.db, bodyOf(raw), false);
    const now = this.ctx.clock();
    this.transaction(() => this.waitingPrivateRoom(userId, request, now), now);
    return this.transaction(() => {
      const waiting = this.waitingPrivateRoom(userId, request, now);
      if (waiting) return { status: 200, body: this.payload(waiting, userId) };
      const room = this.open(userId, request, 'private', now);
      return { status: 201, body: this.payload(room, userId) };
    }, now);
  }

  /**
   * Runs inside the caller's transaction. The match row has to exist before takeSeat, because a
   * seat refers to its match by id; the creator is then seated through the engine like a later
   * player.
   */
  private open(userId: number, request: RoomRequest, roomType: MatchRow['room_type'], now: number): Room {
    const currency = userCurrency(this.ctx.db, userId);
    // `>>> 0` turns the seed into an unsigned 32-bit whole number, so -1 would become 4294967295.
    // Both timers count from the same `now`, and without auto-match the bot time stays null.
    const id = insertMatch(this.ctx.db, {
      room_code: newRoomCode(this.ctx.db),
      game_id: request.game.id,
      room_type: roomType,
      auto_match: request.autoMatch ? 1 : 0,
      status: 'waiting',
      entry_fee: request.fee,
      currency_code: currency.code,
      currency_symbol: currency.symbol,
      max_players: request.seats,
      created_by: userId,
      seed: this.ctx.miniGameSeed() >>> 0,
      state_json: null,
      turn_started_at: null,
      turn_deadline_at: null,
      expires_at: now + this.engine.config.expiryMs,
      bots_join_at: request.autoMatch ? now + this.engine.config.botJoinMs : null,
      winner_user_id: null,
      end_reason: null,
      created_at: now,
      started_at: null,
      ended_at: null,
    });
    const room = roomById(this.ctx.db, id);
    this.engine.takeSeat(room, userId, false, now);
    this.refresh(room, now);
    return room;
  }

  read(userId: number, code: string): Json {
    return this.transaction((now) => {
      const room = this.current(code, now);
      this.markServed(room, userId, now);
      return this.payload(room, userId);
    });
  }

  join(userId: number, code: string): Json {
    return this.act(code, (room, now) => {
      if (room.seats.some((s) => s.user_id === userId)) throw conflict('You are already in this room.');
      if (room.row.status === 'live') throw conflict('This match has already started.');
      if (room.row.status === 'completed') throw conflict('This match is over.');
      if (room.row.status === 'cancelled') throw conflict('This room has closed.');
      if (room.seats.length >= room.row.max_players) throw conflict('This room is full.');
      const currency = userCurrency(this.ctx.db, userId);
      if (room.row.entry_fee > 0 && currency.code !== room.row.currency_code) {
        throw refuse(`This room is paid in ${room.row.currency_code}; your wallet holds ${currency.code}.`);
      }
      this.engine.takeSeat(room, userId, false, now);
      this.refresh(room, now);
      this.markServed(room, userId, now);
      return this.payload(room, userId);
    });
  }

  move(userId: number, code: string, raw: unknown): Json {
    const move = bodyOf(raw);
    return this.act(code, (room, now) => {
      const seat = room.seats.find((s) => s.user_id === userId);
      if (!seat) throw new ApiError(403, 'You are not playing in this room.');
      if (room.row.status === 'waiting') throw conflict('The match has not started yet.');
      if (room.row.status !== 'live') throw conflict('This match is over.');
      if (!isActive(seat)) throw refuse('You are out of this match.');
      if (!this.engine.owedSeats(room).includes(seat)) {
        throw refuse(
          room.rules.simultaneous
            ? 'You have already answered: wait for your opponent.'
            : 'It is not your turn.',
        );
      }
      try {
        this.engine.play(room, seat, move, now);
      } catch (error) {
        if (error instanceof MoveRefused) throw refuse(error.message);
        throw error;
      }
      this.refresh(room, now);
      this.markServed(room, userId, now);
      return this.payload(room, userId);
    });
  }

  /** Leaves a waiting room (the fee comes back) or resigns a live match (the opponent wins). */
  resign(userId: number, code: string): Json {
    return this.act(code, (room, now) => {
      const seat = room.seats.find((s) => s.user_id === userId);
      if (!seat) throw new ApiError(403, 'You are not playing in this room.');
      if (room.row.status === 'waiting') this.engine.leaveWaiting(room, seat, now);
      else if (room.row.status === 'live' && isActive(seat))
        this.engine.eliminate(room, [seat], 'resigned', now);
      this.refresh(room, now);
      return this.payload(room, userId);
    });
  }
}
