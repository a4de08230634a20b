import { generatePuzzles } from './puzzles.ts';
import { Stream } from './random.ts';
import {
  answered,
  botAnswer,
  nextRound,
  owing,
  publicRounds,
  roundsOutcome,
  type RoundsState,
} from './rounds.ts';
import { MoveRefused, readIndex, type BaseState, type GameRules, type Json } from './types.ts';

/**
 * Both seats answer each puzzle. A right answer scores 10 and a rush bonus of up to 5 for speed,
 * timed by the engine from the moment it served the puzzle to that seat.
 */
export interface PuzzleState extends BaseState, RoundsState {
  /** When the current puzzle was first served to each seat. */
  served: Record<string, number>;
  last: { index: number; answer: number; points: Record<string, number> } | null;
  /** Points of the current puzzle so far, by symbol. */
  points: Record<string, number>;
}

export const PUZZLE_ROUNDS = 5;
export const BASE_POINTS = 10;
export const MAX_BONUS = 5;
/** One point of bonus is lost for every this many milliseconds taken. */
export const BONUS_STEP_MS = 2000;
export const PUZZLE_BOT_SKILL = 0.75;

export function rushBonus(elapsedMs: number): number {
  return Math.max(0, MAX_BONUS - Math.floor(elapsedMs / BONUS_STEP_MS));
}

/**
 * The time an answer took: what the engine measured since it served the puzzle, or the player's own
 * figure when that is longer. A claim of answering faster than the engine saw is not believed.
 */
export function answerTime(measuredMs: number, claimed: unknown): number {
  const reported = typeof claimed === 'number' && Number.isFinite(claimed) && claimed >= 0 ? claimed : 0;
  return Math.max(measuredMs, Math.floor(reported));
}

function advance(state: PuzzleState, at: number): PuzzleState {
  return {
    ...nextRound(state, at),
    served: {},
    points: {},
    last: { index: state.index, answer: state.rounds[state.index].answer, points: { ...state.points } },
  };
}

export const puzzleRush: GameRules<PuzzleState> = {
  slug: 'puzzle-rush',
  minSeats: 2,
  maxSeats: 2,
  simultaneous: true,

  start(symbols, seed, at) {
    const stream = new Stream(seed);
    const rounds = generatePuzzles(stream, PUZZLE_ROUNDS);
    return {
      rng: stream.state(),
      ply: 0,
      order: [...symbols],
      rounds,
      index: 0,
      scores: Object.fromEntries(symbols.map((s) => [s, 0])),
      answers: {},
      since: at,
      served: {},
      points: {},
      last: null,
    };
  },

  toMove: owing,
  turnKey: (state) => state.index,

  apply(state, symbol, move, at) {
    const round = state.rounds[state.index];
    if (!round) throw new MoveRefused('Puzzle Rush is over.');
    const choice = readIndex(move.answer_index, round.options.length, 'Choose one of the answers.');
    if (state.answers[symbol] !== undefined) throw new MoveRefused('You have already answered this puzzle.');
    const elapsed = move.elapsed_ms;
    if (
      elapsed !== undefined &&
      elapsed !== null &&
      (typeof elapsed !== 'number' || !Number.isFinite(elapsed) || elapsed < 0)
    )
      throw new MoveRefused('The answer time must be a number of milliseconds.');
    const took = answerTime(at - (state.served[symbol] ?? state.since), elapsed);
    const gained = choice === round.answer ? BASE_POINTS + rushBonus(took) : 0;
    const next: PuzzleState = {
      ...state,
      ply: state.ply + 1,
      answers: { ...state.answers, [symbol]: choice },
      points: { ...state.points, [symbol]: gained },
      scores: { ...state.scores, [symbol]: state.scores[symbol] + gained },
    };
    return owing(next).length === 0 ? advance(next, at) : next;
  },

  served(state, symbol, at) {
    if (state.index >= state.rounds.length || state.served[symbol] !== undefined) return state;
    return { ...state, served: { ...state.served, [symbol]: at } };
  },

  timeout: (state, at) => advance(state, at),
  eliminate: (state) => state,
  outcome: roundsOutcome,

  botMove: (state, symbol) => botAnswer(state, symbol, PUZZLE_BOT_SKILL),

  board: () => undefined,

  view(state): Json {
    return {
      puzzles: publicRounds(state),
      puzzle_index: state.index,
      puzzle_count: state.rounds.length,
      scores: { ...state.scores },
      answered: answered(state),
      last_puzzle: state.last
        ? {
            puzzle_index: state.last.index,
            correct_index: state.last.answer,
            points: { ...state.last.points },
          }
        : null,
    };
  },
};
