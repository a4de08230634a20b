/*
 * Draws the fixed banner of the game lobby: a gradient tile with an icon beside a heading and one
 * sentence. It takes no props and holds no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';

/**
 * The as const keeps this a tuple of two colours; a plain array type would lose the known length.
 */
const TILE = [AppColors.primary, AppColors.secondary] as const;

export function _GamesHero() {
  return (
    <PremiumCard highlight padding={18}>
      <View style={styles.row}>
        <LinearGradient colors={TILE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <AppIcon name="sports-esports" size={40} color={AppColors.textOnAccent} />
        </LinearGradient>
        <View style={styles.texts}>
          <Text style={styles.heading}>Game lobby</Text>
          <Text style={styles.line}>
            External esports contests and internal board-game rooms in one wallet.
          </Text>
        </View>
      </View>
    </PremiumCard>
  );
}

/**
 * In texts, flex 1 gives the column the width left by the 70-wide tile and the gap, so the
 * sentence wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 70, height: 70, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  heading: { fontSize: 22, fontWeight: '900' },
  line: { marginTop: 4, color: AppColors.mutedBody, lineHeight: 20 },
});
