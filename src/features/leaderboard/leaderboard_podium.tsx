/*
 * Draws the three-place podium above plain data from podiumColumns, which settles the order, block
 * heights and fallback names. Three columns appear even when rows is empty.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argb } from '@/theme/app_theme';
import { PremiumCard, ProfileAvatar } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { podiumColumns } from './leaderboard_model';

/**
 * Rows must come in ranking order, leader first, because places are taken by index and nothing
 * here sorts.
 */
export function LeaderboardPodium({ rows }: { rows: JsonMap[] }) {
  return (
    <PremiumCard highlight padding={16} style={styles.card} testID="leaderboard-podium">
      <View style={styles.columns}>
        {podiumColumns(rows).map((column) => (
          <View key={column.position} style={styles.column} testID={`podium-${column.position}`}>
            <ProfileAvatar name={column.avatar} size={44} />
            <Text numberOfLines={1} style={styles.name}>
              {column.name}
            </Text>
            <View style={[styles.block, { height: column.height }]}>
              <Text style={styles.place}>{`#${column.position}`}</Text>
            </View>
          </View>
        ))}
      </View>
    </PremiumCard>
  );
}

/**
 * Aligning the columns at their lower edge is what turns the heights 88, 116 and 72 into steps.
 * The name's maxWidth keeps a long name inside its column, where it is cut to one line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  column: { flex: 1, alignItems: 'center' },
  name: { marginTop: 6, marginBottom: 8, fontWeight: '900', maxWidth: '100%' },
  block: {
    alignSelf: 'stretch',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb('#33FFFFFF'),
    backgroundColor: argb('#3317D7FF'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontSize: 24, fontWeight: '900' },
});
