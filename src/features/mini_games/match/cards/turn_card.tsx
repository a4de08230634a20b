/*
 * Draws whose turn it is together with the remaining or elapsed time. On each render `turnClock`
 * turns the match and the card clock's time into a text, a colour and a ring share, and `mine`
 * from that result selects the frame, the icon and the heading. Two animations run beside it: a
 * loop that makes the player's frame breathe, and a short pop when the turn changes hands. The
 * click that comes with the pop depends on the card staying mounted, because the last turn is
 * remembered in a ref.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { argb } from '@/theme/app_theme';
import { AppIcon } from '@/ui';

import { elasticOut, nativeDriver, useLoopingValue, useSecondTick, type CardPorts } from '../card_animations';
import { turnClock } from '../card_texts';
import { MiniGameColors } from '../mini_game_colors';
import { idsEqual } from '../session_state';
import { TurnRing, TurnStopwatch } from './turn_ring';

/**
 * The two ends of the breathing background. Both finish in the same dark colour, so only the green
 * corner seems to brighten.
 */
const MINE_FROM = [argb('#FF1B3A12'), argb('#FF0D1821')] as const;
const MINE_TO = [argb('#FF2C5A18'), argb('#FF0D1821')] as const;
const THEIRS = [argb('#FF101E28'), argb('#FF0B151D')] as const;
// The border's alpha moves from 0x55 to 0xFF.
const BORDER_FROM = 0x55 / 0xff;

export type TurnCardProps = {
  match: MiniGameMatch;
  myUserId: number | undefined;
  instruction: string;
  turnStartedAt: number;
  ports: CardPorts;
};

/** Replays the pop of the heading when the turn passes; a click when it passes to the player. */
function useTurnFlip(match: MiniGameMatch, myUserId: number | undefined, ports: CardPorts) {
  // Starts at 1, so the heading has its full size on first display. The state initialiser keeps
  // the same animated value across renders.
  const [flip] = useState(() => new Animated.Value(1));
  // Starts with the current turn, so the first run of the effect finds no change and gives neither
  // pop nor click.
  const lastTurn = useRef(match.currentTurnUserId);
  const turn = match.currentTurnUserId;
  useEffect(() => {
    // The effect also runs when the user id or the haptics object changes; this stops such a run
    // from replaying the pop.
    if (idsEqual(turn, lastTurn.current)) return undefined;
    lastTurn.current = turn;
    // Shrinks icon and heading to nothing before the spring back; without it, a run from 1 to 1
    // would show no movement.
    flip.setValue(0);
    const run = Animated.timing(flip, {
      toValue: 1,
      duration: 500,
      easing: elasticOut,
      useNativeDriver: nativeDriver,
    });
    run.start();
    if (idsEqual(turn, myUserId)) ports.haptics.feedback('selection');
    // Ends a pop still under way when the turn passes again or the card is removed.
    return () => run.stop();
  }, [turn, myUserId, flip, ports.haptics]);
  return flip;
}

/**
 * Fades the brighter gradient in and out over the darker one, so the colours seem to change
 * although only opacity is animated. The order of the layers matters: glow at the bottom, the two
 * gradients above it, the border on top.
 */
function BreathingFrame({ pulse }: { pulse: Animated.Value }) {
  const glow = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.12, 0.3] });
  const border = pulse.interpolate({ inputRange: [0, 1], outputRange: [BORDER_FROM, 1] });
  return (
    <>
      <Animated.View style={[styles.layer, styles.glow, { opacity: glow }]} />
      <LinearGradient colors={MINE_FROM} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.layer} />
      <Animated.View style={[styles.layer, { opacity: pulse }]}>
        <LinearGradient colors={MINE_TO} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} />
      </Animated.View>
      <Animated.View style={[styles.layer, styles.mineBorder, { opacity: border }]} />
    </>
  );
}

/** Whose turn it is, with the turn's clock; breathes while it is the player's turn. */
export const _TurnCard = function TurnCard({
  match,
  myUserId,
  instruction,
  turnStartedAt,
  ports,
}: TurnCardProps) {
  // Hooks must run on every render, so the loop is started even during the opponent's turn, when
  // nothing uses its value.
  const pulse = useLoopingValue(900);
  const flip = useTurnFlip(match, myUserId, ports);
  const now = useSecondTick(ports.clock);
  // The offset is read at each render, so a corrected server time takes effect with the next one.
  const clock = turnClock(match, myUserId, turnStartedAt, now, ports.clock.offsetMs());
  // Follows the owner of the turn, not the urgency: with 8 s left on the player's turn the icon
  // stays lime while the clock turns red.
  const accent = clock.mine ? MiniGameColors.lime : MiniGameColors.grey;
  return (
    <View style={[styles.card, clock.mine ? null : styles.theirsShadow]} testID="turn-card">
      {clock.mine ? (
        <BreathingFrame pulse={pulse} />
      ) : (
        <LinearGradient
          colors={THEIRS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.layer, styles.theirsBorder]}
        />
      )}
      <View style={styles.content}>
        <Animated.View style={{ transform: [{ scale: flip }] }}>
          <AppIcon name={clock.mine ? 'touch-app' : 'hourglass-top'} size={24} color={accent} />
        </Animated.View>
        <View style={styles.texts}>
          <Animated.View style={[styles.heading, { transform: [{ scale: flip }] }]}>
            <Text
              accessibilityLiveRegion="polite"
              style={[styles.title, { color: clock.mine ? MiniGameColors.lime : MiniGameColors.white }]}
            >
              {clock.mine ? 'Your turn' : "Opponent's turn"}
            </Text>
          </Animated.View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.instruction}>
            {instruction}
          </Text>
        </View>
        {clock.countingDown ? (
          <TurnRing progress={clock.progress} text={clock.text} color={clock.color} />
        ) : (
          <TurnStopwatch text={clock.text} color={clock.color} />
        )}
      </View>
    </View>
  );
};

/**
 * The layers are absolute and take their size from the card, whose height comes from `content`.
 * The heading's left-hand transform origin makes it pop from its first letter instead of from the
 * middle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18 },
  theirsShadow: { boxShadow: '0px 10px 24px rgba(0, 0, 0, 0.4)' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 18, overflow: 'hidden' },
  fill: { flex: 1 },
  glow: { backgroundColor: MiniGameColors.black, boxShadow: `0px 0px 20px ${MiniGameColors.lime}` },
  mineBorder: { borderWidth: 2, borderColor: MiniGameColors.lime },
  theirsBorder: { borderWidth: 1, borderColor: argb('#1FFFFFFF') },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  heading: { alignSelf: 'flex-start', transformOrigin: 'left center' },
  title: { fontSize: 16, fontWeight: '900' },
  instruction: { color: MiniGameColors.grey, fontSize: 12 },
});
