/*
 * Turns the JSON of a mini-game room into typed, read-only records, checking it on the way.
 * Identifying fields and containers of the wrong type stop the read through one shared failure
 * helper, while optional texts, numbers and dates fall back to a default or to undefined. The
 * match reads its state object first, since the board may come from there, then its own keys and
 * its seats. The constructor is reached only after those checks, so a bad payload never yields a
 * half-filled match.
 */
import { describe } from '@/core/api_response';
import { asMap, isJsonMap, type JsonMap } from '@/utils/json';
import { parseIsoDateTime, readAmount, readInt, textOf } from '@/utils/readers';

/**
 * Second names for the shared readers, bound to the same functions; the code below calls readInt
 * and readAmount directly.
 */
export const _intOrNull = readInt;
export const _money = readAmount;

/**
 * The never return type lets the compiler narrow a value after a guard: once `if (typeof value !==
 * 'string') fail(...)` has passed, value is a string. With a void return the callers would no
 * longer compile.
 */
function fail(what: string, value: unknown): never {
  throw new TypeError(`Expected ${what} but found ${describe(value)}.`);
}

/**
 * Only null and undefined count as absent. 0, false and an empty text are present, so they do not
 * trigger a fallback.
 */
function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function textOrAbsent(value: unknown): string | undefined {
  return absent(value) ? undefined : textOf(value);
}

function textOrFallback(value: unknown, fallback: string): string {
  return absent(value) ? fallback : textOf(value);
}

/**
 * No conversion takes place: '7' fails on its type, and 7.5, NaN or a number beyond 2^53 - 1 fails
 * the safe-integer test.
 */
function requiredInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(`an integer at ${key}`, value);
  return value;
}

function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string') fail(`a text at ${key}`, value);
  return value;
}

/**
 * An absent value becomes an empty object, so callers can read keys from the result without a
 * further check; a present value of another shape fails.
 */
function optionalMap(value: unknown, key: string): JsonMap {
  if (absent(value)) return {};
  if (!isJsonMap(value)) fail(`an object at ${key}`, value);
  return value;
}

/**
 * Gives undefined for an absent list and not an empty one, because boardOf treats the two
 * differently: no list means nine empty squares, an empty list stays empty.
 */
function optionalList(value: unknown, key: string): unknown[] | undefined {
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) fail(`a list at ${key}`, value);
  return value;
}

function dateOrAbsent(value: unknown): Date | undefined {
  return absent(value) ? undefined : parseIsoDateTime(textOf(value));
}

/** One seat of a mini-game room. */
export class MiniGamePlayer {
  /**
   * The first two arguments are required. The defaults apply to undefined only, which is why
   * fromJson settles null values before it calls this.
   */
  constructor(
    readonly userId: number,
    readonly symbol: string,
    readonly isReady = false,
    readonly timeoutCount = 0,
    readonly name?: string,
    readonly resultStatus = 'joined',
    readonly connectionStatus = 'online',
    readonly avatarPath?: string,
  ) {}

  /** The letter in the seat's avatar: the trimmed name's first character upper-cased, else the symbol. */
  get initial(): string {
    const trimmed = this.name?.trim() ?? '';
    // Array.from splits by code point, so a first character stored as a surrogate pair, such as an
    // emoji, is not cut in half as trimmed[0] would do.
    return trimmed === '' ? this.symbol : Array.from(trimmed)[0].toUpperCase();
  }

  /**
   * Only user_id and symbol can fail a seat. A missing or malformed user becomes an empty object,
   * which leaves name and avatarPath undefined.
   */
  static fromJson(json: JsonMap): MiniGamePlayer {
    const user = asMap(json.user) ?? {};
    const name = textOrAbsent(absent(user.name) ? user.username : user.name);
    const userId = requiredInt(json.user_id, 'user_id');
    const symbol = requiredText(json.symbol, 'symbol');
    return new MiniGamePlayer(
      userId,
      symbol,
      json.is_ready === true,
      readInt(json.timeout_count) ?? 0,
      name,
      textOrFallback(absent(json.result_status) ? json.status : json.result_status, 'joined'),
      textOrFallback(json.connection_status, 'online'),
      textOrAbsent(user.avatar_path),
    );
  }
}

