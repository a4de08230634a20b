import { Stream } from './random.ts';
import { nextInOrder, type BaseState, type GameRules, type Json } from './types.ts';

/**
 * Each token's progress from its colour's start: -1 in the yard, 0 to 51 round the shared track,
 * 52 to 56 up its own home stretch, 57 home.
 */
export interface LudoState extends BaseState {
  order: string[];
  turn: string;
  progress: Record<string, number[]>;
  lastDice: number | null;
  lastRoll: { symbol: string; dice: number; token: number | null; captured: string[] } | null;
  /** Sixes rolled in a row by the seat on turn; the third ends the turn unplayed. */
  sixes: number;
}

export const TRACK = 52;
export const HOME = 57;
const TOKENS = 4;

/** Each colour enters the track at the corner of its yard. */
export const START_CELL: Record<string, number> = { X: 0, O: 13, A: 26, B: 39 };
export const SAFE_CELLS = [0, 8, 13, 21, 26, 34, 39, 47];

/** The shared track cell of a token, or undefined off the track. */
export function cellOf(symbol: string, progress: number): number | undefined {
  if (progress < 0 || progress >= TRACK) return undefined;
  return (START_CELL[symbol] + progress) % TRACK;
}

/** Where a token lands with this die, or undefined when it cannot move. */
export function target(progress: number, dice: number): number | undefined {
  if (progress < 0) return dice === 6 ? 0 : undefined;
  if (progress + dice > HOME) return undefined;
  return progress + dice;
}

/** The opponents' tokens on a track cell that is not safe, as [symbol, token]. */
function victims(state: LudoState, symbol: string, cell: number | undefined): [string, number][] {
  if (cell === undefined || SAFE_CELLS.includes(cell)) return [];
  return state.order
    .filter((other) => other !== symbol)
    .flatMap((other) =>
      state.progress[other].flatMap((p, k): [string, number][] =>
        cellOf(other, p) === cell ? [[other, k]] : [],
      ),
    );
}

/** The token the engine moves for a die: a capture first, then leaving the yard, then reaching home, then the one ahead. */
export function chooseToken(state: LudoState, symbol: string, dice: number): number | undefined {
  const mine = state.progress[symbol];
  const movable = mine.flatMap((p, k) => {
    const to = target(p, dice);
    return to === undefined ? [] : [{ k, from: p, to }];
  });
  if (movable.length === 0) return undefined;
  const score = (m: { from: number; to: number }) =>
    (victims(state, symbol, cellOf(symbol, m.to)).length > 0 ? 1000 : 0) +
    (m.from < 0 ? 500 : 0) +
    (m.to === HOME ? 250 : 0) +
    m.from;
  return movable.reduce((best, m) => (score(m) > score(best) ? m : best)).k;
}

export const ludo: GameRules<LudoState> = {
  slug: 'ludo',
  minSeats: 2,
  maxSeats: 4,
  simultaneous: false,

  start(symbols, seed) {
    return {
      rng: seed,
      ply: 0,
      order: [...symbols],
      turn: symbols[0],
      progress: Object.fromEntries(symbols.map((s) => [s, Array(TOKENS).fill(-1)])),
      lastDice: null,
      lastRoll: null,
      sixes: 0,
    };
  },

  toMove: (state) => [state.turn],
  turnKey: (state) => state.ply,

  /** Every move rolls the die (its keys are not read); the engine moves a token by itself. */
  apply(state, symbol) {
    const stream = new Stream(state.rng);
    const dice = 1 + stream.below(6);
    const sixes = dice === 6 ? state.sixes + 1 : 0;
    const thirdSix = sixes === 3;
    const progress = Object.fromEntries(Object.entries(state.progress).map(([s, list]) => [s, [...list]]));
    const token = thirdSix ? undefined : chooseToken(state, symbol, dice);
    const captured: string[] = [];
    if (token !== undefined) {
      const to = target(progress[symbol][token], dice)!;
      progress[symbol][token] = to;
      for (const [other, k] of victims(state, symbol, cellOf(symbol, to))) {
        progress[other][k] = -1;
        captured.push(other);
      }
    }
    return {
      ...state,
      rng: stream.state(),
      ply: state.ply + 1,
      progress,
      lastDice: dice,
      lastRoll: { symbol, dice, token: token ?? null, captured },
      // A six rolls again, up to the third in a row.
      turn: dice === 6 && !thirdSix ? symbol : nextInOrder(state.order, symbol),
      sixes: thirdSix ? 0 : sixes,
    };
  },

  timeout: (state) => ({
    ...state,
    ply: state.ply + 1,
    turn: nextInOrder(state.order, state.turn),
    sixes: 0,
  }),

  eliminate(state, symbol) {
    const order = state.order.filter((s) => s !== symbol);
    const progress = { ...state.progress };
    delete progress[symbol];
    const passes = state.turn === symbol;
    const turn = passes ? nextInOrder(state.order, symbol) : state.turn;
    return {
      ...state,
      order,
      progress,
      turn,
      ply: passes ? state.ply + 1 : state.ply,
      sixes: passes ? 0 : state.sixes,
    };
  },

  outcome(state) {
    const winner = state.order.find((s) => state.progress[s].every((p) => p >= HOME));
    return winner ? { winner } : undefined;
  },

  botMove: () => ({}),
  board: () => undefined,

  view(state): Json {
    const tokens = Object.fromEntries(
      state.order.map((s) => [s, state.progress[s].map((p) => (p < 0 ? -1 : (cellOf(s, p) ?? p)))]),
    );
    return {
      tokens,
      progress: Object.fromEntries(state.order.map((s) => [s, [...state.progress[s]]])),
      safe_cells: [...SAFE_CELLS],
      start_cells: Object.fromEntries(state.order.map((s) => [s, START_CELL[s]])),
      last_dice: state.lastDice,
      last_roll: state.lastRoll
        ? {
            symbol: state.lastRoll.symbol,
            dice: state.lastRoll.dice,
            token_index: state.lastRoll.token,
            captured: state.lastRoll.captured,
          }
        : null,
      turn: state.turn,
    };
  },
};
