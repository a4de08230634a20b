import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

import type { Haptics } from '@/core/platform/haptics';

import type { CardClock } from './card_clock';

/** What a status card may use besides its inputs: its one-second clock and touch feedback. */
export type CardPorts = { clock: CardClock; haptics: Haptics };

export const nativeDriver = Platform.OS !== 'web';

export const easeOut = Easing.out(Easing.ease);
export const easeIn = Easing.in(Easing.ease);
export const easeInOut = Easing.inOut(Easing.ease);
export const easeOutCubic = Easing.out(Easing.cubic);
export const easeOutBack = Easing.out(Easing.back(1.70158));
export const elasticOut = Easing.elastic(2);
export const elasticIn = Easing.out(Easing.elastic(2));

/** A value that runs from 0 to 1 and back for as long as the card is shown. */
export function useLoopingValue(duration: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [value, duration, easing]);
  return value;
}

/** A value that runs once from 0 to 1 from the moment the card is shown. */
export function useEntrance(duration: number, useNativeDriver = nativeDriver): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [value, duration, useNativeDriver]);
  return value;
}

const SAMPLES = 32;

/** `map(x)` sampled at SAMPLES + 1 points of x in 0..1, placed along `from`..`to` of the input. */
export function sampled(
  value: Animated.Value,
  from: number,
  to: number,
  map: (x: number) => number,
): Animated.AnimatedInterpolation<number> {
  const steps = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
  return value.interpolate({
    inputRange: steps.map((x) => from + (to - from) * x),
    outputRange: steps.map(map),
    extrapolate: 'clamp',
  });
}

/**
 * 0 before `from`, 1 after `to`, following `easing` in between. The curve is sampled rather than
 * given as the interpolation's easing, which the native driver would ignore.
 */
export function interval(
  value: Animated.Value,
  from: number,
  to: number,
  easing: EasingFunction,
): Animated.AnimatedInterpolation<number> {
  return sampled(value, from, to, easing);
}

/** The whole controller through `easing`. */
export function curved(value: Animated.Value, easing: EasingFunction) {
  return interval(value, 0, 1, easing);
}

/** The clock's time, redrawn once a second while `running`. */
export function useSecondTick(clock: CardClock, running = true): number {
  const [now, setNow] = useState(clock.now);
  useEffect(() => {
    if (!running) return undefined;
    return clock.everySecond(() => setNow(clock.now()));
  }, [clock, running]);
  return now;
}
