/*
 * Draws the deposit form and, once an order exists, the order card inside the same panel. Amount,
 * gateway, progress flags and actions come from the deposit hook, so this component only connects
 * them to inputs and buttons.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppDropdown, AppScaffold, AppTextField, GradientButton, PremiumCard } from '@/ui';

import { DepositOrderCard } from './deposit_order_card';
import { GATEWAYS } from './deposit_screen_model';
import { useDepositScreen } from './use_deposit_screen';

export function DepositScreen() {
  const screen = useDepositScreen();
  // While an order is being created the button gets no handler, so another tap cannot submit a
  // second order. The order card is left out until the hook has an order.
  const form = (
    <PremiumCard highlight testID="deposit-form">
      <AppTextField
        label="Amount"
        keyboardType="decimal-pad"
        left={<TextInput.Icon icon="add-card" />}
        value={screen.amount}
        onChangeText={screen.setAmount}
        errorText={screen.amountError}
        testID="deposit-amount"
      />
      <View style={styles.gap}>
        <AppDropdown
          label="Payment Gateway"
          icon="payment"
          value={screen.gateway}
          options={GATEWAYS}
          onChange={screen.setGateway}
          testID="deposit-gateway"
        />
      </View>
      <View style={styles.gap}>
        <GradientButton
          label={screen.creating ? 'Creating...' : 'Create payment order'}
          icon="bolt"
          onPressed={screen.creating ? undefined : screen.submit}
          testID="deposit-create"
        />
      </View>
      {screen.order ? (
        <View style={styles.gap}>
          <DepositOrderCard
            order={screen.order}
            refreshing={screen.refreshing}
            onCopy={screen.copyOrderNumber}
            onRefresh={screen.refreshOrder}
          />
        </View>
      ) : null}
    </PremiumCard>
  );
  // The route is that of the wallet, of which this page is a part. The empty last section leaves
  // 96 units of space below the form.
  return (
    <AppScaffold
      title="Deposit"
      currentRoute="/wallet"
      sections={[form, <View key="end" style={styles.end} />]}
      testID="deposit-screen"
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
  end: { height: 96 },
});
