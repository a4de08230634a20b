import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MiniGameColors } from '../match/mini_game_colors';
import { chessCellLabel, chessPiece, type Entry } from './board_cells';
import { squareBoard, type SquareKind } from './square_grid';

// Text presentation: without it some browsers draw the pawn as a coloured emoji.
const TEXT_STYLE = '\uFE0E';

function ChessPieceGlyph({ entry }: { entry: Entry }) {
  const piece = chessPiece(entry);
  if (!piece) return null;
  const color = piece.side === 'O' ? MiniGameColors.cyan : MiniGameColors.lime;
  return <Text style={[styles.glyph, { color }]}>{piece.glyph + TEXT_STYLE}</Text>;
}

const CHESS: SquareKind = { name: 'chess', Piece: ChessPieceGlyph, label: chessCellLabel };

export const ChessBoard = squareBoard(CHESS);

const styles = StyleSheet.create({
  glyph: {
    fontSize: 26,
    lineHeight: 32,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
