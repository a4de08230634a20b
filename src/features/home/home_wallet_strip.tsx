/*
 * Shows the wallet summary as a card that opens '/wallet' when tapped. The amounts arrive as
 * finished texts from the summary, so no currency formatting or arithmetic happens here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';

import type { WalletSummary } from './home_derivations';

/**
 * Kept outside the component so that the gradient gets the same array on every render; "as const"
 * fixes it as a two-colour tuple.
 */
const TILE = [AppColors.secondary, AppColors.primary] as const;

export function _WalletStrip({ summary }: { summary: WalletSummary }) {
  // The whole card is the touch target and the chevron is just a hint. The gradient runs from the
  // top left corner (0, 0) to the bottom right (1, 1).
  return (
    <PremiumCard onTap={() => go('/wallet')} style={styles.card} testID="home-wallet">
      <View style={styles.row}>
        <LinearGradient colors={TILE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <AppIcon name="account-balance-wallet" size={26} color={AppColors.textOnAccent} />
        </LinearGradient>
        <View style={styles.texts}>
          <Text style={styles.caption}>Total wallet</Text>
          <Text numberOfLines={1} style={styles.total} testID="home-wallet-total">
            {summary.total}
          </Text>
          <Text numberOfLines={1} style={styles.parts}>
            {summary.parts}
          </Text>
        </View>
        <AppIcon name="chevron-right" size={24} color={AppColors.muted} />
      </View>
    </PremiumCard>
  );
}

/**
 * The flexible text column pushes the chevron to the right edge, and the one-line limits cut long
 * amounts instead of growing the card.
 */
const styles = StyleSheet.create({
  card: { marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 52, height: 52, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  caption: { color: AppColors.muted },
  total: { fontSize: 22, lineHeight: 28, fontWeight: '900' },
  parts: { color: argb('#FF78909C'), fontSize: 12 },
});
