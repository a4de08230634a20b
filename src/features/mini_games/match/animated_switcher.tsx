/*
 * Cross-fades between two keyed layers when `identity` changes. The change is noticed during
 * render, which moves the old identity to `leaving`; the effect then runs both animations
 * together, and their end removes the old layer. Because each layer is keyed by its identity,
 * React keeps the old card's instance as it moves from shown to leaving.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { easeIn, easeOutCubic, nativeDriver } from './card_animations';

export const SWITCH_MS = 380;
const SLIDE = 0.04;

// A frozen layer keeps what it drew last: the leaving card stays the same instance, as it was.
const Layer = memo(
  function Layer({ node }: { node: ReactNode; frozen: boolean }) {
    // The `null` node given to a leaving layer is not drawn: the comparison below reports equal
    // props when `frozen` is set, so this render is skipped.
    return <>{node}</>;
  },
  (_before, next) => next.frozen,
);

/**
 * Shows `children`; when `identity` changes the new child fades in and slides up from 4 % of its
 * height below, while the old one fades out where it was.
 */
export function AnimatedSwitcher({ identity, children }: { identity: string; children: ReactNode }) {
  const [shown, setShown] = useState(identity);
  const [leaving, setLeaving] = useState<string | undefined>(undefined);
  const [height, setHeight] = useState(0);
  // Starts at 1 so the first child appears in place, without an animation.
  const [entering] = useState(() => new Animated.Value(1));
  const [exit] = useState(() => new Animated.Value(0));

  // Setting state here makes React render again before it commits, so the new children are not
  // drawn under the old key.
  if (identity !== shown) {
    setLeaving(shown);
    setShown(identity);
  }

  useEffect(() => {
    if (leaving === undefined) return undefined;
    entering.setValue(0);
    exit.setValue(1);
    const run = Animated.parallel([
      Animated.timing(entering, {
        toValue: 1,
        duration: SWITCH_MS,
        easing: easeOutCubic,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(exit, {
        toValue: 0,
        duration: SWITCH_MS,
        easing: easeIn,
        useNativeDriver: nativeDriver,
      }),
    ]);
    // A run stopped by another switch reports `finished` false and must not clear the newer
    // leaving layer.
    run.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    return () => run.stop();
  }, [leaving, entering, exit]);

  const measure = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // 1 is in place and 0 is lower by `SLIDE` of the height: 8 px for a card of 200.
  const slide = (value: Animated.Value) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [height * SLIDE, 0] });
  return (
    <View>
      {leaving !== undefined ? (
        <Animated.View
          key={leaving}
          aria-hidden
          pointerEvents="none"
          style={[styles.leaving, { opacity: exit, transform: [{ translateY: slide(exit) }] }]}
        >
          <Layer frozen node={null} />
        </Animated.View>
      ) : null}
      <Animated.View
        key={shown}
        onLayout={measure}
        style={{ opacity: entering, transform: [{ translateY: slide(entering) }] }}
      >
        <Layer frozen={false} node={children} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ leaving: { position: 'absolute', top: 0, left: 0, right: 0 } });
