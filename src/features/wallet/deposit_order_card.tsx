/*
 * Shows a created payment order: a status badge, a button to copy the order number, a summary line
 * and a button to check the payment again. It keeps no state and makes no requests. Copying and
 * refreshing go to the owner through callbacks, and the owner reports a running check through
 * refreshing.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { OutlinedButton, PremiumCard, StatusBadge } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { orderBadge, orderLine } from './deposit_screen_model';

type Props = {
  order: JsonMap;
  /**
   * While true, the refresh button is disabled and reads 'Checking...', so a second check cannot
   * be started from here.
   */
  refreshing: boolean;
  onCopy: () => void;
  onRefresh: () => void;
};

export function DepositOrderCard({ order, refreshing, onCopy, onRefresh }: Props) {
  // Only the exact status 'paid' gets the success tone; any other, including a missing one shown
  // as 'ORDER pending', is drawn as a warning.
  const badge = orderBadge(order);
  return (
    <PremiumCard padding={14} testID="deposit-order">
      <View style={styles.head}>
        <StatusBadge label={badge.label} tone={badge.tone} testID="deposit-order-status" />
        <Tooltip title="Copy order number">
          <IconButton
            icon="content-copy"
            accessibilityLabel="Copy order number"
            onPress={onCopy}
            style={styles.copy}
            testID="deposit-order-copy"
          />
        </Tooltip>
      </View>
      <Text style={styles.line} testID="deposit-order-line">
        {orderLine(order)}
      </Text>
      <Text style={styles.note}>
        Checkout SDK handoff is provider-ready. Complete payment in the configured gateway, then refresh this
        order status.
      </Text>
      <OutlinedButton
        label={refreshing ? 'Checking...' : 'Refresh payment status'}
        icon="refresh"
        onPress={onRefresh}
        disabled={refreshing}
        style={styles.refresh}
        testID="deposit-order-refresh"
      />
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // Paper's own hit slop keeps the target above 48 without the margin.
  copy: { margin: 0 },
  line: { marginTop: 8, fontWeight: '800' },
  note: { marginTop: 8, color: AppColors.muted, lineHeight: 20 },
  refresh: { marginTop: 12 },
});
