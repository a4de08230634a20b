import { answerGame, type AnswerState } from './answer_game.ts';
import { generatePuzzles } from './puzzles.ts';
import { MoveRefused, type Json } from './types.ts';

export type PuzzleState = AnswerState;

export const PUZZLE_ROUNDS = 5;
export const BASE_POINTS = 10;
export const MAX_BONUS = 5;
/** One point of bonus is lost for every this many milliseconds taken. */
export const BONUS_STEP_MS = 2000;

export function rushBonus(elapsedMs: number): number {
  return Math.max(0, MAX_BONUS - Math.floor(elapsedMs / BONUS_STEP_MS));
}

/** The player's own `elapsed_ms`, whole milliseconds; 0 when it is not sent. */
function claimedMs(move: Json): number {
  const value = move.elapsed_ms;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new MoveRefused('The answer time must be a number of milliseconds.');
  return Math.floor(value);
}

/**
 * Both seats answer each puzzle. A right answer scores 10 and a rush bonus of up to 5 for speed, timed by
 * the engine from when it served the puzzle to that seat; a claimed `elapsed_ms` only counts when longer.
 */
export const puzzleRush = answerGame({
  slug: 'puzzle-rush',
  noun: 'puzzle',
  rounds: (stream) => generatePuzzles(stream, PUZZLE_ROUNDS),
  score: (right, tookMs) => (right ? BASE_POINTS + rushBonus(tookMs) : 0),
  botSkill: 0.75,
  overMessage: 'Puzzle Rush is over.',
  claimedMs,
});
