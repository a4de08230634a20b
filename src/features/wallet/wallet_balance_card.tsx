/*
 * Shows the wallet's total balance in a highlighted card beside a gradient icon tile. The sum and
 * its formatting come from the wallet screen model; this component only lays them out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Wallet } from '@/models/wallet';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';

import { walletMoney, walletTotal } from './wallet_screen_model';

/**
 * The const assertion keeps this a fixed pair in the type, so the gradient's colour list is known
 * to have two stops.
 */
const TILE = [AppColors.secondary, AppColors.primary] as const;

/**
 * The gradient runs from the top left corner to the bottom right. A long total stays on one line
 * and shrinks to at most half its size, from 30 down to 15.
 */
export function WalletBalanceCard({ wallet }: { wallet: Wallet }) {
  return (
    <PremiumCard highlight padding={18} testID="wallet-balance-card">
      <View style={styles.row}>
        <LinearGradient colors={TILE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <AppIcon name="account-balance-wallet" size={28} color={AppColors.textOnAccent} />
        </LinearGradient>
        <View style={styles.texts}>
          <Text style={styles.caption}>Total balance</Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={styles.total}
            testID="wallet-total"
          >
            {walletMoney(walletTotal(wallet), wallet)}
          </Text>
        </View>
      </View>
    </PremiumCard>
  );
}

/**
 * flex on the text column gives the total a bounded width, which it needs in order to shrink
 * instead of running past the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tile: { width: 56, height: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  caption: { color: AppColors.mutedBody, fontWeight: '700' },
  total: { marginTop: 4, fontSize: 30, lineHeight: 38, fontWeight: '900' },
});
