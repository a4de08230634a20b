import { memo, useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/utils/json';

import { MiniGameColors } from '../match/mini_game_colors';
import { drawnOrder, squareShade, squareTap, type CellMarks, type Entry } from './board_cells';
import { CellRows } from './cell_rows';

const SHADES = {
  selected: MiniGameColors.squareSelected,
  dark: MiniGameColors.squareDark,
  light: MiniGameColors.squareLight,
};

/** A square's screen-reader name from its index, its place as drawn, its entry and its marks. */
export type SquareLabel = (index: number, drawnIndex: number, entry: Entry, marks: CellMarks) => string;

export type SquareKind = { name: string; Piece: ComponentType<{ entry: Entry }> };

type SquareProps = {
  kind: SquareKind;
  label: SquareLabel;
  index: number;
  drawnIndex: number;
  entry: Entry;
  selected: boolean;
  lastMove: boolean;
  check: boolean;
  interactive: boolean;
  onTap: (index: number, entry: Entry) => void;
};

// A chosen square is a pressed toggle on the web (ARIA allows no selected state on a button).
function selectionProps(selected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

// Every square reacts to a tap, whoever's turn it is; what the tap does is decided by the grid.
const Square = memo(function Square(props: SquareProps) {
  const { kind, label, index, drawnIndex, entry, selected, lastMove, check, interactive, onTap } = props;
  const { Piece } = kind;
  return (
    <Pressable
      onPress={() => onTap(index, entry)}
      disabled={!interactive}
      accessibilityRole="button"
      accessibilityLabel={label(index, drawnIndex, entry, { lastMove, check })}
      {...selectionProps(selected)}
      style={[styles.square, { backgroundColor: SHADES[squareShade(index, selected ? index : undefined)] }]}
      testID={`${kind.name}-square-${index}`}
    >
      {lastMove && !selected ? <View style={[StyleSheet.absoluteFill, styles.lastMove]} /> : null}
      {check ? <View style={[StyleSheet.absoluteFill, styles.check]} testID="in-check" /> : null}
      <Piece entry={entry} />
    </Pressable>
  );
});

export type SquareGridProps = {
  kind: SquareKind;
  label: SquareLabel;
  board: readonly Entry[];
  selectedSquare: number | undefined;
  /** The squares of the last move, from the payload. */
  lastMove: ReadonlySet<number>;
  /** The square of a king in check, from the payload. */
  checked?: number;
  /** Drawn from the top side's view: the player who plays the side at the top sees it at the bottom. */
  flipped: boolean;
  interactive: boolean;
  onMove: (move: JsonMap) => void;
  onSelect: (index: number) => void;
};

/** The 8-column board of chess and checkers: square shades, the marks, the selection and the two-tap move. */
export function SquareGrid(props: SquareGridProps) {
  const { kind, label, board, selectedSquare, lastMove, checked, flipped, interactive, onMove, onSelect } =
    props;
  // Taps read the selection through a ref, so that a new selection redraws only the squares it changes.
  const selection = useRef(selectedSquare);
  useLayoutEffect(() => {
    selection.current = selectedSquare;
  }, [selectedSquare]);
  const tap = useCallback(
    (index: number, entry: Entry) => {
      const result = squareTap(selection.current, index, entry);
      if (result && 'select' in result) onSelect(result.select);
      else if (result) onMove(result.move);
    },
    [onMove, onSelect],
  );
  return (
    <View style={styles.board} testID={`${kind.name}-board`}>
      <CellRows
        board={board}
        columns={8}
        order={drawnOrder(board.length, flipped)}
        renderCell={(entry, index, drawnIndex) => (
          <Square
            key={index}
            kind={kind}
            label={label}
            index={index}
            drawnIndex={drawnIndex}
            entry={entry}
            selected={index === selectedSquare}
            lastMove={lastMove.has(index)}
            check={index === checked}
            interactive={interactive}
            onTap={tap}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  board: { width: '100%', borderRadius: 6, overflow: 'hidden' },
  square: {
    flex: 1,
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MiniGameColors.squareBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastMove: { backgroundColor: MiniGameColors.lastMove },
  check: {
    backgroundColor: MiniGameColors.checkFill,
    borderWidth: 2,
    borderColor: MiniGameColors.check,
    borderRadius: 4,
  },
});
