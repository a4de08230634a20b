/*
 * Turns a ledger entry into display texts and draws them as a card with an icon, a column of lines
 * and the amount. The conversion is a separate function without React, so it can be tested on
 * plain records; the tile only lays out its result. Fallbacks are settled in the conversion, and
 * an optional text that ends up undefined has its line left out.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';
import { ArenaFormatters } from '@/utils/formatters';
import type { JsonMap } from '@/utils/json';
import { firstPresent, textOf, textOr } from '@/utils/readers';

/**
 * Texts ready to draw: the required ones have a fallback for a missing value, the optional ones
 * are undefined when there is nothing to show.
 */
export type TransactionTexts = {
  title: string;
  status: string;
  /**
   * A string because the symbol is joined to it and the entry's amount may itself be a number or
   * text, such as 30 or "12.50".
   */
  amount: string;
  /** The entry's description, else its reference; absent when it has neither. */
  detail?: string;
  /** When the entry was made, in local time; absent when it carries no readable time. */
  when?: string;
};

/**
 * Blank text counts as absent. Returning undefined and not an empty string is what lets `??` move
 * on from a description of spaces to the reference.
 */
function presentText(value: unknown): string | undefined {
  const text = value === null || value === undefined ? '' : textOf(value).trim();
  return text === '' ? undefined : text;
}

/** An entry exactly as the backend describes it: no sign, sum or conversion of its own. */
export function transactionTexts(entry: JsonMap): TransactionTexts {
  // The formatter answers "-" for a time it cannot read; that is turned into undefined below, so
  // the tile shows no date line and not a lone dash.
  const when = ArenaFormatters.dateTime(entry.created_at);
  return {
    title: textOr(firstPresent(entry.type, entry.transaction_type), 'txn').toUpperCase(),
    status: textOr(entry.status, 'posted'),
    amount: `${textOf(entry.currency_symbol)}${textOr(entry.amount, '0')}`,
    detail: presentText(entry.description) ?? presentText(entry.reference),
    when: when === '-' ? undefined : when,
  };
}

/**
 * Title, status and amount are drawn for every entry, while detail and date depend on the entry,
 * so tiles differ in height.
 */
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
          {texts.detail !== undefined ? (
            <Text numberOfLines={2} style={styles.detail} testID="transaction-detail">
              {texts.detail}
            </Text>
          ) : null}
          {texts.when !== undefined ? (
            <Text numberOfLines={1} style={styles.when} testID="transaction-date">
              {texts.when}
            </Text>
          ) : null}
        </View>
        <Text style={styles.amount} testID="transaction-amount">
          {texts.amount}
        </Text>
      </View>
    </PremiumCard>
  );
}

/**
 * `texts` fills the space between the icon and the amount, so long titles are cut within that
 * column. The amount has no line limit, so its digits are not shortened with an ellipsis.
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
  detail: { marginTop: 4, color: AppColors.mutedBody, fontSize: 13, lineHeight: 18 },
  when: { marginTop: 4, color: AppColors.muted, fontSize: 12 },
  amount: { fontWeight: '900' },
});