/**
 * The key records which source was used, so that an error points at the right place: { board:
 * ['X', 1] } fails at board[1], the same list inside state at state.board[1].
 */
function boardOf(top: unknown, state: JsonMap): (string | undefined)[] {
  const key = absent(top) ? 'state.board' : 'board';
  const list = optionalList(absent(top) ? state.board : top, key);
  if (!list) return Array.from({ length: 9 }, () => undefined);
  return list.map((entry, i) => {
    // Null marks an empty square and becomes undefined, matching the default board, so readers
    // have one kind of empty to test for.
    if (entry === null) return undefined;
    if (typeof entry !== 'string') fail(`a text or null at ${key}[${i}]`, entry);
    return entry;
  });
}

function playersOf(value: unknown): MiniGamePlayer[] {
  // An absent list gives no seats, but one bad seat fails the whole match; it is not skipped.
  return (optionalList(value, 'players') ?? []).map((seat, i) => {
    if (!isJsonMap(seat)) fail(`an object at players[${i}]`, seat);
    return MiniGamePlayer.fromJson(seat);
  });
}

/** A snapshot of one mini-game room as the engine describes it; replaced whole by the next one. */
export class MiniGameMatch {
  /**
   * Private, so that a match can only come from fromJson and its checks.
   */
  private constructor(
    readonly id: number,
    readonly roomCode: string,
    readonly status: string,
    readonly currencyCode: string,
    readonly currencySymbol: string,
    readonly entryFee: number,
    readonly prizePool: number,
    readonly currentTurnSymbol: string | undefined,
    readonly currentTurnUserId: number | undefined,
    readonly winnerUserId: number | undefined,
    readonly maxPlayers: number,
    readonly board: readonly (string | undefined)[],
    readonly players: readonly MiniGamePlayer[],
    readonly realtime: JsonMap,
    readonly engine: string,
    readonly adapter: string,
    readonly turnDeadlineAt: Date | undefined,
    readonly turnSeconds: number | undefined,
    readonly expiresAt: Date | undefined,
  ) {}

  /** Fails with a TypeError, and gives no record, on a payload that breaks the record's shape. */
  static fromJson(json: JsonMap): MiniGameMatch {
    const state = optionalMap(json.state, 'state');
    const board = boardOf(json.board, state);
    const id = requiredInt(json.id, 'id');
    const roomCode = requiredText(json.room_code, 'room_code');
    const status = requiredText(json.status, 'status');
    // The choice rests on presence, not on readability: prize_pool null with prize_amount '250'
    // gives 250, but a prize_pool that cannot be read gives 0 even when prize_amount is set.
    const prize = absent(json.prize_pool) ? json.prize_amount : json.prize_pool;
    const currencyCode = textOrFallback(json.currency_code, 'INR');
    const currencySymbol = textOrFallback(json.currency_symbol, '₹');
    const players = playersOf(json.players);
    const realtime = optionalMap(json.realtime, 'realtime');
    return new MiniGameMatch(
      id,
      roomCode,
      status,
      currencyCode,
      currencySymbol,
      readAmount(json.entry_fee),
      readAmount(prize),
      textOrAbsent(json.current_turn_symbol),
      readInt(json.current_turn_user_id),
      readInt(json.winner_user_id),
      readInt(json.max_players) ?? 2,
      board,
      players,
      realtime,
      textOrFallback(json.engine, 'internal_mini_game'),
      textOrFallback(json.adapter, 'tic-tac-toe'),
      dateOrAbsent(json.turn_deadline_at),
      readInt(json.turn_seconds),
      dateOrAbsent(json.expires_at),
    );
  }
}
