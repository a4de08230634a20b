/*
 * Draws the sign-in card inside the app scaffold and leaves state and work to useLoginScreen.
 * Field values, error texts and the busy flag come down from that hook; keystrokes and presses go
 * back up to its setters and handlers. The Login button and the submit key of the password
 * keyboard run the same signIn, so both ways of submitting follow one path.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import {
  AppScaffold,
  AppTextField,
  BrandLogo,
  GradientButton,
  PremiumCard,
  StatusBadge,
  useHydrated,
} from '@/ui';

import { useLoginScreen } from './use_login_screen';

function LoginForm() {
  const screen = useLoginScreen();
  const hydrated = useHydrated();
  // Drops the promise so that event props get a handler returning nothing. No rejection is caught
  // here, so a failed sign-in has to be dealt with inside the hook.
  const signIn = () => void screen.signIn();
  // While busy is true the submit button gets undefined instead of a handler and its label changes
  // to "Signing in...". The two links do not depend on busy: they stay disabled until useHydrated
  // returns true.
  return (
    <PremiumCard padding={20} testID="login-card">
      <View style={styles.brandRow}>
        <BrandLogo size={46} fontSize={27} />
        <View>
          <StatusBadge label="PLAYER LOGIN" tone="success" />
        </View>
      </View>
      <Text style={styles.heading}>Welcome back, champion.</Text>
      <View style={styles.fields}>
        <AppTextField
          label="Email, mobile, or username"
          value={screen.login}
          onChangeText={screen.setLogin}
          errorText={screen.errors.login}
          left={<TextInput.Icon icon="person" />}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          testID="login-field"
        />
        <AppTextField
          label="Password"
          value={screen.password}
          onChangeText={screen.setPassword}
          errorText={screen.errors.password}
          left={<TextInput.Icon icon="lock" />}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          onSubmitEditing={signIn}
          testID="password-field"
        />
      </View>
      <GradientButton
        label={screen.busy ? 'Signing in...' : 'Login'}
        icon="login"
        onPressed={screen.busy ? undefined : signIn}
        testID="login-submit"
      />
      <View style={styles.links}>
        <Button mode="text" onPress={screen.openForgotPassword} disabled={!hydrated} testID="login-forgot">
          Forgot password?
        </Button>
        <Button mode="text" onPress={screen.openRegister} disabled={!hydrated} testID="login-register">
          Create account
        </Button>
      </View>
    </PremiumCard>
  );
}

export function LoginScreen() {
  return <AppScaffold title="Login" sections={[<LoginForm key="form" />]} testID="login-screen" />;
}

const styles = StyleSheet.create({
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    flexWrap: 'wrap',
  },
  heading: { marginTop: 20, fontSize: 24, lineHeight: 30, fontWeight: '900' },
  fields: { marginTop: 18, marginBottom: 18, gap: 12 },
  links: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
