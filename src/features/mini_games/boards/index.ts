import { createElement, type ComponentType, type ReactElement } from 'react';

import type { BoardProps } from './board_props';
import { _carromBoard } from './carrom_board';
import { CheckersBoard } from './checkers_board';
import { ChessBoard } from './chess_board';
import { _ludoBoard } from './ludo_board';
import { _puzzleBoard } from './puzzle_board';
import { _quizBoard } from './quiz_board';
import { TicTacToeBoard } from './tic_tac_toe_board';

export type { BoardProps } from './board_props';
export { BoardFailureBoundary } from './board_failure_boundary';

/** The board of each game, by slug: the one place where a game's board plugs in. */
const BOARDS: Readonly<Record<string, ComponentType<BoardProps>>> = {
  'tic-tac-toe': TicTacToeBoard,
  'quiz-battle': _quizBoard,
  'puzzle-rush': _puzzleBoard,
  ludo: _ludoBoard,
  carrom: _carromBoard,
  chess: ChessBoard,
  checkers: CheckersBoard,
};

/** The board of `slug`; none for a game without one. */
export function boardFor(slug: string): ComponentType<BoardProps> | undefined {
  return Object.prototype.hasOwnProperty.call(BOARDS, slug) ? BOARDS[slug] : undefined;
}

/** The board of `slug` drawn from `props`; nothing for a game without one. */
export function drawBoard(slug: string, props: BoardProps): ReactElement | null {
  const Board = boardFor(slug);
  return Board ? createElement(Board, props) : null;
}
