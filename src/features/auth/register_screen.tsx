/*
 * Draws the registration card and connects it to useRegisterScreen, which owns the form values,
 * the errors, the country list and the submission. Typed text travels up through setField and
 * comes back down as form values, so the inputs hold no copy of their own. The country choice
 * takes a separate path, because its options have to be loaded and that loading can fail and be
 * retried.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { AppScaffold, AppTextField, GradientButton, PremiumCard, StatusBadge, useHydrated } from '@/ui';

import { RegisterCountryField } from './register_country_field';
import { useRegisterScreen } from './use_register_screen';

function RegisterForm() {
  const screen = useRegisterScreen();
  const hydrated = useHydrated();
  // One setter serves the four text fields, told apart by the key passed to it: 'name',
  // 'username', 'email' or 'password'. A key must match the one read from form and errors in the
  // same field, or typing would change a different value from the one displayed.
  const { form, errors, setField } = screen;
  const submit = () => void screen.submit();
  // The submit button has a handler only while canSubmit is true, so the hook alone decides when a
  // press counts; submitting merely swaps the label. The country field receives two separate error
  // texts: countryErrorText from the hook and errors.country, the form's own entry for that field.
  return (
    <PremiumCard padding={20} testID="register-card">
      <StatusBadge label="COUNTRY WALLET SETUP" tone="warning" />
      <Text style={styles.heading}>Build your arena profile.</Text>
      <View style={styles.fields}>
        <AppTextField
          label="Name"
          value={form.name}
          onChangeText={(v: string) => setField('name', v)}
          errorText={errors.name}
          left={<TextInput.Icon icon="badge" />}
          autoComplete="name"
          testID="register-name"
        />
        <AppTextField
          label="Username"
          value={form.username}
          onChangeText={(v: string) => setField('username', v)}
          errorText={errors.username}
          left={<TextInput.Icon icon="alternate-email" />}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          testID="register-username"
        />
        <AppTextField
          label="Email"
          value={form.email}
          onChangeText={(v: string) => setField('email', v)}
          errorText={errors.email}
          left={<TextInput.Icon icon="email" />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          testID="register-email"
        />
        <RegisterCountryField
          loading={screen.loadingCountries}
          errorText={screen.countryErrorText}
          countries={screen.countries}
          selectedId={screen.selectedCountryId}
          fieldError={errors.country}
          onSelect={screen.selectCountry}
          onRetry={() => void screen.loadCountries()}
        />
        <AppTextField
          label="Password"
          value={form.password}
          onChangeText={(v: string) => setField('password', v)}
          errorText={errors.password}
          left={<TextInput.Icon icon="lock" />}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          testID="register-password"
        />
      </View>
      <GradientButton
        label={screen.submitting ? 'Creating...' : 'Register'}
        icon="person-add"
        onPressed={screen.canSubmit ? submit : undefined}
        testID="register-submit"
      />
      <Button
        mode="text"
        onPress={screen.openLogin}
        disabled={!hydrated}
        style={styles.login}
        testID="register-login"
      >
        Already registered? Login
      </Button>
    </PremiumCard>
  );
}

export function RegisterScreen() {
  // The blank last section adds 96 units below the card, leaving room to scroll the final button
  // clear of the bottom edge. Both entries need a key because they are passed as an array.
  const sections = [<RegisterForm key="form" />, <View key="end" style={styles.end} />];
  return <AppScaffold title="Create account" sections={sections} testID="register-screen" />;
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, fontSize: 24, lineHeight: 30, fontWeight: '900' },
  fields: { marginTop: 18, marginBottom: 18, gap: 12 },
  login: { marginTop: 10, alignSelf: 'center' },
  end: { height: 96 },
});
