/*
 * Gathers the rule sets of the mini-games into one table and looks them up by slug, so callers can
 * handle each game through the same interface.
 */
import { carrom } from './carrom.ts';
import { checkers } from './checkers.ts';
import { chess } from './chess.ts';
import { ludo } from './ludo.ts';
import { puzzleRush } from './puzzle_rush.ts';
import { quizBattle } from './quiz_battle.ts';
import { ticTacToe } from './tic_tac_toe.ts';
import type { BaseState, GameRules } from './types.ts';

const ALL: GameRules<any>[] = [ticTacToe, chess, checkers, ludo, carrom, quizBattle, puzzleRush];

/**
 * The key is each game's own slug; with a repeated slug the later entry would win.
 */
const BY_SLUG = new Map<string, GameRules<BaseState>>(ALL.map((rules) => [rules.slug, rules]));

/** The rules of a mini-game, or undefined while its engine does not exist. */
export function rulesFor(slug: string): GameRules<BaseState> | undefined {
  return BY_SLUG.get(slug);
}

export function isPlayable(slug: string): boolean {
  return BY_SLUG.has(slug);
}
