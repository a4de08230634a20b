/*
 * Sets up the shared square grid for checkers by giving it a disc to draw for each piece and a
 * label for each square. Selection, the marked last move and the viewing side are worked out from
 * the props, and moves and selections go back through the caller's handlers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui';

import type { BoardProps } from './board_props';
import { MiniGameColors } from '../match/mini_game_colors';
import { seatOf } from '../match/seats';
import { checkersCellLabel, checkersPiece, type Entry } from './board_cells';
import { lastMoveCells } from './payload_story';
import { SquareGrid, type SquareKind, type SquareLabel } from './square_grid';

// The disc's glow: its own colour at half opacity.
const GLOW = { O: '0px 0px 4px rgba(23, 215, 255, 0.5)', X: '0px 0px 4px rgba(200, 255, 26, 0.5)' };

/**
 * Draws nothing when the entry holds no piece. The side picks both fill and glow, so the keys of
 * `GLOW` must match the sides `checkersPiece` returns.
 */
function CheckersDisc({ entry }: { entry: Entry }) {
  const piece = checkersPiece(entry);
  if (!piece) return null;
  const fill = piece.side === 'O' ? MiniGameColors.cyan : MiniGameColors.lime;
  return (
    <View
      style={[styles.disc, { backgroundColor: fill, boxShadow: GLOW[piece.side] }]}
      testID="checkers-disc"
    >
      {piece.king ? (
        <AppIcon name="star" size={16} color={MiniGameColors.discOutline} testID="checkers-king" />
      ) : null}
    </View>
  );
}

/**
 * Kept at module level so the grid gets the same object and component type on each render; a
 * component type created during render would remount every piece.
 */
const CHECKERS: SquareKind = { name: 'checkers', Piece: CheckersDisc };

/**
 * Passes the place as drawn, not the board index, so the label follows what is on screen when the
 * board is flipped.
 */
const label: SquareLabel = (_index, drawnIndex, entry, marks) => checkersCellLabel(drawnIndex, entry, marks);

/** Checkers: the last move marked as the payload says; the O side, which starts at the top, plays from the bottom. */
export const CheckersBoard = memo(function CheckersBoard(props: BoardProps) {
  // A viewer for whom `seatOf` finds no seat gets the unflipped board.
  const { match, state, myUserId, selectedSquare, interactive, onMove, onSelect } = props;
  return (
    <SquareGrid
      kind={CHECKERS}
      label={label}
      board={match.board}
      selectedSquare={selectedSquare}
      lastMove={lastMoveCells(state)}
      flipped={seatOf(match, myUserId)?.symbol === 'O'}
      interactive={interactive}
      onMove={onMove}
      onSelect={onSelect}
    />
  );
});

const styles = StyleSheet.create({
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: MiniGameColors.discOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
