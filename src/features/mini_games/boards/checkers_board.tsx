import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui';

import { MiniGameColors } from '../match/mini_game_colors';
import { checkersCellLabel, checkersPiece, type Entry } from './board_cells';
import { squareBoard, type SquareKind } from './square_grid';

// The disc's glow: its own colour at half opacity.
const GLOW = { O: '0px 0px 4px rgba(23, 215, 255, 0.5)', X: '0px 0px 4px rgba(200, 255, 26, 0.5)' };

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

const CHECKERS: SquareKind = { name: 'checkers', Piece: CheckersDisc, label: checkersCellLabel };

export const CheckersBoard = squareBoard(CHECKERS);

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
