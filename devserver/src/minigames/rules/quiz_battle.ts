/*
 * Draws five different bank entries for a match, shuffles each one's options and passes them to
 * answerGame, which supplies the game rules.
 */
import { answerGame, type AnswerState, type Round } from './answer_game.ts';
import { QUIZ_BANK } from './quiz_bank.ts';
import type { Stream } from './random.ts';

export type QuizState = AnswerState;

export const QUIZ_QUESTIONS = 5;

function pickQuestions(stream: Stream): Round[] {
  return stream
    .shuffle(QUIZ_BANK)
    .slice(0, QUIZ_QUESTIONS)
    .map((question) => {
      // The answer's index is taken after the shuffle, since its place is only known then.
      const options = stream.shuffle([question.right, ...question.wrong]);
      return { q: question.q, options, answer: options.indexOf(question.right) };
    });
}

/** Both seats answer each question; a right answer scores 1. */
export const quizBattle = answerGame({
  slug: 'quiz-battle',
  noun: 'question',
  rounds: pickQuestions,
  score: (right) => (right ? 1 : 0),
  botSkill: 0.7,
  overMessage: 'The quiz is over.',
});
