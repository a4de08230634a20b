/*
 * Draws one ledger entry as a card with an icon, its type and status, and its amount at the right.
 * The texts are worked out by a plain function apart from the component, so they can be checked
 * without rendering.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';
import type { JsonMap } from '@/utils/json';
import { firstPresent, textOf, textOr } from '@/utils/readers';

export type TransactionTexts = { title: string; status: string; amount: string };

/** An entry exactly as the backend describes it: no sign, sum or conversion of its own. */
export function transactionTexts(entry: JsonMap): TransactionTexts {
  // type is asked before transaction_type, and the result is upper-cased, so 'deposit' shows as
  // DEPOSIT. The symbol is joined directly in front of the amount: '$' and '50.00' give '$50.00',
  // and a sign inside the amount stays behind the symbol, as in '$-5'.
  return {
    title: textOr(firstPresent(entry.type, entry.transaction_type), 'txn').toUpperCase(),
    status: textOr(entry.status, 'posted'),
    amount: `${textOf(entry.currency_symbol)}${textOr(entry.amount, '0')}`,
  };
}

export function TransactionTile({ entry }: { entry: JsonMap }) {
  const texts = transactionTexts(entry);
  return (
    <PremiumCard padding={14} style={styles.card} testID="transaction-tile">
      <View style={styles.row}>
        <View style={styles.tile}>
          <AppIcon name="receipt-long" size={22} color={AppColors.secondary} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {texts.title}
          </Text>
          <Text numberOfLines={1} style={styles.status}>
            {texts.status}
          </Text>
        </View>
        <Text style={styles.amount} testID="transaction-amount">
          {texts.amount}
        </Text>
      </View>
    </PremiumCard>
  );
}

/**
 * The text column takes the width left over by the icon tile and the amount, so a long title is
 * cut to one line and does not push the amount out of the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: AppColors.limeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontWeight: '900' },
  status: { marginTop: 2, color: AppColors.muted },
  amount: { fontWeight: '900' },
});
