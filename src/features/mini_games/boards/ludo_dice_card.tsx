/*
 * Draws the ludo die beside a line of text and, when the card is interactive, a button that asks
 * for a roll. The value comes down as a prop. A change is noticed during render, which keeps the
 * old face for one more animation; a layout effect then drives both faces from one progress value.
 * Nothing here picks a number: pressing the button only calls `onRoll`, and the die turns when a
 * different `lastDice` arrives.
 */
import { memo, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { PremiumCard } from '@/ui';
import { AppColors, argb } from '@/theme/app_theme';

import { dieLabel } from './ludo_labels';
import { diePips } from './ludo_path';

const DIE_SIZE = 46;
const DIE_PADDING = 6;
const PIP_SIZE = 6;
/**
 * One third of the width inside the padding: (46 - 12) / 3, about 11.33. A pip in column 2 starts
 * at 6 + 22.67 + 2.67 = 31.33, leaving 8.67 on its right, the same margin as column 0 has on its
 * left.
 */
const GRID_CELL = (DIE_SIZE - 2 * DIE_PADDING) / 3;
const SPIN_MS = 300;
const PIP_COLOUR = argb('#FF061016');
const useNativeDriver = Platform.OS !== 'web';

function DieFace({ value }: { value: number | undefined }) {
  return (
    <View style={styles.face}>
      {diePips(value).map(([row, column]) => (
        <View
          key={`${row}-${column}`}
          testID={`ludo-pip-${row}-${column}`}
          style={[
            styles.pip,
            {
              left: DIE_PADDING + column * GRID_CELL + (GRID_CELL - PIP_SIZE) / 2,
              top: DIE_PADDING + row * GRID_CELL + (GRID_CELL - PIP_SIZE) / 2,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * `turn` counts value changes since mount; 0 means the die has not turned yet.
 */
type Spin = { current: number | undefined; previous: number | undefined; leaving: boolean; turn: number };

/** The die, keyed by its value: a new value grows in while turning once, the old one shrinks away. */
function SpinningDie({ value }: { value: number | undefined }) {
  const [spin, setSpin] = useState<Spin>({ current: value, previous: undefined, leaving: false, turn: 0 });
  // Starting at 1 shows the first face at full size without a spin.
  const [progress] = useState(() => new Animated.Value(1));
  // Setting state during render makes React render again before committing, so the new value never
  // appears without its leaving face. Going from 3 to 5 gives current 5, previous 3, turn + 1, and
  // the condition is then false, which ends the repeat. A 4 after a 4 starts no turn.
  if (spin.current !== value) {
    setSpin({ current: value, previous: spin.current, leaving: true, turn: spin.turn + 1 });
  }
  useLayoutEffect(() => {
    if (spin.turn === 0) return;
    // Reset before the paint; in a plain effect the new face could flash at full size first.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPIN_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, and the turn check ignores a late
      // callback, so an older spin cannot remove the face a newer one is shrinking.
      if (finished) setSpin((s) => (s.turn === spin.turn ? { ...s, leaving: false } : s));
    });
    return () => animation.stop();
  }, [spin.turn, progress]);
  const entering = {
    transform: [
      { scale: progress },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  // Mirrors `entering`: at progress 0.25 the new face has scale 0.25 at 90 degrees, the old one
  // 0.75 at 270.
  const leaving = {
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] }) },
    ],
  };
  // True for a value without pips, such as 7, but not for a missing one, so the label can tell
  // them apart.
  const blank = value !== undefined && diePips(value).length === 0;
  return (
    <View
      testID="ludo-die"
      accessible
      accessibilityRole="image"
      accessibilityLabel={dieLabel(value, blank)}
      style={styles.die}
    >
      {spin.leaving ? (
        <Animated.View testID="ludo-die-leaving" style={[styles.layer, leaving]}>
          <DieFace value={spin.previous} />
        </Animated.View>
      ) : null}
      <Animated.View testID="ludo-die-face" style={[styles.layer, entering]}>
        <DieFace value={spin.current} />
      </Animated.View>
    </View>
  );
}

type DiceCardProps = {
  lastDice: number | undefined;
  /** Who rolled what, or how to start. */
  text: string;
  /** Offers "Roll dice": not on the final board, nor to a player who only watches. */
  interactive: boolean;
  onRoll: () => void;
};

/** The die and "Roll dice", always enabled: whether a roll is sent is the match session's call. */
function LudoDiceCard({ lastDice, text, interactive, onRoll }: DiceCardProps) {
  return (
    <PremiumCard>
      <View style={styles.row}>
        <SpinningDie value={lastDice} />
        <Text style={styles.text}>{text}</Text>
        {interactive ? (
          <Button
            mode="elevated"
            icon="casino"
            onPress={onRoll}
            accessibilityLabel="Roll dice"
            hitSlop={{ top: 4, bottom: 4 }}
            testID="ludo-roll"
          >
            Roll dice
          </Button>
        ) : null}
      </View>
    </PremiumCard>
  );
}

export const _LudoDiceCard = memo(LudoDiceCard);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  die: { width: DIE_SIZE, height: DIE_SIZE },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  face: {
    width: DIE_SIZE,
    height: DIE_SIZE,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.35)',
  },
  pip: {
    position: 'absolute',
    width: PIP_SIZE,
    height: PIP_SIZE,
    borderRadius: PIP_SIZE / 2,
    backgroundColor: PIP_COLOUR,
  },
  text: { flex: 1, fontWeight: '900' },
});
