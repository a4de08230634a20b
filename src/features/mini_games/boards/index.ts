import type { ComponentType } from 'react';

import type { BoardProps } from './board_props';
import { CheckersBoard } from './checkers_board';
import { ChessBoard } from './chess_board';
import { TicTacToeBoard } from './tic_tac_toe_board';

export type { BoardProps } from './board_props';

/**
 * The board of each game, by slug: the one place where a game's board plugs in. Ludo, carrom,
 * quiz battle and puzzle rush join here; their boards read `state` rather than the match's board.
 */
const BOARDS: Readonly<Record<string, ComponentType<BoardProps>>> = {
  'tic-tac-toe': TicTacToeBoard,
  chess: ChessBoard,
  checkers: CheckersBoard,
};

/** The board of `slug`; none for a game without one. */
export function boardFor(slug: string): ComponentType<BoardProps> | undefined {
  return Object.prototype.hasOwnProperty.call(BOARDS, slug) ? BOARDS[slug] : undefined;
}
