import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Compiled once per gap: the row is drawn in list cards, where an inline style is resolved on every render.
const gapStyles = new Map<number, ViewStyle>();

function gapStyle(gap: number): ViewStyle {
  let style = gapStyles.get(gap);
  if (!style) {
    style = StyleSheet.create({ row: { gap } }).row;
    gapStyles.set(gap, style);
  }
  return style;
}

/** Its children side by side, each in a column of equal width: a pair of fields or of buttons. */
export function SplitRow({
  children,
  gap = 12,
  style,
}: {
  children: ReactNode;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, gapStyle(gap), style]}>
      {Children.map(children, (child) => (
        <View style={styles.column}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
