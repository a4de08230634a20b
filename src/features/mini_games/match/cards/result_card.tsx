/*
 * Shows how a match ended and offers the lobby or another game. `resultView` makes every decision
 * about wording, colour, icon and haptic; the card lays out that answer and adds the final score
 * if there is one. One 900 ms value drives the emblem's bounce, the fade of texts and buttons and,
 * for a winner, the confetti behind the emblem. The haptic belongs to the first display, while the
 * texts follow the match on every render.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { AppIcon, GradientButton, OutlinedButton, PremiumCard, SECTION_HEADING } from '@/ui';

import { curved, easeOut, elasticOut, interval, useEntrance, type CardPorts } from '../card_animations';
import { resultView } from '../card_texts';
import { _ConfettiPainter, confettiSpecs } from './confetti';
import { MiniGameColors } from '../mini_game_colors';

/**
 * Shared by the drawn glow and the box around the icon, so the two stay concentric.
 */
const EMBLEM = 84;

/**
 * A soft disc behind the icon: the outcome's colour at 28% in the centre, fading to nothing at the
 * rim. The corner radius of half the size turns the square into a circle.
 */
function Emblem({ color }: { color: string }) {
  return (
    <Svg width={EMBLEM} height={EMBLEM} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id="emblem-glow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={0.28} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={EMBLEM} height={EMBLEM} rx={EMBLEM / 2} fill="url(#emblem-glow)" />
    </Svg>
  );
}

export type ResultCardProps = {
  match: MiniGameMatch;
  myUserId: number | undefined;
  /** Every seat's final score, in games that keep one. */
  finalScore?: string;
  /**
   * Disables "Play again" while set; "Back to lobby" stays usable.
   */
  busy: boolean;
  onBackToLobby: () => void;
  /** Quick play of the same game at the same fee. */
  onPlayAgain: () => void;
  ports: CardPorts;
};

/** The end of a match: outcome, the forfeit line, the prize, the final score, and what to do next. */
export const _ResultCard = function ResultCard({
  match,
  myUserId,
  finalScore,
  busy,
  onBackToLobby,
  onPlayAgain,
  ports,
}: ResultCardProps) {
  // Drives the confetti's drawing, so it runs on the JavaScript side.
  const t = useEntrance(900, false);
  // The function itself is passed, so React calls it once on mount. Later renders reuse the same
  // array instead of building the specs again.
  const [specs] = useState(confettiSpecs);
  const view = resultView(match, myUserId);
  const { haptic } = view;
  useEffect(() => {
    // A draw and a watched match carry no haptic and pass silently; a win gives medium and a loss
    // light.
    if (haptic) ports.haptics.feedback(haptic);
    // Once, when the card is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Overshoots full size and swings back, which gives the emblem its bounce.
  const entrance = curved(t, elasticOut);
  // Complete at 450 ms, half of the entrance, so the result can be read while the emblem is still
  // settling.
  const fade = interval(t, 0, 0.5, easeOut);
  return (
    <PremiumCard highlight testID="result-card">
      <View style={styles.column}>
        <View style={styles.emblemArea}>
          {view.win ? <_ConfettiPainter t={t} specs={specs} /> : null}
          <Animated.View style={[styles.emblem, { transform: [{ scale: entrance }] }]}>
            <Emblem color={view.color} />
            <AppIcon name={view.icon} size={46} color={view.color} />
          </Animated.View>
        </View>
        <Animated.View style={[styles.texts, { opacity: fade }]}>
          <Text
            {...SECTION_HEADING}
            style={[styles.title, { color: view.win ? MiniGameColors.gold : MiniGameColors.white }]}
          >
            {view.title}
          </Text>
          {view.forfeitLine ? <Text style={styles.forfeit}>{view.forfeitLine}</Text> : null}
          <Text style={styles.message} testID="result-message">
            {view.message}
          </Text>
          {finalScore ? (
            <Text style={styles.score} testID="final-score">{`Final score: ${finalScore}`}</Text>
          ) : null}
        </Animated.View>
        <Animated.View style={[styles.button, { opacity: fade }]}>
          <GradientButton label="Back to lobby" icon="grid-view" onPressed={onBackToLobby} />
          <OutlinedButton
            label="Play again"
            icon="replay"
            onPress={onPlayAgain}
            disabled={busy}
            testID="play-again"
          />
        </Animated.View>
      </View>
    </PremiumCard>
  );
};

/**
 * The emblem area is a fixed 96 high, slightly more than the 84 of the emblem, and stretches
 * across the card. The confetti fills this area and takes its centre from it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  emblemArea: { height: 96, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  emblem: { width: EMBLEM, height: EMBLEM, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', gap: 6, marginTop: 8 },
  title: { fontSize: 26, fontWeight: '900' },
  forfeit: { color: MiniGameColors.red, fontSize: 12, textAlign: 'center' },
  message: { color: MiniGameColors.mutedBody, textAlign: 'center', lineHeight: 20 },
  score: { fontWeight: '800', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16, gap: 10 },
});
