import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { yardLabel } from './ludo_labels';
import { ludoColour } from './ludo_path';
import { summariseYard } from './ludo_state';

type YardPanelProps = {
  symbol: string;
  /** Who sits in this colour, for the screen reader ("You", a name); absent when nobody does. */
  owner?: string;
  positions: readonly number[];
  left: number;
  top: number;
  size: number;
};

/** A seat's yard: one dot per token still in it, and how many are home or on the stretch. */
function LudoYardPanel({ symbol, owner, positions, left, top, size }: YardPanelProps) {
  const summary = summariseYard(positions);
  const colour = ludoColour(symbol);
  return (
    <View
      testID={`ludo-yard-${symbol}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={yardLabel(symbol, owner, summary)}
      style={[
        styles.panel,
        {
          left,
          top,
          width: size,
          height: size,
          backgroundColor: ludoColour(symbol, 0.14),
          borderColor: ludoColour(symbol, 0.4),
        },
      ]}
    >
      <View style={styles.dots}>
        {Array.from({ length: summary.inYard }, (_, i) => (
          <View
            key={i}
            testID={`ludo-yard-${symbol}-dot`}
            style={[styles.dot, { backgroundColor: colour }]}
          />
        ))}
      </View>
      {summary.home > 0 || summary.onStretch > 0 ? (
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.line, { color: colour }]}>
          {`${summary.home} home · ${summary.onStretch} on stretch`}
        </Text>
      ) : null}
    </View>
  );
}

// A token moving along the track changes the list but not what the panel shows.
function samePanel(a: YardPanelProps, b: YardPanelProps): boolean {
  const before = summariseYard(a.positions);
  const after = summariseYard(b.positions);
  return (
    a.symbol === b.symbol &&
    a.owner === b.owner &&
    a.left === b.left &&
    a.top === b.top &&
    a.size === b.size &&
    before.inYard === after.inYard &&
    before.home === after.home &&
    before.onStretch === after.onStretch
  );
}

export const _LudoYardPanel = memo(LudoYardPanel, samePanel);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    borderRadius: 12,
    borderWidth: 1,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { marginTop: 4, fontSize: 8, lineHeight: 10, fontWeight: '700', textAlign: 'center' },
});
