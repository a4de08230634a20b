import { choiceStream, Stream } from './random.ts';
import { MoveRefused, readIndex, type BaseState, type GameRules, type Json } from './types.ts';

/** A question or puzzle with its right option kept apart from what is shown. */
export interface Round {
  q: string;
  options: string[];
  answer: number;
}

/** Games where every seat answers the same round at once. */
export interface AnswerState extends BaseState {
  order: string[];
  rounds: Round[];
  index: number;
  scores: Record<string, number>;
  /** Answers and points of the current round, by symbol. */
  answers: Record<string, number>;
  points: Record<string, number>;
  /** When the current round began, and when it was first served to each seat. */
  since: number;
  served: Record<string, number>;
  last: {
    index: number;
    answer: number;
    answers: Record<string, number>;
    points: Record<string, number>;
  } | null;
}

export interface AnswerGame {
  slug: string;
  /** "question" or "puzzle": names the view's keys (`questions`, `question_index`, `last_question`, ...). */
  noun: string;
  rounds(stream: Stream): Round[];
  /** Points for an answer that took `tookMs` by the engine's clock; 0 for a wrong one. */
  score(right: boolean, tookMs: number): number;
  botSkill: number;
  overMessage: string;
  /** Reads the move's own extra figures; throws MoveRefused when they are malformed. */
  claimedMs?(move: Json): number;
}

function owing(state: AnswerState): string[] {
  if (state.index >= state.rounds.length) return [];
  return state.order.filter((s) => state.answers[s] === undefined);
}

/** The next round; seats that did not answer score nothing. */
function advance(state: AnswerState, at: number): AnswerState {
  return {
    ...state,
    index: state.index + 1,
    answers: {},
    points: {},
    served: {},
    since: at,
    last: {
      index: state.index,
      answer: state.rounds[state.index].answer,
      answers: { ...state.answers },
      points: { ...state.points },
    },
  };
}

export function answerGame(game: AnswerGame): GameRules<AnswerState> {
  return {
    slug: game.slug,
    minSeats: 2,
    maxSeats: 2,
    simultaneous: true,

    start(symbols, seed, at) {
      const stream = new Stream(seed);
      const rounds = game.rounds(stream);
      return {
        rng: stream.state(),
        ply: 0,
        order: [...symbols],
        rounds,
        index: 0,
        scores: Object.fromEntries(symbols.map((s) => [s, 0])),
        answers: {},
        points: {},
        since: at,
        served: {},
        last: null,
      };
    },

    toMove: owing,
    turnKey: (state) => state.index,

    apply(state, symbol, move, at) {
      const round = state.rounds[state.index];
      if (!round) throw new MoveRefused(game.overMessage);
      const choice = readIndex(move.answer_index, round.options.length, 'Choose one of the answers.');
      if (state.answers[symbol] !== undefined)
        throw new MoveRefused(`You have already answered this ${game.noun}.`);
      const measured = at - (state.served[symbol] ?? state.since);
      // A client's own figure may only make the answer slower than the engine saw it.
      const took = Math.max(measured, game.claimedMs?.(move) ?? 0);
      const gained = game.score(choice === round.answer, took);
      const next: AnswerState = {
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

    outcome(state) {
      if (state.index < state.rounds.length) return undefined;
      const [first, second] = state.order.map((s) => state.scores[s]);
      if (first === second) return { winner: null };
      return { winner: first > second ? state.order[0] : state.order[1] };
    },

    /** Right with the chance of the bot's skill, else one of the wrong options; fixed by the round. */
    botMove(state, symbol) {
      const round = state.rounds[state.index];
      const stream = choiceStream(state.rng, state.index, symbol);
      if (stream.next() < game.botSkill) return { answer_index: round.answer };
      const wrong = round.options.flatMap((_, i) => (i === round.answer ? [] : [i]));
      return { answer_index: stream.pick(wrong) };
    },

    board: () => undefined,

    view(state): Json {
      const noun = game.noun;
      return {
        // Later rounds keep their place but not their text, so nobody reads ahead.
        [`${noun}s`]: state.rounds.map((round, i) =>
          i <= state.index
            ? { q: round.q, options: [...round.options] }
            : { q: '', options: [], upcoming: true },
        ),
        [`${noun}_index`]: state.index,
        [`${noun}_count`]: state.rounds.length,
        scores: { ...state.scores },
        answered: Object.fromEntries(state.order.map((s) => [s, state.answers[s] !== undefined])),
        [`last_${noun}`]: state.last && {
          [`${noun}_index`]: state.last.index,
          correct_index: state.last.answer,
          answers: { ...state.last.answers },
          points: { ...state.last.points },
        },
      };
    },
  };
}
