import { QUIZ_BANK } from './quiz_bank.ts';
import { Stream } from './random.ts';
import {
  answered,
  botAnswer,
  nextRound,
  owing,
  publicRounds,
  roundsOutcome,
  type Round,
  type RoundsState,
} from './rounds.ts';
import { MoveRefused, readIndex, type BaseState, type GameRules, type Json } from './types.ts';

/** Both seats answer each question; a right answer scores 1. */
export interface QuizState extends BaseState, RoundsState {
  /** The previous question's right option and both answers, shown once it is over. */
  last: { index: number; answer: number; answers: Record<string, number> } | null;
}

export const QUIZ_QUESTIONS = 5;
/** How often a bot answers right. */
export const QUIZ_BOT_SKILL = 0.7;

function pickQuestions(stream: Stream): Round[] {
  return stream
    .shuffle(QUIZ_BANK)
    .slice(0, QUIZ_QUESTIONS)
    .map((question) => {
      const options = stream.shuffle([question.right, ...question.wrong]);
      return { q: question.q, options, answer: options.indexOf(question.right) };
    });
}

function advance(state: QuizState, at: number): QuizState {
  return {
    ...nextRound(state, at),
    last: { index: state.index, answer: state.rounds[state.index].answer, answers: { ...state.answers } },
  };
}

export const quizBattle: GameRules<QuizState> = {
  slug: 'quiz-battle',
  minSeats: 2,
  maxSeats: 2,
  simultaneous: true,

  start(symbols, seed, at) {
    const stream = new Stream(seed);
    const rounds = pickQuestions(stream);
    return {
      rng: stream.state(),
      ply: 0,
      order: [...symbols],
      rounds,
      index: 0,
      scores: Object.fromEntries(symbols.map((s) => [s, 0])),
      answers: {},
      since: at,
      last: null,
    };
  },

  toMove: owing,
  turnKey: (state) => state.index,

  apply(state, symbol, move, at) {
    const round = state.rounds[state.index];
    if (!round) throw new MoveRefused('The quiz is over.');
    const choice = readIndex(move.answer_index, round.options.length, 'Choose one of the answers.');
    if (state.answers[symbol] !== undefined)
      throw new MoveRefused('You have already answered this question.');
    const next: QuizState = {
      ...state,
      ply: state.ply + 1,
      answers: { ...state.answers, [symbol]: choice },
      scores: { ...state.scores, [symbol]: state.scores[symbol] + (choice === round.answer ? 1 : 0) },
    };
    return owing(next).length === 0 ? advance(next, at) : next;
  },

  timeout: (state, at) => advance(state, at),
  eliminate: (state) => state,
  outcome: roundsOutcome,

  botMove: (state, symbol) => botAnswer(state, symbol, QUIZ_BOT_SKILL),

  board: () => undefined,

  view(state): Json {
    return {
      questions: publicRounds(state),
      question_index: state.index,
      question_count: state.rounds.length,
      scores: { ...state.scores },
      answered: answered(state),
      last_question: state.last
        ? {
            question_index: state.last.index,
            correct_index: state.last.answer,
            answers: { ...state.last.answers },
          }
        : null,
    };
  },
};
