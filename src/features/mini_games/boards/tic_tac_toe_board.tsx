import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argb } from '@/theme/app_theme';

import { MiniGameColors } from '../match/mini_game_colors';
import { idsEqual } from '../match/session_state';
import { ticTacToeCellLabel, ticTacToeTappable, type Entry } from './board_cells';
import type { BoardProps } from './board_props';
import { CellRows } from './cell_rows';

const CELL_FILL = [argb('#FF101E28'), argb('#FF0B151D')] as const;
const GAP = 10;

type CellProps = { index: number; entry: Entry; tappable: boolean; onTap: (index: number) => void };

const TicTacToeCell = memo(function TicTacToeCell({ index, entry, tappable, onTap }: CellProps) {
  return (
    <Pressable
      onPress={() => onTap(index)}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={ticTacToeCellLabel(index, entry)}
      accessibilityState={{ disabled: !tappable }}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
      testID={`ttt-cell-${index}`}
    >
      <LinearGradient colors={CELL_FILL} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.face}>
        <Text style={[styles.mark, { color: entry === 'X' ? MiniGameColors.lime : MiniGameColors.cyan }]}>
          {entry ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
});

export const TicTacToeBoard = memo(function TicTacToeBoard({ match, myUserId, busy, onMove }: BoardProps) {
  const myTurn = idsEqual(match.currentTurnUserId, myUserId);
  const tap = useCallback((index: number) => onMove({ position: index }), [onMove]);
  return (
    <View style={styles.board} testID="ttt-board">
      <CellRows
        board={match.board}
        columns={3}
        gap={GAP}
        renderCell={(entry, index) => (
          <TicTacToeCell
            key={index}
            index={index}
            entry={entry}
            tappable={ticTacToeTappable(busy, myTurn, entry)}
            onTap={tap}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  board: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  cell: { flex: 1, aspectRatio: 1 },
  pressed: { opacity: 0.85 },
  face: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb('#1FFFFFFF'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 54, lineHeight: 64, fontWeight: '900' },
});
