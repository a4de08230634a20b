import { choiceStream } from './random.ts';
import type { Json, Outcome } from './types.ts';

/** A question or puzzle as the player sees it, with the right option kept apart. */
export interface Round {
  q: string;
  options: string[];
  answer: number;
}

/** What both seats-answer-at-once games share: a list of rounds, the current one and the scores. */
export interface RoundsState {
  order: string[];
  rounds: Round[];
  index: number;
  scores: Record<string, number>;
  /** Answers to the current round by symbol. */
  answers: Record<string, number>;
  /** When the current round began. */
  since: number;
}

export function owing(state: RoundsState): string[] {
  if (state.index >= state.rounds.length) return [];
  return state.order.filter((s) => state.answers[s] === undefined);
}

/** The next round; unanswered seats score nothing. */
export function nextRound<S extends RoundsState>(state: S, at: number): S {
  return { ...state, index: state.index + 1, answers: {}, since: at };
}

export function roundsOutcome(state: RoundsState): Outcome | undefined {
  if (state.index < state.rounds.length) return undefined;
  const [first, second] = state.order.map((s) => state.scores[s]);
  if (first === second) return { winner: null };
  return { winner: first > second ? state.order[0] : state.order[1] };
}

export function publicRounds(state: RoundsState): { q: string; options: string[] }[] {
  return state.rounds.map((round) => ({ q: round.q, options: [...round.options] }));
}

export function answered(state: RoundsState): Record<string, boolean> {
  return Object.fromEntries(state.order.map((s) => [s, state.answers[s] !== undefined]));
}

/** A bot's answer: right with the chance `skill`, else one of the wrong options; fixed by the round. */
export function botAnswer(state: RoundsState & { rng: number }, symbol: string, skill: number): Json {
  const round = state.rounds[state.index];
  const stream = choiceStream(state.rng, state.index, symbol);
  if (stream.next() < skill) return { answer_index: round.answer };
  const wrong = round.options.flatMap((_, i) => (i === round.answer ? [] : [i]));
  return { answer_index: stream.pick(wrong) };
}
