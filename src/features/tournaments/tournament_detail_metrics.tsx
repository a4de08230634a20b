/*
 * Lays out the key facts of a tournament as a two-by-two grid of small cards, followed by a card
 * with its two times. Values are formatted by the shared derivation and formatter functions, and
 * the small components here just place the finished strings. The label and value row is also
 * reused for the prize list, so a change to it shows in both places.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { PremiumCard } from '@/ui';
import { ArenaFormatters } from '@/utils/formatters';

import { entryTextOf, prizeTextOf, slotsOf } from './tournament_derivations';

/**
 * The value is cut to one line so that a long prize or fee can't make one card of a pair taller
 * than its text row.
 */
export function _DetailMetric({ label, value }: { label: string; value: string }) {
  return (
    <PremiumCard style={styles.metric}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </PremiumCard>
  );
}

/**
 * Unlike the metric card, the value may wrap here, because dates and prize texts should stay
 * readable in full.
 */
export function _InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

export function _DetailMetrics({ tournament }: { tournament: JsonMap }) {
  return (
    <View style={styles.grid} testID="detail-metrics">
      <View style={styles.pair}>
        <_DetailMetric label="Entry" value={entryTextOf(tournament)} />
        <_DetailMetric label="Prize" value={prizeTextOf(tournament)} />
      </View>
      <View style={styles.pair}>
        <_DetailMetric label="Players" value={slotsOf(tournament).text} />
        <_DetailMetric label="Status" value={ArenaFormatters.status(tournament.status)} />
      </View>
      <PremiumCard padding={{ left: 16, right: 16, top: 4, bottom: 4 }}>
        <_InfoRow label="Match starts" value={ArenaFormatters.dateTime(tournament.match_starts_at)} />
        <_InfoRow label="Room unlocks" value={ArenaFormatters.dateTime(tournament.room_unlocks_at)} />
      </PremiumCard>
    </View>
  );
}

/**
 * Equal flex on the metric cards splits each pair in half; flexShrink on infoValue lets long text
 * wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  grid: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  metric: { flex: 1 },
  label: { color: AppColors.muted },
  value: { marginTop: 4, fontSize: 20, lineHeight: 26, fontWeight: '900' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  infoValue: { flexShrink: 1, textAlign: 'right', fontWeight: '900' },
});
