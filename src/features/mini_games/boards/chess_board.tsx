/*
 * Sets up the shared square grid for chess, with text glyphs for pieces and labels that depend on
 * which symbol plays white and which black. The same payload also yields the last move, the
 * checked king and the viewing side.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { BoardProps } from './board_props';
import { MiniGameColors } from '../match/mini_game_colors';
import { seatOf } from '../match/seats';
import { chessCellLabel, chessPiece, type Entry } from './board_cells';
import { checkedKing, chessSides, lastMoveCells } from './payload_story';
import { SquareGrid, type SquareKind, type SquareLabel } from './square_grid';

// Text presentation: without it some browsers draw the pawn as a coloured emoji.
const TEXT_STYLE = '\uFE0E';

function ChessPieceGlyph({ entry }: { entry: Entry }) {
  // An entry without a piece leaves the square bare; otherwise the piece's side, not its kind,
  // decides the colour.
  const piece = chessPiece(entry);
  if (!piece) return null;
  const color = piece.side === 'O' ? MiniGameColors.cyan : MiniGameColors.lime;
  return <Text style={[styles.glyph, { color }]}>{piece.glyph + TEXT_STYLE}</Text>;
}

const CHESS: SquareKind = { name: 'chess', Piece: ChessPieceGlyph };

/** Chess: the last move and a king in check marked as the payload says; black plays from the bottom too. */
export const ChessBoard = memo(function ChessBoard(props: BoardProps) {
  const { match, state, myUserId, selectedSquare, interactive, onMove, onSelect } = props;
  // Taken apart so the label below depends on the two values; a new object holding the same sides
  // then leaves the label unchanged.
  const { white, black } = chessSides(state);
  // Uses the board index and ignores the drawn one, so a square keeps its name when the board is
  // flipped. The callback changes only when the sides do.
  const label = useCallback<SquareLabel>(
    (index, _drawn, entry, marks) => chessCellLabel(index, entry, { white, black }, marks),
    [white, black],
  );
  // The board flips when the viewer's symbol equals the one playing black, so the side is read
  // from the payload instead of being tied to X or O.
  return (
    <SquareGrid
      kind={CHESS}
      label={label}
      board={match.board}
      selectedSquare={selectedSquare}
      lastMove={lastMoveCells(state)}
      checked={checkedKing(match.board, state, match)}
      flipped={seatOf(match, myUserId)?.symbol === black}
      interactive={interactive}
      onMove={onMove}
      onSelect={onSelect}
    />
  );
});

const styles = StyleSheet.create({
  glyph: {
    fontSize: 26,
    lineHeight: 32,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
