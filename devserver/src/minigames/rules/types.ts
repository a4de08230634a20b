import type { Json } from '../../util/input.ts';

export type { Json };

/** A move the rules do not allow; its message is answered to the player. */
export class MoveRefused extends Error {}

/** The end of a game: the winning seat symbol, or null for a draw. */
export interface Outcome {
  winner: string | null;
}

/** What every game keeps: its random state and a counter that moves with every turn. */
export interface BaseState {
  rng: number;
  ply: number;
}

/**
 * One game's rules. Every function is pure: it returns a new state and never reads the clock
 * (times are passed in). Symbols are the seat marks in seat order ("X", "O", "A", "B").
 */
export interface GameRules<S extends BaseState = BaseState> {
  readonly slug: string;
  readonly minSeats: number;
  readonly maxSeats: number;
  /** Every seat answers the same question at once instead of taking turns. */
  readonly simultaneous: boolean;
  start(symbols: readonly string[], seed: number, at: number): S;
  /** The seats expected to move now. */
  toMove(state: S): string[];
  /** Changes whenever a fresh turn clock starts. */
  turnKey(state: S): number;
  /** The move applied; throws MoveRefused with the reason when it is not allowed. */
  apply(state: S, symbol: string, move: Json, at: number): S;
  /** The turn's deadline passed without a move from the seats in `toMove`. */
  timeout(state: S, at: number): S;
  /** A seat leaves a game that goes on without it. */
  eliminate(state: S, symbol: string): S;
  outcome(state: S): Outcome | undefined;
  botMove(state: S, symbol: string): Json;
  /** The flat board the match carries, when the game has one. */
  board(state: S): (string | null)[] | undefined;
  /** The public `state` object; never holds answers or the random state. */
  view(state: S, viewer: string | undefined): Json;
  /** Records that the current puzzle was shown to a seat. */
  served?(state: S, symbol: string, at: number): S;
}

/** The reason a move is refused, or undefined when it is legal. */
export function refusal<S extends BaseState>(
  rules: GameRules<S>,
  state: S,
  symbol: string,
  move: Json,
  at: number,
): string | undefined {
  try {
    rules.apply(state, symbol, move, at);
    return undefined;
  } catch (error) {
    if (error instanceof MoveRefused) return error.message;
    throw error;
  }
}

/** A whole number from a JSON number or numeric text within [0, size); MoveRefused otherwise. */
export function readIndex(value: unknown, size: number, message: string): number {
  let n: number | undefined;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string' && /^\s*\d{1,4}\s*$/.test(value)) n = Number(value);
  if (n === undefined || n < 0 || n >= size) throw new MoveRefused(message);
  return n;
}

/** The seat after `symbol` in `order`, wrapping around. */
export function nextInOrder(order: readonly string[], symbol: string): string {
  const index = order.indexOf(symbol);
  return order[(index + 1) % order.length];
}
