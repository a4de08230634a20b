import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowsOf, type Entry } from './board_cells';

/**
 * A board's cells in rows of `columns`, in `order` (index 0 at the top left unless told otherwise);
 * a short last row keeps cell widths. `renderCell` gets the cell's index and its place as drawn.
 */
export function CellRows({
  board,
  columns,
  gap = 0,
  order,
  renderCell,
}: {
  board: readonly Entry[];
  columns: number;
  gap?: number;
  order?: readonly number[];
  renderCell: (entry: Entry, index: number, drawnIndex: number) => ReactNode;
}) {
  const indices = order ?? board.map((_, index) => index);
  const rows = rowsOf(
    indices.map((index, drawnIndex) => ({ entry: board[index], index, drawnIndex })),
    columns,
  );
  return (
    <View style={{ gap }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap }]}>
          {row.map(({ entry, index, drawnIndex }) => renderCell(entry, index, drawnIndex))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.spacer} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, spacer: { flex: 1 } });
