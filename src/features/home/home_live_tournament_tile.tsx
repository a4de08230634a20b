import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, PremiumCard, StatusBadge } from '@/ui';

import { liveTileOf, tournamentJoinPath, tournamentPath } from './home_derivations';

export function _LiveTournamentTile({ tournament }: { tournament: JsonMap }) {
  const view = liveTileOf(tournament);
  const path = tournamentPath(tournament);
  const joinPath = tournamentJoinPath(tournament);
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
        <Button
          mode="contained"
          onPress={() => go(joinPath)}
          buttonColor={AppColors.secondary}
          textColor={AppColors.textOnLime}
          style={styles.join}
          contentStyle={styles.joinContent}
          labelStyle={styles.joinLabel}
          compact
        >
          Join
        </Button>
      </View>
    </PremiumCard>
  );
}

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
  join: { minWidth: 64 },
  joinContent: { minHeight: 42, paddingHorizontal: 6 },
  joinLabel: { fontWeight: '900' },
});
