/*
 * Renders the rules card and the prize card of the detail page. Raw rule values are normalised to
 * plain lines before drawing, and prize records are turned into a rank text and an amount text.
 * Neither component handles an empty prize list; the screen decides whether that card appears.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';

import { prizeAmountText, prizeRankText } from './tournament_detail_derivations';
import { _InfoRow } from './tournament_detail_metrics';
import { _formatRules } from './tournament_rules';

function _RuleLine({ text }: { text: string }) {
  return (
    <View style={styles.rule}>
      <AppIcon name="check-circle" size={18} color={AppColors.secondary} />
      <Text style={styles.ruleText}>{text}</Text>
    </View>
  );
}

/**
 * The card is never empty, because the formatter returns default lines when the record yields
 * none. Lines are keyed by index since two rules may have the same text.
 */
export function _DetailRules({ tournament }: { tournament: JsonMap }) {
  const lines = _formatRules(tournament.rules, tournament.additional_rules);
  return (
    <PremiumCard padding={{ left: 16, right: 16, top: 16, bottom: 6 }} testID="detail-rules">
      {lines.map((line, i) => (
        <_RuleLine key={i} text={line} />
      ))}
    </PremiumCard>
  );
}

/**
 * The tournament is needed beside the prize because the currency symbol is stored on the
 * tournament.
 */
function _PrizeRow({ prize, tournament }: { prize: JsonMap; tournament: JsonMap }) {
  return <_InfoRow label={prizeRankText(prize)} value={prizeAmountText(prize, tournament)} />;
}

/**
 * Rows keep the order of the given prizes; no sorting by rank happens here.
 */
export function _DetailPrizes({ prizes, tournament }: { prizes: readonly JsonMap[]; tournament: JsonMap }) {
  return (
    <PremiumCard padding={{ left: 16, right: 16, top: 4, bottom: 4 }} testID="detail-prizes">
      {prizes.map((prize, i) => (
        <_PrizeRow key={i} prize={prize} tournament={tournament} />
      ))}
    </PremiumCard>
  );
}

/**
 * Each rule carries its own bottom margin of 10, which is why the card's bottom padding is 6 and
 * not 16.
 */
const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  ruleText: { flex: 1, color: AppColors.mutedBody, fontSize: 14, lineHeight: 20 },
});
