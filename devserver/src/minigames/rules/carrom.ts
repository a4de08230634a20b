/*
 * Rules for a turn-based coin game of two to four seats, written as functions that return a new
 * state and leave the old one as it was. The engine starts a state, then feeds it strikes or
 * timeouts, and after each compares the turn key and asks for an outcome. Chance comes from the
 * generator state kept in `rng`, so the same seed and the same strikes replay the same game.
 */
import { choiceStream, Stream } from './random.ts';
import { MoveRefused, nextInOrder, readIndex, type BaseState, type GameRules, type Json } from './types.ts';

export type Coin = 'Black' | 'White' | 'Queen';

/**
 * Nine coin places in three rows. A tap asks to pocket one coin; whether it drops is drawn from the
 * state's random stream. The queen scores 2, the others 1; a pocketed coin keeps the turn, a miss passes it.
 */
export interface CarromState extends BaseState {
  order: string[];
  turn: string;
  /**
   * The index is the coin's place; a pocketed coin leaves null, so the other places keep their
   * numbers.
   */
  board: (Coin | null)[];
  scores: Record<string, number>;
  lastStrike: { symbol: string; position: number; coin: Coin; pocketed: boolean; points: number } | null;
}

export const TARGET_SCORE = 5;
export const POINTS: Record<Coin, number> = { Black: 1, White: 1, Queen: 2 };
/** How often a strike at each coin drops it. */
export const POCKET_CHANCE: Record<Coin, number> = { Black: 0.65, White: 0.65, Queen: 0.4 };

/**
 * The coins are worth 10 points in all: eight plain ones and the queen.
 */
export const START_BOARD: readonly Coin[] = [
  'White',
  'Black',
  'White',
  'Black',
  'Queen',
  'Black',
  'White',
  'Black',
  'White',
];

/**
 * Looks only at seats still in `order`, so an eliminated seat cannot win on its old score. Scores
 * of 4, 4 and 2 give null, a draw.
 */
function leader(state: CarromState): string | null {
  const best = Math.max(...state.order.map((s) => state.scores[s]));
  const top = state.order.filter((s) => state.scores[s] === best);
  return top.length === 1 ? top[0] : null;
}

export const carrom: GameRules<CarromState> = {
  slug: 'carrom',
  minSeats: 2,
  maxSeats: 4,
  simultaneous: false,

  start(symbols, seed) {
    return {
      rng: seed,
      ply: 0,
      order: [...symbols],
      turn: symbols[0],
      board: [...START_BOARD],
      scores: Object.fromEntries(symbols.map((s) => [s, 0])),
      lastStrike: null,
    };
  },

  toMove: (state) => [state.turn],
  // The ply rises on every strike, so a seat that pockets a coin and keeps the turn still gets a
  // fresh clock.
  turnKey: (state) => state.ply,

  apply(state, symbol, move) {
    const position = readIndex(
      move.position,
      state.board.length,
      `Choose a coin place from 0 to ${state.board.length - 1}.`,
    );
    const coin = state.board[position];
    if (coin === null) throw new MoveRefused('That place has no coin left.');
    // One draw decides the strike. The advanced stream state must go back into `rng`, or the next
    // strike would repeat the same draw.
    const stream = new Stream(state.rng);
    const pocketed = stream.next() < POCKET_CHANCE[coin];
    const points = pocketed ? POINTS[coin] : 0;
    const board = [...state.board];
    if (pocketed) board[position] = null;
    return {
      ...state,
      rng: stream.state(),
      ply: state.ply + 1,
      board,
      scores: { ...state.scores, [symbol]: state.scores[symbol] + points },
      lastStrike: { symbol, position, coin, pocketed, points },
      turn: pocketed ? symbol : nextInOrder(state.order, symbol),
    };
  },

  // The ply must rise here too: the engine takes a changed key as a new turn. Board, scores and
  // `rng` stay as they are.
  timeout: (state) => ({ ...state, ply: state.ply + 1, turn: nextInOrder(state.order, state.turn) }),

  // The successor is looked up in the old order, the one that still holds the leaving seat. When
  // another seat is on turn, the ply stays and its clock runs on.
  eliminate(state, symbol) {
    const order = state.order.filter((s) => s !== symbol);
    const passes = state.turn === symbol;
    return {
      ...state,
      order,
      turn: passes ? nextInOrder(state.order, symbol) : state.turn,
      ply: passes ? state.ply + 1 : state.ply,
    };
  },

  outcome(state) {
    // Only the striker's score grows, and the outcome is checked after each strike, so two seats
    // cannot both stand at the target.
    const winner = state.order.find((s) => state.scores[s] >= TARGET_SCORE);
    if (winner) return { winner };
    // Every coin pocketed without a score of 5: the highest score wins, a tie draws.
    if (state.board.every((c) => c === null)) return { winner: leader(state) };
    return undefined;
  },

  botMove(state, symbol) {
    const coins = state.board.flatMap((c, i) => (c === null ? [] : [i]));
    const queen = coins.find((i) => state.board[i] === 'Queen');
    // The queen's expected 0.8 points beat a plain coin's 0.65.
    if (queen !== undefined) return { position: queen };
    // Picks from a separate stream without writing to the state, so choosing a coin does not use
    // up the draw that decides the strike.
    return { position: choiceStream(state.rng, state.ply, symbol).pick(coins) };
  },

  board: (state) => [...state.board],

  // Leaves out `rng`, since the result of the next strike follows from it.
  view(state): Json {
    return {
      scores: { ...state.scores },
      target_score: TARGET_SCORE,
      coins_left: state.board.filter((c) => c !== null).length,
      turn: state.turn,
      last_strike: state.lastStrike
        ? {
            symbol: state.lastStrike.symbol,
            position: state.lastStrike.position,
            coin: state.lastStrike.coin,
            pocketed: state.lastStrike.pocketed,
            points: state.lastStrike.points,
          }
        : null,
    };
  },
};
