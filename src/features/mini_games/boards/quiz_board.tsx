import { memo } from 'react';

import { AnswerBoard, type AnswerGame } from './answer_board';
import type { BoardProps } from './board_props';

const QUIZ: AnswerGame = {
  noun: 'Question',
  listKey: 'questions',
  indexKey: 'question_index',
  revealKey: 'question',
  complete: 'Quiz complete.',
  move: (option) => ({ answer_index: option }),
  timed: false,
};

/** Quiz battle: the question to answer now and its options; the engine scores and moves on. */
export const _quizBoard = memo(function QuizBoard(props: BoardProps) {
  return <AnswerBoard game={QUIZ} props={props} />;
});
