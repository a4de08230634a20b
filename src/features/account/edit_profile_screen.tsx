import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { AppScaffold, AppTextField, GradientButton, LoadingSkeleton, PremiumCard, SectionHeader } from '@/ui';

import { useEditProfileScreen } from './use_edit_profile_screen';

type Screen = ReturnType<typeof useEditProfileScreen>;

function ProfileFormCard({ screen }: { screen: Screen }) {
  const { form, errors, setField } = screen;
  return (
    <PremiumCard testID="edit-profile-form">
      <View style={styles.fields}>
        <AppTextField
          label="Name"
          left={<TextInput.Icon icon="badge" />}
          value={form.name}
          onChangeText={(text) => setField('name', text)}
          errorText={errors.name}
          autoComplete="name"
          testID="edit-name"
        />
        <AppTextField
          label="Username"
          left={<TextInput.Icon icon="alternate-email" />}
          value={form.username}
          onChangeText={(text) => setField('username', text)}
          errorText={errors.username}
          autoCapitalize="none"
          autoCorrect={false}
          testID="edit-username"
        />
        <AppTextField
          label="Mobile"
          left={<TextInput.Icon icon="phone" />}
          keyboardType="phone-pad"
          value={form.mobile}
          onChangeText={(text) => setField('mobile', text)}
          autoComplete="tel"
          testID="edit-mobile"
        />
      </View>
      <GradientButton
        label={screen.saving ? 'Saving...' : 'Save profile'}
        icon="save"
        onPressed={screen.saving ? undefined : screen.save}
        testID="edit-save"
      />
    </PremiumCard>
  );
}

function PasswordCard({ screen }: { screen: Screen }) {
  const { passwords, setPassword } = screen;
  return (
    <PremiumCard testID="edit-password-form">
      <View style={styles.fields}>
        <AppTextField
          label="Current password"
          left={<TextInput.Icon icon="lock" />}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          value={passwords.current}
          onChangeText={(text) => setPassword('current', text)}
          testID="edit-current-password"
        />
        <AppTextField
          label="New password"
          left={<TextInput.Icon icon="key" />}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          value={passwords.next}
          onChangeText={(text) => setPassword('next', text)}
          testID="edit-new-password"
        />
        <AppTextField
          label="Confirm new password"
          left={<TextInput.Icon icon="verified-user" />}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="new-password"
          value={passwords.confirmation}
          onChangeText={(text) => setPassword('confirmation', text)}
          testID="edit-confirm-password"
        />
      </View>
      <Button
        mode="outlined"
        icon="shield"
        onPress={screen.changePassword}
        disabled={screen.saving}
        style={styles.outlined}
        contentStyle={styles.outlinedContent}
        testID="edit-change-password"
      >
        Change password
      </Button>
    </PremiumCard>
  );
}

export function EditProfileScreen() {
  const screen = useEditProfileScreen();
  const sections: ReactNode[] = screen.loading
    ? [<LoadingSkeleton key="loading" count={3} />]
    : [
        <ProfileFormCard key="profile" screen={screen} />,
        <SectionHeader key="security" title="Security" />,
        <PasswordCard key="password" screen={screen} />,
        <View key="end" style={styles.end} />,
      ];
  return (
    <AppScaffold
      title="Edit profile"
      currentRoute="/profile"
      sections={sections}
      testID="edit-profile-screen"
    />
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12, marginBottom: 16 },
  outlined: { borderRadius: 14 },
  outlinedContent: { minHeight: 48 },
  end: { height: 96 },
});
