/*
 * Draws one leaderboard row as a card: rank circle, name, a line of results and a points badge.
 * The wording and the top-three decision come from the model, so the card chooses just colours,
 * test ids and layout.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, argb } from '@/theme/app_theme';
import { PremiumCard, StatusBadge } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { rowTextsOf } from './leaderboard_model';

/**
 * Circle colour from the fourth row on; the first three take the theme's secondary colour.
 */
const RANK_FILL = argb('#FF172631');

type Props = { row: JsonMap; index: number; own: boolean };

/**
 * The index is the row's place in the whole list, counted from zero, as the rank is derived from
 * it. The caller decides "own", which drives both the highlight and the "You" badge.
 */
export function _LeaderboardRowCard({ row, index, own }: Props) {
  const texts = rowTextsOf(row, index);
  return (
    <PremiumCard padding={14} highlight={own} style={styles.card} testID="leaderboard-row">
      <View style={styles.line}>
        <View
          style={[styles.rank, { backgroundColor: texts.top ? AppColors.secondary : RANK_FILL }]}
          testID={texts.top ? 'leaderboard-rank-top' : 'leaderboard-rank'}
        >
          <Text style={[styles.rankText, { color: texts.top ? AppColors.textOnLime : AppColors.white }]}>
            {texts.rank}
          </Text>
        </View>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={styles.name}>
              {texts.name}
            </Text>
            {own ? <StatusBadge label="You" tone="success" testID="leaderboard-you" /> : null}
          </View>
          <Text style={styles.detail}>{texts.line}</Text>
        </View>
        <StatusBadge label={texts.points} tone="warning" />
      </View>
    </PremiumCard>
  );
}

/**
 * The text column takes the width left between circle and points; the name may shrink, so a long
 * one is cut off and leaves room for the badge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rank: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontWeight: '900' },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontWeight: '900' },
  detail: { marginTop: 4, color: AppColors.muted },
});
