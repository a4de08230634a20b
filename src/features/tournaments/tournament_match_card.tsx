/*
 * Draws one tournament of the board as a card: a gradient top with badges and title, three
 * metrics, and a details and a join button. The record is the only input, and its texts, paths and
 * join state come from the derivation helpers, so the card keeps no state of its own. A tap on the
 * card and the details button open the same route, while the join button has a route of its own
 * that depends on the join state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { push } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, GradientButton, PremiumCard, StatusBadge } from '@/ui';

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
 * Shared by all cards, so a redraw passes the same array to the gradient.
 */
const TOP_FILL = [argb('#FF153544'), argb('#FF191D34')] as const;
/**
 * The alpha comes first: 0F is 15 of 255, about 6% white, which keeps the large icon faint behind
 * the title.
 */
const DECOR = argb('#0FFFFFFF');

/**
 * The three metrics: labels over values, six texts in one wrapping row (each a third wide), so that a
 * card in a long list draws no wrapper per metric.
 */
function _Metrics({ entry, prize, slots }: { entry: string; prize: string; slots: string }) {
  // The order of the texts makes the layout. Three widths of 33.33% add up to 99.99%, so the
  // labels fill the first line and the values wrap to the second, each under its label. A text
  // added or moved shifts every one after it, and a column gap would push the third label onto the
  // next line.
  return (
    <View style={styles.metrics}>
      <Text style={styles.metricLabel}>Entry</Text>
      <Text style={styles.metricLabel}>Prize</Text>
      <Text style={styles.metricLabel}>Slots</Text>
      <Text numberOfLines={1} style={styles.metricValue}>
        {entry}
      </Text>
      <Text numberOfLines={1} style={styles.metricValue}>
        {prize}
      </Text>
      <Text numberOfLines={1} style={styles.metricValue}>
        {slots}
      </Text>
    </View>
  );
}

// An outlined button drawn directly: a Paper button per card adds its surface, ripple and animation.
function _DetailsButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The spoken label includes the title, because otherwise every card in the list would announce
  // the same "Details" button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Details, ${title}`}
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
   * `memo` compares this by reference, so a record changed in place would not redraw its card; an
   * update has to arrive as a new object.
   */
  tournament: JsonMap;
}) {
  // One state supplies the badge, its tone, the button label and whether joining is possible, so
  // these cannot disagree within a card.
  const state = joinStateOf(tournament);
  const title = titleOf(tournament);
  const openDetail = () => push(detailPath(tournament));
  // When joining is not possible the button still shows its label but receives no handler.
  const join = state.canJoin ? () => push(joinPath(tournament)) : undefined;
  return (
    <PremiumCard padding={0} onTap={openDetail} actionInside style={styles.card} testID="board-card">
      <LinearGradient colors={TOP_FILL} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.top}>
        <AppIcon name="sports-esports" size={150} color={DECOR} style={styles.decor} />
        <View style={styles.badges}>
          <StatusBadge label={gameNameOf(tournament)} tone="success" />
          <StatusBadge label={state.badge} tone={state.tone} testID="board-card-status" />
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </LinearGradient>
      <_Metrics
        entry={entryTextOf(tournament)}
        prize={prizeTextOf(tournament)}
        slots={slotsOf(tournament).text}
      />
      <View style={styles.buttons}>
        <_DetailsButton title={title} onPress={openDetail} />
        <GradientButton
          label={state.buttonLabel}
          accessibilityLabel={`${state.buttonLabel}, ${title}`}
          icon="bolt"
          onPressed={join}
          style={styles.half}
          testID="board-card-join"
        />
      </View>
    </PremiumCard>
  );
});

/**
 * The decor icon is 150 high and starts 28 above the 124 high top area, so it ends at 122;
 * `overflow: 'hidden'` cuts off what sticks out above and to the right. `details` and `half` both
 * have `flex: 1`, which splits the button row evenly, and `width: 'auto'` leaves the width to that
 * split.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: {
    height: 124,
    padding: 14,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  decor: { position: 'absolute', top: -28, right: -30 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '900' },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2, marginTop: 14, marginHorizontal: 14 },
  metricLabel: { width: '33.33%', paddingRight: 8, fontSize: 11, color: AppColors.muted },
  metricValue: { width: '33.33%', paddingRight: 8, fontWeight: '900' },
  buttons: { flexDirection: 'row', gap: 10, margin: 14 },
  half: { flex: 1, width: 'auto' },
  details: {
    flex: 1,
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
