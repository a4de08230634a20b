/*
 * Plays chess by storing each position as a FEN string and rebuilding a chess.js game from it
 * whenever a rule has to be checked. A move arrives as two board indices, is matched against the
 * legal moves, and goes through play, which returns a new state and leaves the old one untouched.
 * Whose turn it is comes from the FEN, not from a field of its own. Position keys are kept beside
 * the FEN because a game rebuilt from one FEN knows nothing of earlier positions, and outcome
 * needs them to find repetitions.
 */
import { Chess, type Move, type Square } from 'chess.js';
import { choiceStream } from './random.ts';
import { MoveRefused, readIndex, type BaseState, type GameRules } from './types.ts';

/** The first seat plays white (the bottom rows of the board), the second black. */
export interface ChessState extends BaseState {
  order: [string, string];
  fen: string;
  /** Position keys since the last capture or pawn move, for repetitions. */
  recent: string[];
  lastMove: { from: number; to: number } | null;
  /**
   * Counts moves really played. ply also goes up on a timeout, so the two can differ.
   */
  moves: number;
}

const FILES = 'abcdefgh';

/** Board index 0 is a8 (top left), 63 is h1. */
export function squareOf(index: number): Square {
  // Index 52 gives column 4, "e", and 8 - 6 = 2, so "e2".
  return `${FILES[index % 8]}${8 - Math.floor(index / 8)}` as Square;
}

export function indexOf(square: string): number {
  // The inverse of squareOf: "e2" gives (8 - 2) * 8 + 4 = 52.
  return (8 - Number(square[1])) * 8 + FILES.indexOf(square[0]);
}

/**
 * Keeps piece placement, side to move, castling rights and en passant square. The two move
 * counters are dropped, since they would make a repeated position look new.
 */
const positionKey = (fen: string) => fen.split(' ').slice(0, 4).join(' ');

const VALUE: Record<string, number> = { p: 1, n: 3, b: 3, r: 5, q: 9, k: 100 };

function sideOf(state: ChessState, game: Chess): string {
  return game.turn() === 'w' ? state.order[0] : state.order[1];
}

/**
 * Expects a move that is legal in state.fen. Any promotion is played as a queen, whichever piece
 * the move names.
 */
function play(state: ChessState, move: Move): ChessState {
  const game = new Chess(state.fen);
  game.move({ from: move.from, to: move.to, promotion: move.promotion ? 'q' : undefined });
  const fen = game.fen();
  // No earlier position can come back after a pawn move or a capture, so the key list restarts
  // with the new position alone.
  const irreversible = move.piece === 'p' || move.captured !== undefined;
  return {
    ...state,
    fen,
    ply: state.ply + 1,
    moves: state.moves + 1,
    recent: irreversible ? [positionKey(fen)] : [...state.recent, positionKey(fen)],
    lastMove: { from: indexOf(move.from), to: indexOf(move.to) },
  };
}

export function legalMoves(state: ChessState): Move[] {
  return new Chess(state.fen).moves({ verbose: true });
}

export const chess: GameRules<ChessState> = {
  slug: 'chess',
  minSeats: 2,
  maxSeats: 2,
  simultaneous: false,

  start(symbols, seed) {
    const fen = new Chess().fen();
    return {
      rng: seed,
      ply: 0,
      order: [symbols[0], symbols[1]],
      fen,
      recent: [positionKey(fen)],
      lastMove: null,
      moves: 0,
    };
  },

  toMove: (state) => [sideOf(state, new Chess(state.fen))],
  // ply changes on a timeout too, so the key is new even though the same side stays on move.
  turnKey: (state) => state.ply,

  apply(state, symbol, move) {
    const from = readIndex(move.from_position, 64, 'Choose a square from 0 to 63 to move from.');
    const to = readIndex(move.to_position, 64, 'Choose a square from 0 to 63 to move to.');
    const game = new Chess(state.fen);
    const piece = game.get(squareOf(from));
    if (!piece) throw new MoveRefused('There is no piece on that square.');
    // Both sides of the test are booleans: the first seat must pick a white piece, the other seat
    // a black one.
    if ((piece.color === 'w') !== (symbol === state.order[0]))
      throw new MoveRefused('Move one of your own pieces.');
    // chess.js lists moves for the side on turn only, so a piece of the waiting side gets an empty
    // list and is refused below.
    const candidates = game.moves({ square: squareOf(from), verbose: true });
    // A promotion is listed once per piece for the same target square. Taking just the queen entry
    // lets two squares identify the move.
    const chosen = candidates.find((m) => m.to === squareOf(to) && (!m.promotion || m.promotion === 'q'));
    if (!chosen) {
      throw new MoveRefused(
        game.inCheck()
          ? 'Your king is in check: that move does not get it out.'
          : 'That piece cannot move there.',
      );
    }
    return play(state, chosen);
  },

  // The side to move keeps the move with a fresh clock.
  timeout: (state) => ({ ...state, ply: state.ply + 1 }),
  eliminate: (state) => state,

  outcome(state) {
    const game = new Chess(state.fen);
    // The side to move is the one that is mated, so the other seat wins.
    if (game.isCheckmate()) return { winner: game.turn() === 'w' ? state.order[1] : state.order[0] };
    if (game.isStalemate() || game.isInsufficientMaterial() || game.isDrawByFiftyMoves())
      return { winner: null };
    // The last key is the current position. If both sides bring a knight out and back twice from
    // the start, the starting key is there three times and the game is drawn.
    const key = state.recent[state.recent.length - 1];
    if (state.recent.filter((k) => k === key).length >= 3) return { winner: null };
    return undefined;
  },

  // Takes the most valuable piece on offer without looking at the reply, and otherwise picks among
  // all moves. It needs at least one legal move.
  botMove(state, symbol) {
    const moves = legalMoves(state);
    const captures = moves.filter((m) => m.captured !== undefined);
    const pool = captures.length > 0 ? captures : moves;
    const best = Math.max(...pool.map((m) => VALUE[m.captured ?? 'p']));
    // With a pawn and a queen both open to capture, only the queen captures stay in the draw.
    const top = captures.length > 0 ? pool.filter((m) => VALUE[m.captured ?? 'p'] === best) : pool;
    const move = choiceStream(state.rng, state.ply, symbol).pick(top);
    return { from_position: indexOf(move.from), to_position: indexOf(move.to) };
  },

  board(state) {
    // chess.js returns rows from rank 8 down, each from file a to h, so the flattened list matches
    // the indices of squareOf.
    const rows = new Chess(state.fen).board();
    return rows
      .flat()
      .map((cell) =>
        cell ? `${cell.color === 'w' ? state.order[0] : state.order[1]}:${cell.type.toUpperCase()}` : null,
      );
  },

  view(state) {
    const game = new Chess(state.fen);
    return {
      fen: state.fen,
      turn: sideOf(state, game),
      in_check: game.inCheck(),
      white: state.order[0],
      black: state.order[1],
      moves_count: state.moves,
      last_move: state.lastMove
        ? { from_position: state.lastMove.from, to_position: state.lastMove.to }
        : null,
    };
  },
};
