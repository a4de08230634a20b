/*
 * Draws the withdrawal form from the state and handlers of useWithdrawScreen and keeps no state of
 * its own. Typed text and the chosen method go up through the hook's handlers and come back as
 * values, errors and the selected method's fields. The hook is called once and its result passed
 * down, because a second call would hold separate state.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import { AppColors } from '@/theme/app_theme';
import {
  AppDropdown,
  AppScaffold,
  AppTextField,
  EmptyState,
  ErrorView,
  GradientButton,
  LoadingSkeleton,
  PremiumCard,
} from '@/ui';

import { useWithdrawScreen } from './use_withdraw_screen';
import { WithdrawMethodFields } from './withdraw_method_fields';
import { methodOptions } from './withdraw_screen_model';

/**
 * The order of the checks matters: loading hides an error, and an error hides the list, so the
 * empty state appears only after a load that ended without an error and without methods. Retry
 * runs the same load again.
 */
function MethodChoice({ screen }: { screen: ReturnType<typeof useWithdrawScreen> }) {
  if (screen.loading) return <LoadingSkeleton count={1} />;
  if (screen.error !== undefined)
    return <ErrorView message={friendlyError(screen.error)} onRetry={screen.loadMethods} />;
  if (screen.methods.length > 0) {
    // methodOptions leaves out ids below 1, so the choices can be fewer than the methods: ids 0
    // and 2 give one option.
    return (
      <AppDropdown
        label="Withdrawal method"
        icon="account-balance"
        value={screen.selectedId}
        options={methodOptions(screen.methods)}
        onChange={screen.chooseMethod}
        testID="withdraw-method"
      />
    );
  }
  return (
    <EmptyState
      title="No withdrawal methods"
      message="No withdrawal method is enabled for your country yet."
      icon="account-balance"
    />
  );
}

export function WithdrawScreen() {
  const screen = useWithdrawScreen();
  // While a request is being sent the button has no press handler, so a second tap cannot file
  // another withdrawal. Errors are shown in two places: the amount's under its own input, the
  // others by field key in WithdrawMethodFields.
  const form = (
    <PremiumCard highlight testID="withdraw-form">
      <AppTextField
        label="Amount"
        keyboardType="decimal-pad"
        left={<TextInput.Icon icon="payments" />}
        value={screen.amount}
        onChangeText={screen.setAmount}
        errorText={screen.errors.amount}
        testID="withdraw-amount"
      />
      {screen.withdrawable !== undefined ? (
        <Text style={styles.withdrawable} testID="withdraw-withdrawable">
          {screen.withdrawable}
        </Text>
      ) : null}
      <View style={styles.gap}>
        <MethodChoice screen={screen} />
      </View>
      <WithdrawMethodFields
        fields={screen.fields}
        inputs={screen.inputs}
        errors={screen.errors}
        onChange={screen.setInput}
      />
      <View style={styles.gap}>
        <GradientButton
          label={screen.submitting ? 'Submitting...' : 'Request withdrawal'}
          icon="shield"
          onPressed={screen.submitting ? undefined : screen.submit}
          testID="withdraw-submit"
        />
      </View>
    </PremiumCard>
  );
  // The empty last section leaves 96 units of room below the form.
  return (
    <AppScaffold
      title="Withdraw"
      currentRoute="/wallet"
      sections={[form, <View key="end" style={styles.end} />]}
      testID="withdraw-screen"
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
  withdrawable: { marginTop: 6, marginLeft: 4, color: AppColors.muted, fontWeight: '700' },
  end: { height: 96 },
});
