/*
 * Plays three-in-a-row for two seats on nine cells numbered 0 to 8, row by row. A cell holds the
 * symbol that took it, or null while free. The end of the game is not stored: it is worked out
 * from the board after each move, by the same line search that the public view uses.
 */
import { choiceStream } from './random.ts';
import { MoveRefused, nextInOrder, readIndex, type BaseState, type GameRules, type Json } from './types.ts';

export interface TicTacToeState extends BaseState {
  order: string[];
  turn: string;
  board: (string | null)[];
  lastMove: number | null;
}

export const LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

/** The first line one mark fills, if any. */
function filledLine(board: readonly (string | null)[]): readonly [number, number, number] | undefined {
  // The null test matters because three free cells also equal each other, so an empty board would
  // match 0, 1, 2.
  return LINES.find(([a, b, c]) => board[a] !== null && board[a] === board[b] && board[a] === board[c]);
}

/** A free cell that completes a line of `symbol`, if there is one. */
function completing(board: readonly (string | null)[], symbol: string): number | undefined {
  for (const line of LINES) {
    const marks = line.filter((i) => board[i] === symbol).length;
    const free = line.filter((i) => board[i] === null);
    // A line holding X, X, O has two marks but no free cell, so the search goes on.
    if (marks === 2 && free.length === 1) return free[0];
  }
  return undefined;
}

export const ticTacToe: GameRules<TicTacToeState> = {
  slug: 'tic-tac-toe',
  minSeats: 2,
  maxSeats: 2,
  simultaneous: false,

  start(symbols, seed) {
    return {
      rng: seed,
      ply: 0,
      order: [...symbols],
      turn: symbols[0],
      board: Array(9).fill(null),
      lastMove: null,
    };
  },

  toMove: (state) => [state.turn],
  turnKey: (state) => state.ply,

  apply(state, symbol, move) {
    const position = readIndex(move.position, 9, 'Choose a cell from 0 to 8.');
    if (state.board[position] !== null) throw new MoveRefused('That cell is already taken.');
    // Spreading the state shares its board array, and `refusal` runs this method just to test a
    // move, so writing in place would change the caller's game.
    const board = [...state.board];
    board[position] = symbol;
    return {
      ...state,
      board,
      ply: state.ply + 1,
      turn: nextInOrder(state.order, symbol),
      lastMove: position,
    };
  },

  timeout(state) {
    // The board stays as it is, but the higher ply gives the next seat a new turn key.
    return { ...state, ply: state.ply + 1, turn: nextInOrder(state.order, state.turn) };
  },

  eliminate: (state) => state,

  outcome(state) {
    const line = filledLine(state.board);
    // Lines come before the full-board test, since the ninth mark can still win.
    if (line) return { winner: state.board[line[0]] };
    if (state.board.every((cell) => cell !== null)) return { winner: null };
    return undefined;
  },

  botMove(state, symbol) {
    const opponent = state.order.find((s) => s !== symbol) ?? symbol;
    // Winning goes before blocking, as a completed line ends the game at once.
    const win = completing(state.board, symbol);
    if (win !== undefined) return { position: win };
    const block = completing(state.board, opponent);
    if (block !== undefined) return { position: block };
    if (state.board[4] === null) return { position: 4 };
    const free = state.board.flatMap((cell, i) => (cell === null ? [i] : []));
    // Needs at least one free cell; the same seed, ply and symbol repeat the same pick.
    return { position: choiceStream(state.rng, state.ply, symbol).pick(free) };
  },

  board: (state) => [...state.board],

  view(state): Json {
    return {
      moves_count: state.board.filter((cell) => cell !== null).length,
      last_move: state.lastMove === null ? null : { position: state.lastMove },
      winning_line: filledLine(state.board) ?? null,
    };
  },
};
