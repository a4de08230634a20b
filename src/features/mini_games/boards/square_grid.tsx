import { memo, useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/utils/json';

import { MiniGameColors } from '../match/mini_game_colors';
import { squareShade, squareTap, type Entry } from './board_cells';
import type { BoardProps } from './board_props';
import { CellRows } from './cell_rows';

const SHADES = {
  selected: MiniGameColors.squareSelected,
  dark: MiniGameColors.squareDark,
  light: MiniGameColors.squareLight,
};

export type SquareKind = {
  name: string;
  Piece: ComponentType<{ entry: Entry }>;
  label: (index: number, entry: Entry) => string;
};

type SquareProps = {
  kind: SquareKind;
  index: number;
  entry: Entry;
  selected: boolean;
  onTap: (index: number, entry: Entry) => void;
};

// A chosen square is a pressed toggle on the web (ARIA allows no selected state on a button).
function selectionProps(selected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

// Every square reacts to a tap, whoever's turn it is; what the tap does is decided by the grid.
const Square = memo(function Square({ kind, index, entry, selected, onTap }: SquareProps) {
  const { Piece } = kind;
  return (
    <Pressable
      onPress={() => onTap(index, entry)}
      accessibilityRole="button"
      accessibilityLabel={kind.label(index, entry)}
      {...selectionProps(selected)}
      style={[styles.square, { backgroundColor: SHADES[squareShade(index, selected ? index : undefined)] }]}
      testID={`${kind.name}-square-${index}`}
    >
      <Piece entry={entry} />
    </Pressable>
  );
});

/** The 8-column board of chess and checkers: square shades, the selection and the two-tap move. */
export function SquareGrid({
  kind,
  board,
  selectedSquare,
  onMove,
  onSelect,
}: {
  kind: SquareKind;
  board: readonly Entry[];
  selectedSquare: number | undefined;
  onMove: (move: JsonMap) => void;
  onSelect: (index: number) => void;
}) {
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
        renderCell={(entry, index) => (
          <Square
            key={index}
            kind={kind}
            index={index}
            entry={entry}
            selected={index === selectedSquare}
            onTap={tap}
          />
        )}
      />
    </View>
  );
}

/** The board component of a game drawn on the square grid. */
export function squareBoard(kind: SquareKind) {
  return memo(function SquareBoard({ match, selectedSquare, onMove, onSelect }: BoardProps) {
    return (
      <SquareGrid
        kind={kind}
        board={match.board}
        selectedSquare={selectedSquare}
        onMove={onMove}
        onSelect={onSelect}
      />
    );
  });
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
});
