/*
 * Shows a one-field form that asks for a password reset link. The hook owns the email text, its
 * error and the busy flag, and the form binds them to the field and the button.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppScaffold, AppTextField, GradientButton, PremiumCard, StatusBadge } from '@/ui';

import { useForgotPasswordScreen } from './use_forgot_password_screen';

function ResetForm() {
  // The hook is called in the card and not in the screen, so typing re-renders the card without
  // rebuilding the scaffold around it.
  const screen = useForgotPasswordScreen();
  // Used by both the button and the keyboard's submit key; the busy check below disables only the
  // button.
  const send = () => void screen.sendResetLink();
  return (
    <PremiumCard padding={20} testID="forgot-card">
      <StatusBadge label="SECURE RECOVERY" tone="info" />
      <View style={styles.field}>
        <AppTextField
          label="Email"
          value={screen.email}
          onChangeText={screen.setEmail}
          errorText={screen.emailError}
          left={<TextInput.Icon icon="email" />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          onSubmitEditing={send}
          testID="forgot-email"
        />
      </View>
      <GradientButton
        label={screen.busy ? 'Sending...' : 'Send reset link'}
        icon="mail"
        onPressed={screen.busy ? undefined : send}
        testID="forgot-submit"
      />
    </PremiumCard>
  );
}

export function ForgotPasswordScreen() {
  return (
    <AppScaffold
      title="Forgot password"
      sections={[<ResetForm key="form" />]}
      testID="forgot-password-screen"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18, marginBottom: 18 },
});
