/*
 * Draws the three-column board and turns a tap on a cell into a move holding that cell's position.
 * The board works out whose turn it is, the last move and the winning line once per render, then
 * hands each cell plain booleans. Together with a stable tap handler, this lets the memoized cells
 * skip drawing when nothing about them has changed.
 */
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
import { lastMoveCells, winningLine } from './payload_story';

/**
 * The const assertion keeps each gradient a fixed pair of colours rather than an array of unknown
 * length, which the gradient's colors property needs.
 */
const CELL_FILL = [argb('#FF101E28'), argb('#FF0B151D')] as const;
const WINNING_FILL = [argb('#FF2C5A18'), argb('#FF12260C')] as const;
const GAP = 10;

type CellProps = {
  index: number;
  entry: Entry;
  tappable: boolean;
  lastMove: boolean;
  winning: boolean;
  onTap: (index: number) => void;
};

/**
 * The memo compares props shallowly, so a new object or inline function among them would make all
 * the cells redraw at each render of the board.
 */
const TicTacToeCell = memo(function TicTacToeCell({
  index,
  entry,
  tappable,
  lastMove,
  winning,
  onTap,
}: CellProps) {
  // The winning frame takes precedence: a last mark that completes the line gets the lime frame,
  // not the gold one.
  const frame = winning ? styles.winning : lastMove ? styles.lastMove : null;
  return (
    <Pressable
      onPress={() => onTap(index)}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={ticTacToeCellLabel(index, entry, { lastMove, winning })}
      accessibilityState={{ disabled: !tappable }}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
      testID={`ttt-cell-${index}`}
    >
      <LinearGradient
        colors={winning ? WINNING_FILL : CELL_FILL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.face, frame]}
      >
        <Text style={[styles.mark, { color: entry === 'X' ? MiniGameColors.lime : MiniGameColors.cyan }]}>
          {entry ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
});

/** Tic-tac-toe: the last mark placed and, once the match is won, its line, as the payload says. */
export const TicTacToeBoard = memo(function TicTacToeBoard(props: BoardProps) {
  const { match, state, myUserId, busy, interactive, onMove } = props;
  // A board that is not interactive counts as not being the player's turn, whatever the match
  // says.
  const myTurn = interactive && idsEqual(match.currentTurnUserId, myUserId);
  // Stable for as long as onMove is; the cell passes its own index, so one handler serves the
  // whole board.
  const tap = useCallback((index: number) => onMove({ position: index }), [onMove]);
  // Both results are sets of cell indexes. They are tested per cell below rather than passed down,
  // since a new set would defeat the cell's memo.
  const lastMove = lastMoveCells(state);
  const line = winningLine(match, state);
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
            lastMove={lastMove.has(index)}
            winning={line.has(index)}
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
  lastMove: { borderWidth: 2, borderColor: MiniGameColors.gold },
  winning: {
    borderWidth: 3,
    borderColor: MiniGameColors.lime,
    boxShadow: `0px 0px 14px ${MiniGameColors.lime}`,
  },
  mark: { fontSize: 54, lineHeight: 64, fontWeight: '900' },
});
