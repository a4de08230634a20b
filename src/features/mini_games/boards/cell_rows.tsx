import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowsOf, type Entry } from './board_cells';

/** A board's cells in rows of `columns`, index 0 at the top left; a short last row keeps cell widths. */
export function CellRows({
  board,
  columns,
  gap = 0,
  renderCell,
}: {
  board: readonly Entry[];
  columns: number;
  gap?: number;
  renderCell: (entry: Entry, index: number) => ReactNode;
}) {
  const rows = rowsOf(
    board.map((entry, index) => ({ entry, index })),
    columns,
  );
  return (
    <View style={{ gap }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap }]}>
          {row.map(({ entry, index }) => renderCell(entry, index))}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.spacer} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, spacer: { flex: 1 } });
