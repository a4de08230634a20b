import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { MiniGameMatch } from '@/models/mini_game_match';
import type { JsonMap } from '@/utils/json';

import { nativeDriver } from '../match/card_animations';
import { MiniGameColors } from '../match/mini_game_colors';
import { strikeText } from './move_texts';
import { lastStrikeOf } from './payload_story';

export const STRIKE_SHOWN_MS = 1800;

/**
 * What the last strike did, shown for a moment whenever the payload brings another one; also what a
 * screen reader is told of every strike, the player's and the others'.
 */
export function CarromStrike({
  state,
  match,
  myUserId,
}: {
  state: JsonMap;
  match: MiniGameMatch;
  myUserId: number | undefined;
}) {
  const strike = lastStrikeOf(state);
  const text = strike ? strikeText(strike, match, myUserId) : '';
  // A strike is told apart from the one before by what it did and by the scores after it.
  const key = strike ? JSON.stringify([state.last_strike, state.scores, match.board]) : '';
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (key === '') return undefined;
    opacity.setValue(1);
    const fade = Animated.sequence([
      Animated.delay(STRIKE_SHOWN_MS),
      Animated.timing(opacity, { toValue: 0, duration: 400, useNativeDriver: nativeDriver }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [key, opacity]);
  const tone = strike?.pocketed ? styles.pocketed : styles.missed;
  return (
    <Animated.Text
      accessibilityLiveRegion="polite"
      style={[styles.text, tone, { opacity }]}
      testID="carrom-strike"
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { minHeight: 20, textAlign: 'center', fontWeight: '800' },
  pocketed: { color: MiniGameColors.lime },
  missed: { color: MiniGameColors.mutedBody },
});
