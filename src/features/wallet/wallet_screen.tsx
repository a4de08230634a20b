/*
 * Lays out the wallet page as a list of sections handed to the scaffold. The hook supplies the
 * wallet, the loading and error state, and the handlers; nothing is fetched or computed here.
 * Pull-to-refresh calls the hook's `load`, and its outcome comes back through the same state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppScaffold,
  EmptyState,
  GradientButton,
  LoadingSkeleton,
  OutlinedButton,
  SectionHeader,
  SplitRow,
} from '@/ui';

import { useWalletScreen } from './use_wallet_screen';
import { WalletBalanceCard } from './wallet_balance_card';
import { _WalletBucketGrid } from './wallet_bucket_grid';
import { _friendlyWalletError } from './wallet_screen_model';

export function WalletScreen() {
  const screen = useWalletScreen();
  const { wallet, loading, error } = screen;
  // Loading, error and wallet are independent rather than exclusive. After a failed reload the
  // error entry stands above the wallet that was loaded before, so the user keeps the last known
  // balances.
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton count={4} /> : null,
    error !== undefined ? (
      <EmptyState title="Wallet unavailable" message={_friendlyWalletError(error)} icon="lock" />
    ) : null,
  ];
  // Without a wallet there is nothing to total or withdraw, so the cards and the money buttons are
  // left out together.
  if (wallet) {
    sections.push(
      <WalletBalanceCard wallet={wallet} />,
      <SectionHeader title="Available balances" subtitle="Deposit, bonus and winning wallet buckets" />,
      <_WalletBucketGrid wallet={wallet} />,
      <SplitRow style={styles.actions}>
        <GradientButton
          label="Deposit"
          icon="add-card"
          onPressed={screen.openDeposit}
          testID="wallet-deposit"
        />
        <OutlinedButton
          label="Withdraw"
          icon="payments"
          onPress={screen.openWithdraw}
          testID="wallet-withdraw"
        />
      </SplitRow>,
      <OutlinedButton
        label="View transaction history"
        icon="receipt-long"
        onPress={screen.openTransactions}
        style={styles.history}
        testID="wallet-history"
      />,
    );
  }
  // Added last and in every state, this leaves 96 units of empty space below the final section.
  sections.push(<View style={styles.end} />);
  return (
    <AppScaffold
      title="Wallet"
      currentRoute="/wallet"
      onRefresh={screen.load}
      sections={sections}
      testID="wallet-screen"
    />
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 16 },
  history: { marginTop: 12 },
  end: { height: 96 },
});
