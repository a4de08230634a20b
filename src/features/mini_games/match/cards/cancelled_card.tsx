/*
 * Draws the card for a room that closed without an opponent, and reports the player's way out
 * through `onBackToLobby`. One 600 ms entrance value drives all the motion: the icon grows and
 * shakes while the title and text fade in. The button stands outside the animated parts, so it is
 * visible from the start. A medium haptic accompanies the first display and is not repeated on
 * later renders.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argb } from '@/theme/app_theme';
import { AppIcon, GradientButton, PremiumCard, SECTION_HEADING } from '@/ui';

import { curved, easeOutBack, elasticIn, sampled, useEntrance, type CardPorts } from '../card_animations';
import { MiniGameColors } from '../mini_game_colors';

const SHAKE_RADIANS = 0.08;

// The shake runs over 0.35..1 of the controller; the rotation is sin(shake × 4π) × 0.08 radians.
function rotationOf(t: Animated.Value) {
  // The sine stays within -1..1, so the tilt cannot pass 0.08 radians either way, however far the
  // elastic curve overshoots.
  const radians = sampled(t, 0.35, 1, (x) => Math.sin(elasticIn(x) * 4 * Math.PI) * SHAKE_RADIANS);
  // A rotate transform needs an angle with a unit. Mapping -1..1 onto -1rad..1rad adds the unit
  // and leaves the number as it was.
  return radians.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });
}

/** A room that timed out waiting for players. */
export const _CancelledCard = function CancelledCard({
  onBackToLobby,
  ports,
}: {
  onBackToLobby: () => void;
  ports: CardPorts;
}) {
  const t = useEntrance(600);
  useEffect(() => {
    ports.haptics.feedback('medium');
    // Once, when the card is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Shared by the icon's scale and the opacity of both texts, so they arrive together; the back
  // easing carries the scale slightly past 1 before it settles.
  const entrance = curved(t, easeOutBack);
  return (
    <PremiumCard testID="cancelled-card">
      <View style={styles.row}>
        <Animated.View style={[styles.icon, { transform: [{ rotate: rotationOf(t) }, { scale: entrance }] }]}>
          <AppIcon name="timer-off" size={24} color={argb('#FFFF5C5C')} />
        </Animated.View>
        <Animated.View style={[styles.titleBox, { opacity: entrance }]}>
          <Text {...SECTION_HEADING} style={styles.title}>
            No opponent found
          </Text>
        </Animated.View>
      </View>
      <Animated.View style={{ opacity: entrance }}>
        <Text style={styles.text}>
          This room timed out waiting for players. Any entry fee has been refunded to your wallet
          automatically.
        </Text>
      </Animated.View>
      <View style={styles.button}>
        <GradientButton label="Back to lobby" icon="arrow-back" onPressed={onBackToLobby} />
      </View>
    </PremiumCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: argb('#22FF5C5C'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1 },
  title: { fontSize: 20, fontWeight: '900' },
  text: { marginTop: 12, color: MiniGameColors.grey, lineHeight: 20 },
  button: { marginTop: 16 },
});
