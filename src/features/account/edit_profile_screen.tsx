/*
 * Draws the profile editing page as two cards, one for the profile and one for the password, over
 * state held by a single hook. The screen calls the hook once and hands its result to both cards,
 * so they share the same form values and the same saving flag. Typed text goes back to the hook
 * through its setters, and the buttons call its save actions. Until the profile has loaded, a
 * skeleton takes the place of both cards.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  type AppIconName,
  AppScaffold,
  AppTextField,
  GradientButton,
  LoadingSkeleton,
  OutlinedButton,
  PremiumCard,
  SectionHeader,
} from '@/ui';

import type { PasswordForm } from './edit_profile_model';

import { useEditProfileScreen } from './use_edit_profile_screen';

/**
 * Derived from the hook, so the cards' props follow whatever it returns without a second
 * declaration to keep in step.
 */
type Screen = ReturnType<typeof useEditProfileScreen>;

/**
 * The inputs are controlled: each shows the hook's value and reports edits under the matching form
 * key. While saving, the button changes its label and gets no handler, so a second press cannot
 * call save again. The mobile input shows no error, since validation sets none for it.
 */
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

/**
 * Each name serves three purposes: it picks the value in the password form, tells the setter which
 * field changed and completes the test id, so 'next' becomes 'edit-password-next'. Renaming one
 * therefore also means changing the form type and the tests.
 */
const PASSWORD_FIELDS: {
  name: keyof PasswordForm;
  label: string;
  icon: AppIconName;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { name: 'current', label: 'Current password', icon: 'lock', autoComplete: 'current-password' },
  { name: 'next', label: 'New password', icon: 'key', autoComplete: 'new-password' },
  {
    name: 'confirmation',
    label: 'Confirm new password',
    icon: 'verified-user',
    autoComplete: 'new-password',
  },
];

/**
 * The button is disabled by the same flag as the profile card's, so neither action can be started
 * from here while a save is running. The inputs carry no error texts of their own.
 */
function PasswordCard({ screen }: { screen: Screen }) {
  const { passwords, setPassword } = screen;
  return (
    <PremiumCard testID="edit-password-form">
      <View style={styles.fields}>
        {PASSWORD_FIELDS.map((field) => (
          <AppTextField
            key={field.name}
            label={field.label}
            left={<TextInput.Icon icon={field.icon} />}
            secureTextEntry
            autoCapitalize="none"
            autoComplete={field.autoComplete}
            value={passwords[field.name]}
            onChangeText={(text) => setPassword(field.name, text)}
            testID={`edit-password-${field.name}`}
          />
        ))}
      </View>
      <OutlinedButton
        label="Change password"
        icon="shield"
        onPress={screen.changePassword}
        disabled={screen.saving}
        testID="edit-change-password"
      />
    </PremiumCard>
  );
}

export function EditProfileScreen() {
  const screen = useEditProfileScreen();
  // Built as an array because the scaffold takes a list of sections, hence the key on each
  // element. The form cards are not mounted while loading, so nothing can be typed that the
  // arriving profile would overwrite.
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
  end: { height: 96 },
});
