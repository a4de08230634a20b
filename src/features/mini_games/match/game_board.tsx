import { asMap, type JsonMap } from '@/utils/json';

import { BoardFailureBoundary, boardFor, drawBoard, type BoardProps } from '../boards';
import { GENERIC_FAILURE } from './match_payload';
import { _ErrorCard } from './room_summary';

const NO_STATE: JsonMap = {};

const BOARD_FAILURE = <_ErrorCard text={GENERIC_FAILURE} testID="board-failure" />;

export type GameBoardProps = Omit<BoardProps, 'state'> & { slug: string; payload: JsonMap | undefined };

/**
 * The board of the game named by `slug`, drawn from the match and the payload's `state`; none for a game
 * without one. A board that cannot be drawn (a `state` of the wrong type) gives way to the generic
 * message until the next payload.
 */
export function GameBoard({ slug, payload, ...props }: GameBoardProps) {
  if (!boardFor(slug)) return null;
  return (
    <BoardFailureBoundary fallback={BOARD_FAILURE} resetKey={payload}>
      {drawBoard(slug, { ...props, state: asMap(payload?.state) ?? NO_STATE })}
    </BoardFailureBoundary>
  );
}

/** The payload holds a game that was played: a board or a `state` with something in it. */
export function hasPlayedBoard(payload: JsonMap | undefined): boolean {
  if (!payload) return false;
  const state = asMap(payload.state);
  return Array.isArray(payload.board) || (state !== undefined && Object.keys(state).length > 0);
}
