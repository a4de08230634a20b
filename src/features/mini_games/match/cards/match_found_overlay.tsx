/*
 * Shows the two seats of a filled room sliding towards each other around a "VS", with the title
 * following. A single 900 ms progress value is cut into three overlapping intervals, so the parts
 * keep their order without separate timers. `overlaySeats` decides who stands left and right, and
 * each seat then works out its own colour and label from its user id. The overlay has no callback:
 * it does not report when the entrance ends.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MiniGamePlayer } from '@/models/mini_game_match';
import { PremiumCard } from '@/ui';

import { easeOut, easeOutBack, interval, useEntrance } from '../card_animations';
import { overlaySeats, seatLabel } from '../card_texts';
import { MiniGameColors } from '../mini_game_colors';
import { idsEqual } from '../session_state';

/**
 * How far each seat starts from its resting place, in layout units.
 */
const SLIDE = 40;

function OverlaySeat({ seat, myUserId }: { seat: MiniGamePlayer; myUserId: number | undefined }) {
  // Judged by id, not by side: a left seat that is merely the list's first player keeps its own
  // name and the cyan circle.
  const mine = idsEqual(seat.userId, myUserId);
  return (
    <View style={styles.seat}>
      <View style={[styles.circle, { backgroundColor: mine ? MiniGameColors.lime : MiniGameColors.cyan }]}>
        <Text style={styles.initial}>{seat.initial}</Text>
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {seatLabel(seat, mine)}
      </Text>
    </View>
  );
}

/** The moment the room fills: the two seats slide together and the title pops in. */
export const _MatchFoundOverlay = function MatchFoundOverlay({
  players,
  myUserId,
}: {
  players: readonly MiniGamePlayer[];
  myUserId: number | undefined;
}) {
  const progress = useEntrance(900);
  // In time, the seats move from 0 to 630 ms, the title appears from 315 to 765 ms and the "VS"
  // grows from 450 to 900 ms.
  const converge = interval(progress, 0, 0.7, easeOutBack);
  const title = interval(progress, 0.35, 0.85, easeOut);
  const glow = interval(progress, 0.5, 1, easeOut);
  // The back easing runs past 1 before settling. Opacity is clamped to its valid range, while the
  // shifts below are left free so that the seats swing slightly past their places and return.
  const seatOpacity = converge.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // Negative is to the left, so the player's seat comes in from the left and the other from the
  // right; both end at 0.
  const mineShift = converge.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] });
  const theirShift = converge.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
  // Starts at 0.85, not at 0, so the title swells a little while its opacity does most of the
  // work.
  const titleScale = title.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const [mine, opponent] = overlaySeats(players, myUserId);
  return (
    <PremiumCard highlight testID="match-found">
      <View style={styles.row}>
        <Animated.View
          style={[styles.side, { opacity: seatOpacity, transform: [{ translateX: mineShift }] }]}
        >
          <OverlaySeat seat={mine} myUserId={myUserId} />
        </Animated.View>
        <Animated.View style={{ transform: [{ scale: glow }] }}>
          <Text style={styles.vs}>VS</Text>
        </Animated.View>
        <Animated.View
          style={[styles.side, { opacity: seatOpacity, transform: [{ translateX: theirShift }] }]}
        >
          <OverlaySeat seat={opponent} myUserId={myUserId} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.titles, { opacity: title, transform: [{ scale: titleScale }] }]}>
        <Text style={styles.title}>Match found!</Text>
      </Animated.View>
      <Animated.View style={{ opacity: title }}>
        <Text style={styles.ready}>Get ready...</Text>
      </Animated.View>
    </PremiumCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  side: { flex: 1, alignItems: 'center' },
  seat: { alignItems: 'center', gap: 8, maxWidth: 140 },
  circle: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  initial: { color: MiniGameColors.black, fontSize: 24, fontWeight: '900' },
  name: { fontWeight: '800' },
  vs: { color: MiniGameColors.gold, fontSize: 22, fontWeight: '900' },
  titles: { marginTop: 18, alignItems: 'center' },
  title: { color: MiniGameColors.lime, fontSize: 24, fontWeight: '900' },
  ready: { marginTop: 4, textAlign: 'center', color: MiniGameColors.grey },
});
