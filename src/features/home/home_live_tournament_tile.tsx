/*
 * Draws one live tournament as a pressable card with a Join button inside it. The derivation
 * helpers turn the record into display texts and two paths; the card goes to the tournament and
 * the button to its join page. The tile holds no state, so its output follows from the record
 * alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, PremiumCard, StatusBadge } from '@/ui';

import { liveTileOf, tournamentJoinPath, tournamentPath } from './home_derivations';

// The filled "Join" button drawn directly: a Paper button would add its surface, ripple and animation.
function JoinButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The spoken label includes the title because several tiles may be listed, and a bare "Join"
  // would not tell them apart. The slop of 3 on each side extends the minimum height of 42 to a
  // touch area of 48.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Join, ${title}`}
      onPress={onPress}
      hitSlop={3}
      style={({ pressed }) => [styles.join, pressed ? styles.pressed : null]}
      testID="home-live-join"
    >
      <Text style={styles.joinLabel}>Join</Text>
    </Pressable>
  );
}

/** Memoised: the dashboard redraws on every session change, the tiles only when their record changes. */
export const _LiveTournamentTile = memo(function _LiveTournamentTile({
  tournament,
}: {
  tournament: JsonMap;
}) {
  // Memoisation compares the record by reference, so an update has to arrive as a new object for
  // these values to be worked out again.
  const view = liveTileOf(tournament);
  const path = tournamentPath(tournament);
  const joinPath = tournamentJoinPath(tournament);
  // The button sits inside the pressable card, and React Native gives a touch to the innermost
  // pressable, so pressing Join runs only its own handler. The text column takes the width left
  // over and cuts title and line to one row each, so long names do not push the button out.
  return (
    <PremiumCard onTap={() => go(path)} label={view.title} padding={12} testID="home-live-tournament">
      <View style={styles.row}>
        <View style={styles.tile}>
          <AppIcon name="military-tech" size={34} color={AppColors.secondary} />
        </View>
        <View style={styles.texts}>
          <View style={styles.badges}>
            <StatusBadge label={view.game} tone="success" />
            <StatusBadge label={view.status} tone="info" />
          </View>
          <Text numberOfLines={1} style={styles.title}>
            {view.title}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {view.line}
          </Text>
        </View>
        <JoinButton title={view.title} onPress={() => go(joinPath)} />
      </View>
    </PremiumCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 66,
    height: 76,
    borderRadius: 18,
    backgroundColor: argb('#22C8FF1A'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '900' },
  line: { fontSize: 12, color: AppColors.muted },
  join: {
    minWidth: 64,
    minHeight: 42,
    paddingHorizontal: 14,
    borderRadius: 21,
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  joinLabel: { color: AppColors.textOnLime, fontWeight: '900', fontSize: 14, letterSpacing: 0.1 },
});
