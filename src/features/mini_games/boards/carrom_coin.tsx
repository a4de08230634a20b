/*
 * Draws one place of the carrom grid, either a pressable coin or a plain marker for an empty
 * place. Both take the same outer box, so the grid keeps its shape when a coin goes. A press
 * passes the place's own index to the shared handler.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/theme/app_theme';

const COIN_SIZE = 34;
const EMPTY_SIZE = 14;
const MIN_HIT = 48;
const DARK = argb('#FF0B0703');
const LIGHT = argb('#FFF4EDE1');
/**
 * A Map finds only the names listed here, whereas a plain object would also answer to inherited
 * names such as `constructor`.
 */
const COIN_FILLS: ReadonlyMap<string, string> = new Map([
  ['Black', argb('#FF1A1F26')],
  ['White', LIGHT],
  ['Queen', argb('#FFE0384C')],
]);
const RIPPLE = { color: argb('#33F4EDE1'), borderless: true, radius: 40 };

export function coinLabel(coin: string, index: number): string {
  // Spoken places count from one while `index` counts from zero: a Queen at index 4 reads "Queen
  // coin, place 5".
  return `${coin === '' ? 'Coin' : `${coin} coin`}, place ${index + 1}`;
}

type CellProps = {
  index: number;
  /** The coin at this place; absent for an empty place. */
  coin: string | undefined;
  /**
   * Side of the square cell; the disc inside keeps its fixed size whatever this is.
   */
  size: number;
  /** Off on the final board and for a player who watches. */
  enabled: boolean;
  onPocket: (index: number) => void;
};

/**
 * One place of the coin grid: a coin that asks to be pocketed when tapped (whatever the turn: the match
 * session decides), or an empty place.
 */
function CarromCell({ index, coin, size, enabled, onPocket }: CellProps) {
  // Must stay above the early return: a place can change from coin to empty between renders, and
  // hooks have to run in the same order each time.
  const pocket = useCallback(() => onPocket(index), [onPocket, index]);
  const box = { width: size, height: size };
  if (coin === undefined) {
    return (
      <View
        testID={`carrom-cell-${index}`}
        accessible
        accessibilityLabel={`Empty place ${index + 1}`}
        accessibilityState={{ disabled: true }}
        style={[styles.cell, box]}
      >
        <View style={styles.empty} />
      </View>
    );
  }
  // Extends the touch area of a small cell to 48: a size of 40 gains 4 on each side, while 58
  // needs nothing.
  const slop = Math.max(0, (MIN_HIT - size) / 2);
  // A coin name outside the map has no fill, so it shows as an outlined disc that can still be
  // pressed.
  const fill = COIN_FILLS.get(coin);
  return (
    <Pressable
      testID={`carrom-cell-${index}`}
      onPress={pocket}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={coinLabel(coin, index)}
      hitSlop={slop}
      android_ripple={RIPPLE}
      style={[styles.cell, box]}
    >
      <View testID={`carrom-coin-${index}`} style={[styles.coin, fill ? { backgroundColor: fill } : null]}>
        {coin === 'Queen' ? <View testID="carrom-queen-dot" style={styles.queenDot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips redrawing while all props are equal, which relies on the parent passing the same
 * `onPocket` each time.
 */
export const _CarromCell = memo(CarromCell);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    width: EMPTY_SIZE,
    height: EMPTY_SIZE,
    borderRadius: EMPTY_SIZE / 2,
    backgroundColor: argb('#330B0703'),
    borderWidth: 1,
    borderColor: argb('#22F4EDE1'),
  },
  coin: {
    width: COIN_SIZE,
    height: COIN_SIZE,
    borderRadius: COIN_SIZE / 2,
    borderWidth: 1.5,
    borderColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.4)',
  },
  queenDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: LIGHT },
});
