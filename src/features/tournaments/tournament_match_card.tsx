/*
 * Draws one tournament as a card on the board: a gradient top with badges and title, then three
 * figures and two buttons. Every text comes from the shared derivations, and a single join state
 * drives the badge, the button label and whether joining is possible. Tapping the card or its
 * Details button opens the same detail page, while the join button leads to the join page. The
 * card is memoised on its record, so the caller must replace a record to have it redrawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { push } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, GradientButton, PremiumCard, SplitRow, StatusBadge } from '@/ui';

import {
  detailPath,
  entryTextOf,
  gameNameOf,
  joinPath,
  joinStateOf,
  prizeTextOf,
  slotsOf,
  titleOf,
} from './tournament_derivations';

/**
 * Kept outside the component so that all cards share one array and the gradient gets the same
 * reference on each render.
 */
const TOP_FILL = [argb('#FF153544'), argb('#FF191D34')] as const;

/**
 * Three of these share a row, so the value is limited to one line and ends in an ellipsis when a
 * prize is too long.
 */
export function _MiniMetric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.metricValue}>
        {value}
      </Text>
    </View>
  );
}

// An outlined button drawn directly: a Paper button per card adds its surface, ripple and animation.
function _DetailsButton({ onPress }: { onPress: () => void }) {
  // A plain Pressable announces no role by itself, so it is set for screen readers. The pressed
  // style replaces the ripple as touch feedback.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={1}
      style={({ pressed }) => [styles.details, pressed ? styles.pressed : null]}
    >
      <AppIcon name="info" size={18} color={AppColors.primary} />
      <Text style={styles.detailsLabel}>Details</Text>
    </Pressable>
  );
}

// Memoised: the board redraws every mounted card when a page is appended unless the record is new.
export const _TournamentMatchCard = memo(function _TournamentMatchCard({
  tournament,
}: {
  /**
   * memo compares this by reference. A record mutated in place would leave the old card on screen,
   * while an equal copy would cause a redraw.
   */
  tournament: JsonMap;
}) {
  // Worked out once so that badge, label and handler can't disagree. A full tournament gives
  // "Full" on both badge and button and no join handler.
  const state = joinStateOf(tournament);
  const openDetail = () => push(detailPath(tournament));
  // Undefined, not an empty function, when joining is impossible, so the button is told that it
  // has no action.
  const join = state.canJoin ? () => push(joinPath(tournament)) : undefined;
  // The card's own padding is 0 so the gradient can reach its edges; the top and bottom areas add
  // 14 each. The title doubles as the label of the tappable card.
  return (
    <PremiumCard
      padding={0}
      onTap={openDetail}
      label={titleOf(tournament)}
      style={styles.card}
      testID="board-card"
    >
      <LinearGradient colors={TOP_FILL} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.top}>
        <View style={styles.decor} pointerEvents="none">
          <AppIcon name="sports-esports" size={150} color={argb('#0FFFFFFF')} />
        </View>
        <View style={styles.badges}>
          <StatusBadge label={gameNameOf(tournament)} tone="success" />
          <StatusBadge label={state.badge} tone={state.tone} testID="board-card-status" />
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {titleOf(tournament)}
        </Text>
      </LinearGradient>
      <View style={styles.bottom}>
        <View style={styles.metrics}>
          <_MiniMetric label="Entry" value={entryTextOf(tournament)} />
          <_MiniMetric label="Prize" value={prizeTextOf(tournament)} />
          <_MiniMetric label="Slots" value={slotsOf(tournament).text} />
        </View>
        <SplitRow gap={10} style={styles.buttons}>
          <_DetailsButton onPress={openDetail} />
          <GradientButton label={state.buttonLabel} icon="bolt" onPressed={join} testID="board-card-join" />
        </SplitRow>
      </View>
    </PremiumCard>
  );
});

/**
 * The background icon is 150 wide and shifted past the top right corner, so the top area clips it
 * with overflow hidden. The equal flex on metric gives the three figures the same width.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: {
    height: 124,
    padding: 14,
    justifyContent: 'space-between',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  decor: { position: 'absolute', top: -28, right: -30 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '900' },
  bottom: { padding: 14 },
  metrics: { flexDirection: 'row', gap: 8 },
  metric: { flex: 1, gap: 2 },
  metricLabel: { fontSize: 11, color: AppColors.muted },
  metricValue: { fontWeight: '900' },
  buttons: { marginTop: 14 },
  details: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.outlineCyan,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  detailsLabel: { color: AppColors.primary, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  pressed: { opacity: 0.85 },
});
