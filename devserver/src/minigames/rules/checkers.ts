import { choiceStream } from './random.ts';
import { MoveRefused, readIndex, type BaseState, type GameRules } from './types.ts';

/**
 * English draughts on the dark squares of an 8 by 8 board. The first seat starts on the bottom three rows
 * and moves up; the second starts on the top three rows and moves down. Cells hold the seat's symbol, with
 * ":K" for a king.
 */
export interface CheckersState extends BaseState {
  order: [string, string];
  turn: string;
  board: (string | null)[];
  /** The piece that must go on jumping, mid multi-jump. */
  pending: number | null;
  /** Moves in a row without a capture or a man's move. */
  quiet: number;
  lastMove: { from: number; to: number } | null;
}

export interface Step {
  from: number;
  to: number;
  captured: number | null;
}

/** Forty moves each without a capture or a man moving ends in a draw. */
export const QUIET_LIMIT = 80;

const rowOf = (i: number) => Math.floor(i / 8);
const colOf = (i: number) => i % 8;
const at = (r: number, c: number) => (r >= 0 && r < 8 && c >= 0 && c < 8 ? r * 8 + c : -1);

export const ownerOf = (cell: string | null) => (cell === null ? null : cell.split(':')[0]);
export const isKing = (cell: string | null) => cell !== null && cell.endsWith(':K');

function directions(state: CheckersState, cell: string): number[] {
  if (isKing(cell)) return [-1, 1];
  return ownerOf(cell) === state.order[0] ? [-1] : [1];
}

function stepsFrom(state: CheckersState, from: number, capturesOnly: boolean): Step[] {
  const cell = state.board[from];
  if (cell === null) return [];
  const me = ownerOf(cell);
  const steps: Step[] = [];
  for (const dr of directions(state, cell)) {
    for (const dc of [-1, 1]) {
      const near = at(rowOf(from) + dr, colOf(from) + dc);
      if (near < 0) continue;
      if (state.board[near] === null) {
        if (!capturesOnly) steps.push({ from, to: near, captured: null });
        continue;
      }
      if (ownerOf(state.board[near]) === me) continue;
      const far = at(rowOf(from) + 2 * dr, colOf(from) + 2 * dc);
      if (far >= 0 && state.board[far] === null) steps.push({ from, to: far, captured: near });
    }
  }
  return steps;
}

/** The moves open to the side on turn: captures only when one exists (and only the pending piece's). */
export function legalSteps(state: CheckersState): Step[] {
  if (state.pending !== null) return stepsFrom(state, state.pending, true);
  const mine = state.board.flatMap((cell, i) => (ownerOf(cell) === state.turn ? [i] : []));
  const captures = mine.flatMap((i) => stepsFrom(state, i, true));
  if (captures.length > 0) return captures;
  return mine.flatMap((i) => stepsFrom(state, i, false));
}

const other = (state: CheckersState, symbol: string) =>
  symbol === state.order[0] ? state.order[1] : state.order[0];

export function startingBoard(first: string, second: string): (string | null)[] {
  return Array.from({ length: 64 }, (_, i) => {
    if ((rowOf(i) + colOf(i)) % 2 === 0) return null;
    if (rowOf(i) <= 2) return second;
    if (rowOf(i) >= 5) return first;
    return null;
  });
}

export const checkers: GameRules<CheckersState> = {
  slug: 'checkers',
  minSeats: 2,
  maxSeats: 2,
  simultaneous: false,

  start(symbols, seed) {
    return {
      rng: seed,
      ply: 0,
      order: [symbols[0], symbols[1]],
      turn: symbols[0],
      board: startingBoard(symbols[0], symbols[1]),
      pending: null,
      quiet: 0,
      lastMove: null,
    };
  },

  toMove: (state) => [state.turn],
  turnKey: (state) => state.ply,

  apply(state, symbol, move) {
    const from = readIndex(move.from_position, 64, 'Choose a square from 0 to 63 to move from.');
    const to = readIndex(move.to_position, 64, 'Choose a square from 0 to 63 to move to.');
    const cell = state.board[from];
    if (cell === null) throw new MoveRefused('There is no checker on that square.');
    if (ownerOf(cell) !== symbol) throw new MoveRefused('Move one of your own checkers.');
    if (state.pending !== null && from !== state.pending)
      throw new MoveRefused('Keep jumping with the checker that just captured.');
    const legal = legalSteps(state);
    const step = legal.find((s) => s.from === from && s.to === to);
    if (!step) {
      if (legal.some((s) => s.captured !== null))
        throw new MoveRefused('A capture is available: you must jump.');
      throw new MoveRefused(
        'Checkers move one square diagonally forward onto a free dark square; kings also move back.',
      );
    }
    const board = [...state.board];
    board[from] = null;
    if (step.captured !== null) board[step.captured] = null;
    const farRow = symbol === state.order[0] ? 0 : 7;
    const crowned = !isKing(cell) && rowOf(to) === farRow;
    board[to] = crowned || isKing(cell) ? `${symbol}:K` : symbol;
    const next: CheckersState = {
      ...state,
      board,
      ply: state.ply + 1,
      quiet: step.captured !== null || !isKing(cell) ? 0 : state.quiet + 1,
      lastMove: { from, to },
      pending: null,
    };
    // A capture goes on while the same checker can capture again; being crowned ends the move.
    if (step.captured !== null && !crowned && stepsFrom(next, to, true).length > 0) {
      return { ...next, pending: to, turn: symbol };
    }
    return { ...next, turn: other(state, symbol) };
  },

  timeout: (state) => ({ ...state, ply: state.ply + 1, pending: null, turn: other(state, state.turn) }),
  eliminate: (state) => state,

  outcome(state) {
    // The side on turn with no checker or no move loses.
    if (legalSteps(state).length === 0) return { winner: other(state, state.turn) };
    if (state.quiet >= QUIET_LIMIT) return { winner: null };
    return undefined;
  },

  botMove(state, symbol) {
    const step = choiceStream(state.rng, state.ply, symbol).pick(legalSteps(state));
    return { from_position: step.from, to_position: step.to };
  },

  board: (state) => [...state.board],

  view(state) {
    const count = (symbol: string) => state.board.filter((cell) => ownerOf(cell) === symbol).length;
    return {
      turn: state.turn,
      must_continue_from: state.pending,
      pieces: Object.fromEntries(state.order.map((symbol) => [symbol, count(symbol)])),
      last_move: state.lastMove
        ? { from_position: state.lastMove.from, to_position: state.lastMove.to }
        : null,
    };
  },
};
