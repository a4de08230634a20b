/*
 * Turns a room into the JSON that clients poll: the full match record for one viewer, and a
 * shorter entry for the lobby. The engine says which seats owe a move and the game's rules supply
 * the board and the state view, so nothing here changes the room. Amounts go out in major units
 * and times through iso, with null kept as null.
 */
import type { Db } from '../db/database.ts';
import { toMajor } from '../util/money.ts';
import { iso } from '../util/time.ts';
import type { RoomEngine } from './engine.ts';
import { PRIZE_PERCENT, prizeOf } from './money.ts';
import type { Json } from './rules/types.ts';
import type { Room, SeatRow } from './store.ts';

export const POLL_INTERVAL_MS = 3000;

const time = (ms: number | null) => (ms === null ? null : iso(ms));

interface UserBrief {
  id: number;
  name: string;
  username: string;
}

function seatView(db: Db, seat: SeatRow): Json {
  // Runs once for each seat in the payload; when the user row is missing, the seat still shows,
  // under the name Player.
  const user = db.prepare('SELECT id, name, username FROM users WHERE id = ?').get(seat.user_id) as
    UserBrief | undefined;
  return {
    id: seat.id,
    user_id: seat.user_id,
    symbol: seat.symbol,
    is_bot: seat.is_bot === 1,
    is_ready: true,
    result_status: seat.status,
    status: seat.status,
    connection_status: 'online',
    timeout_count: seat.timeout_count,
    user: {
      id: seat.user_id,
      name: user?.name ?? 'Player',
      username: user?.username ?? null,
      avatar_path: null,
    },
  };
}

/**
 * Whose turn the viewer sees. In a game where both seats answer at once, it is the viewer's own turn
 * until they have answered, then the turn of the seat still to answer.
 */
function turnSeat(room: Room, owed: SeatRow[], viewer: SeatRow | undefined): SeatRow | undefined {
  // The identity test works because owedSeats filters room.seats, the same objects the viewer was
  // found in. Once the viewer has answered they drop out of the list, and the first seat still
  // owing is shown.
  if (room.rules.simultaneous && viewer && owed.includes(viewer)) return viewer;
  return owed[0];
}

/** The match record as one viewer sees it. */
export function matchPayload(db: Db, room: Room, viewerId: number | undefined, engine: RoomEngine): Json {
  const { row, game, rules, state } = room;
  const viewer = room.seats.find((seat) => seat.user_id === viewerId);
  // Turn and deadline are sent for a live room only; a finished match keeps its state, so the last
  // position can still be drawn.
  const live = row.status === 'live' && state !== null;
  const owed = engine.owedSeats(room);
  const turn = live ? turnSeat(room, owed, viewer) : undefined;
  // A draw, a cancelled room and an unfinished match have a null winner id, which matches no seat,
  // so the winner's symbol becomes null too.
  const winner = room.seats.find((seat) => seat.user_id === row.winner_user_id);
  const board = state ? rules.board(state) : undefined;
  // The prize is what the winner gets, not the whole pool: two seats at 500 minor units make a
  // pool of 1000, a prize of 900 and a fee of 10 percent. The result tells a draw from a win by
  // the winner id, and is null for a cancelled room, whose end_reason says why it closed.
  const payload: Json = {
    id: row.id,
    room_code: row.room_code,
    status: row.status,
    game_id: game.id,
    game: { id: game.id, name: game.name, slug: game.slug, banner: game.banner },
    room_type: row.room_type,
    auto_match: row.auto_match === 1,
    currency_code: row.currency_code,
    currency_symbol: row.currency_symbol,
    entry_fee: toMajor(row.entry_fee),
    prize_pool: toMajor(prizeOf(room)),
    platform_fee_percent: 100 - PRIZE_PERCENT,
    max_players: row.max_players,
    players_count: room.seats.length,
    current_turn_symbol: turn?.symbol ?? null,
    current_turn_user_id: turn?.user_id ?? null,
    my_symbol: viewer?.symbol ?? null,
    winner_user_id: row.winner_user_id,
    winner_symbol: winner?.symbol ?? null,
    result: row.status === 'completed' ? (row.winner_user_id === null ? 'draw' : 'win') : null,
    end_reason: row.end_reason,
    players: room.seats.map((seat) => seatView(db, seat)),
    realtime: { transport: 'polling', poll_interval_ms: POLL_INTERVAL_MS },
    engine: 'internal_mini_game',
    adapter: game.slug,
    turn_seconds: engine.config.turnMs / 1000,
    turn_deadline_at: live ? time(row.turn_deadline_at) : null,
    expires_at: row.status === 'waiting' ? time(row.expires_at) : null,
    created_at: iso(row.created_at),
    started_at: time(row.started_at),
    ended_at: time(row.ended_at),
    state: state ? rules.view(state, viewer?.symbol) : {},
  };
  // Games without a board, such as the answer games, return undefined, and the key is then left
  // out.
  if (board) payload.board = board;
  return payload;
}

/** A waiting room as the lobby lists it. */
export function lobbyRoom(room: Room, viewerId: number): Json {
  const { row, game } = room;
  return {
    room_code: row.room_code,
    status: row.status,
    players_count: room.seats.length,
    max_players: row.max_players,
    room_type: row.room_type,
    entry_fee: toMajor(row.entry_fee),
    currency_code: row.currency_code,
    currency_symbol: row.currency_symbol,
    game: { id: game.id, name: game.name, slug: game.slug },
    joined: room.seats.some((seat) => seat.user_id === viewerId),
    expires_at: time(row.expires_at),
    created_at: iso(row.created_at),
  };
}
