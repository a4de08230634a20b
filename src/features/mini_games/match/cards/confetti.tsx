/*
 * Draws a burst of small circles flying out from just above the middle of its container while they
 * fade. The specs are computed from an index without randomness, and one shared progress value
 * moves all the particles, each after its own delay. The layer first measures itself, since every
 * path starts from the measured centre. `particleAt` is the plain formula for a moment in time;
 * the drawing takes its start and end points from it and lets the animation fill the path between.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { easeOut, interval } from '../card_animations';
import { MiniGameColors } from '../mini_game_colors';

export type _ConfettiSpec = { angle: number; distance: number; delay: number; color: string };

const COLORS = [MiniGameColors.gold, MiniGameColors.lime, MiniGameColors.cyan, MiniGameColors.coral];
const RADIUS = 3.2;
const RISE = 18;

/**
 * Multiplying by 47 and 37 scatters neighbours while keeping the result repeatable. Particle 8
 * gets 376 % 360 = 16 degrees, distance 96 + 30 = 126, delay 3 × 0.06 = 0.18 and the first colour.
 */
export function confettiSpecs(): _ConfettiSpec[] {
  return Array.from({ length: 16 }, (_, i) => ({
    angle: (((47 * i) % 360) * Math.PI) / 180,
    distance: ((37 * i) % 100) + 30,
    delay: (i % 5) * 0.06,
    color: COLORS[i % 4],
  }));
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Where a particle is at progress t, and how opaque; not drawn (opacity 0) before its delay. */
export function particleAt(spec: _ConfettiSpec, t: number, width: number, height: number) {
  // Rescales the time after the delay to 0..1: with a delay of 0.24, t = 0.62 gives 0.38 / 0.76 =
  // 0.5.
  const local = Math.min(1, Math.max(0, (t - spec.delay) / (1 - spec.delay)));
  const eased = easeOut(local);
  return {
    x: width / 2 + spec.distance * eased * Math.cos(spec.angle),
    y: height / 2 - 4 + spec.distance * eased * Math.sin(spec.angle) - RISE * eased,
    opacity: local === 0 ? 0 : 1 - local,
  };
}

function Particle({
  spec,
  t,
  width,
  height,
}: {
  spec: _ConfettiSpec;
  t: Animated.Value;
  width: number;
  height: number;
}) {
  // Two end points are enough because x and y are linear in the eased progress. The interval below
  // must keep the same delay and easing as `particleAt`, or the two would disagree.
  const start = particleAt(spec, 0, width, height);
  const end = particleAt(spec, 1, width, height);
  const eased = interval(t, spec.delay, 1, easeOut);
  const cx = eased.interpolate({ inputRange: [0, 1], outputRange: [start.x, end.x] });
  const cy = eased.interpolate({ inputRange: [0, 1], outputRange: [start.y, end.y] });
  // Fully drawn just after its delay, fading out by the end.
  const opacity = t.interpolate({
    inputRange: [spec.delay, spec.delay + 0.001, 1],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  return <AnimatedCircle cx={cx} cy={cy} r={RADIUS} fill={spec.color} opacity={opacity} />;
}

/** The burst behind the winner's emblem, driven by the result card's controller value `t`. */
export const _ConfettiPainter = function ConfettiPainter({
  t,
  specs,
}: {
  t: Animated.Value;
  specs: readonly _ConfettiSpec[];
}) {
  // Zero until the first layout; no particle is mounted before a width is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={measure} pointerEvents="none" testID="confetti">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={styles.visible}>
          {specs.map((spec, i) => (
            <Particle key={i} spec={spec} t={t} width={size.width} height={size.height} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
};

/**
 * Particles travel up to 126 units, beyond the edges of a low container, and would be cut off
 * there without this.
 */
const styles = StyleSheet.create({ visible: { overflow: 'visible' } });
