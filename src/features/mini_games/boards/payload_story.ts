import type { MiniGameMatch } from '@/models/mini_game_match';
import { asMap, ownValue, type JsonMap } from '@/utils/json';
import { readInt, textOf, textOr } from '@/utils/readers';

// What the engine's `state` says happened, read leniently: a value of another shape tells nothing and
// never keeps a board from drawing.

export type LastMove = { from?: number; to: number };

/** `last_move`: `{position}` (tic-tac-toe) or `{from_position, to_position}` (chess, checkers). */
export function lastMoveOf(state: JsonMap): LastMove | undefined {
  const move = asMap(state.last_move);
  if (!move) return undefined;
  const to = readInt(move.to_position) ?? readInt(move.position);
  if (to === undefined) return undefined;
  const from = readInt(move.from_position);
  return from === undefined ? { to } : { from, to };
}

/** The squares of the last move. */
export function lastMoveCells(state: JsonMap): ReadonlySet<number> {
  const move = lastMoveOf(state);
  if (!move) return new Set();
  return new Set(move.from === undefined ? [move.to] : [move.from, move.to]);
}

/** The seat symbols of the two chess sides: `white` and `black`, else X plays white and O black. */
export function chessSides(state: JsonMap): { white: string; black: string } {
  const named = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  return { white: named(state.white, 'X'), black: named(state.black, 'O') };
}

/** The square of the king in check: the king of the side to move, when `in_check` is true. */
export function checkedKing(
  board: readonly (string | undefined)[],
  state: JsonMap,
  match: MiniGameMatch,
): number | undefined {
  if (state.in_check !== true) return undefined;
  const side = typeof state.turn === 'string' ? state.turn : match.currentTurnSymbol;
  if (side === undefined) return undefined;
  const index = board.indexOf(`${side}:K`);
  return index < 0 ? undefined : index;
}

/** The cells of the winning line of a won tic-tac-toe match, as the engine names them in `winning_line`. */
export function winningLine(match: MiniGameMatch, state: JsonMap): ReadonlySet<number> {
  if (match.status !== 'completed' || match.winnerUserId === undefined) return new Set();
  if (!Array.isArray(state.winning_line)) return new Set();
  const cells = state.winning_line.map((cell) => readInt(cell));
  return new Set(cells.filter((cell): cell is number => cell !== undefined));
}

/** `last_roll` of ludo: who rolled what. */
export function lastRollOf(state: JsonMap): { symbol: string; dice: number } | undefined {
  const roll = asMap(state.last_roll);
  const dice = readInt(roll?.dice);
  if (!roll || typeof roll.symbol !== 'string' || dice === undefined) return undefined;
  return { symbol: roll.symbol, dice };
}

export type Strike = { symbol: string; coin: string; pocketed: boolean; points: number };

/** `last_strike` of carrom: who struck which coin, and whether it dropped. */
export function lastStrikeOf(state: JsonMap): Strike | undefined {
  const strike = asMap(state.last_strike);
  if (!strike || typeof strike.symbol !== 'string' || typeof strike.pocketed !== 'boolean') return undefined;
  const coin = strike.coin === null || strike.coin === undefined ? 'Coin' : textOf(strike.coin);
  return { symbol: strike.symbol, coin, pocketed: strike.pocketed, points: readInt(strike.points) ?? 0 };
}

/** The score of a seat symbol as the engine wrote it; 0 when it has none. */
export function scoreText(state: JsonMap, symbol: string): string {
  return textOr(ownValue(asMap(state.scores), symbol), '0');
}

export function hasScores(state: JsonMap): boolean {
  return asMap(state.scores) !== undefined;
}

export type RevealedRound = {
  index: number;
  correct?: number;
  /** The option each seat chose, by symbol. */
  answers: JsonMap;
  points: JsonMap;
};

/** `last_question` or `last_puzzle`: the round just over, with its right answer. */
export function revealedRound(state: JsonMap, noun: 'question' | 'puzzle'): RevealedRound | undefined {
  const last = asMap(state[`last_${noun}`]);
  const index = readInt(last?.[`${noun}_index`]);
  if (!last || index === undefined) return undefined;
  return {
    index,
    correct: readInt(last.correct_index),
    answers: asMap(last.answers) ?? {},
    points: asMap(last.points) ?? {},
  };
}
