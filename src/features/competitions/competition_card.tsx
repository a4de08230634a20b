/*
 * Draws one competition as a card with two badges, a name, a place line and a row of three
 * metrics. The raw record passes through competitionCardOf once per render and comes back as
 * finished strings, so fallbacks for absent values belong in that function and not in the markup.
 * The badge text comes from the caller because it follows the type of the listing, not the record.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { PremiumCard, StatusBadge } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { competitionCardOf } from './competition_model';

/**
 * The flex of 1 gives the three metrics equal widths, and a value is held to one line so that a
 * long prize cannot wrap and push its column out of step.
 */
function _CompactMetric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text numberOfLines={1} style={styles.metricValue}>
        {value}
      </Text>
    </View>
  );
}

export function _CompetitionCard({ competition, badge }: { competition: JsonMap; badge: string }) {
  const texts = competitionCardOf(competition);
  return (
    <PremiumCard padding={16} style={styles.card} testID="competition-card">
      <View style={styles.badges}>
        <StatusBadge label={badge} tone="info" />
        <StatusBadge label={texts.status} tone="info" />
      </View>
      <Text style={styles.name}>{texts.name}</Text>
      <Text style={styles.where}>{texts.where}</Text>
      <View style={styles.metrics}>
        <_CompactMetric label="Prize" value={texts.prize} />
        <_CompactMetric label="Players" value={texts.players} />
        <_CompactMetric label="Matches" value={texts.matches} />
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { marginTop: 12, fontSize: 19, fontWeight: '900' },
  where: { marginTop: 4, color: AppColors.muted },
  metrics: { flexDirection: 'row', gap: 10, marginTop: 14 },
  metric: { flex: 1 },
  metricLabel: { fontSize: 11, color: AppColors.muted },
  metricValue: { marginTop: 2, fontWeight: '900' },
});
