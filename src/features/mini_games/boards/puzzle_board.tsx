import { memo } from 'react';
import { Text } from 'react-native-paper';

import { AnswerBoard, answerStyles, type AnswerGame } from './answer_board';
import type { BoardProps } from './board_props';
import { mapOrEmpty } from './state_reading';

const PUZZLE: AnswerGame = {
  noun: 'Puzzle',
  listKey: 'puzzles',
  indexKey: 'puzzle_index',
  revealKey: 'puzzle',
  complete: 'Puzzle Rush complete.',
  move: (option, stopwatch) => ({ answer_index: option, elapsed_ms: stopwatch.elapsedMs() }),
  timed: true,
  hint: <Text style={answerStyles.hint}>Answer fast for a rush bonus.</Text>,
  check: (state) => void mapOrEmpty(state.scores, 'scores'),
};

/**
 * Puzzle rush: the puzzle to answer now, the scores, and the options. The screen's answer clock restarts
 * when another puzzle index is drawn; an answer carries its reading.
 */
export const _puzzleBoard = memo(function PuzzleBoard(props: BoardProps) {
  return <AnswerBoard game={PUZZLE} props={props} />;
});
