/*
 * Draws two small turn clocks that hold no time of their own: both show the text and colour the
 * caller passes, so a clock moves on when the caller renders it again.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '@/theme/app_theme';
import { AppIcon } from '@/ui';

const SIZE = 40;
const STROKE = 3;
/**
 * The stroke is drawn half on each side of the radius, so 18.5 plus 1.5 ends exactly at the edge
 * of the 40-point box and nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TRACK = argb('#21FFFFFF');

/** The count-down ring: the share of the turn left, the time inside; it spins when there is no share. */
export function TurnRing({ progress, text, color }: { progress?: number; text: string; color: string }) {
  // Only an undefined share spins; 0 is a real share and takes the drawn ring. The dash is one
  // full circumference, about 116.2, and the offset hides the part that is gone: a share of 0.25
  // shifts it by about 87.2 and leaves about 29.1 visible. The share is not clamped here, so it
  // must lie between 0 and 1. SVG circles start at three o'clock, and the rotation by -90 moves
  // the start to the top.
  return (
    <View style={styles.ring} testID="turn-ring">
      {progress === undefined ? (
        <ActivityIndicator size={SIZE} color={color} style={StyleSheet.absoluteFill} />
      ) : (
        <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={TRACK} strokeWidth={STROKE} fill="none" />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            testID="turn-ring-progress"
          />
        </Svg>
      )}
      <Text style={[styles.ringText, { color }]}>{text}</Text>
    </View>
  );
}

/** The count-up clock: an outlined timer and the time since the turn was first seen. */
export function TurnStopwatch({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.stopwatch} testID="turn-stopwatch">
      <AppIcon name="timer" size={14} color={color} />
      <Text style={[styles.stopwatchText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 11, fontWeight: '800' },
  stopwatch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stopwatchText: { fontSize: 12, fontWeight: '800' },
});
