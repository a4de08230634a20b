/*
 * Shows the settings page as two lists of links around a help heading, followed by a logout button
 * that asks before it acts. `useSettingsScreen` holds the dialog and sign-out state, and this
 * component only connects its callbacks to the tiles, the button and the dialog.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import {
  type AppIconName,
  AppScaffold,
  BrandLogo,
  ConfirmDialog,
  OutlinedButton,
  PremiumCard,
  SectionHeader,
} from '@/ui';

import { AccountTile } from './account_tile';
import { useSettingsScreen } from './use_settings_screen';

/**
 * `path` is both the route to open and the tile's key, so it must be unique within a list.
 */
type Tile = { icon: AppIconName; title: string; path: string };

/**
 * Array order is display order, and the settings test presses the tiles and expects their paths in
 * this same sequence.
 */
const ACCOUNT_TILES: Tile[] = [
  { icon: 'public', title: 'Country', path: '/countries' },
  { icon: 'notifications', title: 'Notifications', path: '/notifications' },
  { icon: 'verified-user', title: 'KYC', path: '/kyc' },
  { icon: 'edit', title: 'Edit profile', path: '/profile/edit' },
];

/**
 * The last three entries share the `/pages/` route prefix and differ only in the final segment.
 */
const HELP_TILES: Tile[] = [
  { icon: 'support-agent', title: 'Support', path: '/support' },
  { icon: 'help', title: 'FAQ', path: '/pages/faq' },
  { icon: 'gavel', title: 'Terms & Conditions', path: '/pages/terms' },
  { icon: 'privacy-tip', title: 'Privacy Policy', path: '/pages/privacy' },
];

export function SettingsScreen() {
  const screen = useSettingsScreen();
  // Shared by both lists, so a change here affects account and help tiles alike. The country tile,
  // for example, gets the id `settings-/countries`.
  const tile = (t: Tile) => (
    <AccountTile
      key={t.path}
      icon={t.icon}
      title={t.title}
      onPress={() => screen.open(t.path)}
      testID={`settings-${t.path}`}
    />
  );
  // The logout button only calls `askLogout`, which opens the dialog. The session ends from the
  // dialog's confirm button.
  const sections = [
    <PremiumCard key="intro" style={styles.intro}>
      <BrandLogo size={38} fontSize={25} />
      <Text style={styles.introText}>Manage your country, notifications, KYC, and profile.</Text>
    </PremiumCard>,
    <View key="account">{ACCOUNT_TILES.map(tile)}</View>,
    <SectionHeader key="help" title="Help & legal" />,
    <View key="legal">{HELP_TILES.map(tile)}</View>,
    <OutlinedButton
      key="logout"
      label="Logout"
      icon="logout"
      onPress={screen.askLogout}
      disabled={screen.signingOut}
      style={styles.logout}
      testID="settings-logout"
    />,
    <View key="end" style={styles.end} />,
  ];
  // The dialog sits beside the scaffold and not among its scrolling sections. It stays visible
  // while `logout` is awaited, with `busy` set, because the hook clears `confirmingLogout` only
  // once the session call has finished.
  return (
    <>
      <AppScaffold title="Settings" sections={sections} testID="settings-screen" />
      <ConfirmDialog
        visible={screen.confirmingLogout}
        title="Sign out of Velkora?"
        text="You will need your password to sign in again on this device."
        cancelLabel="Cancel"
        confirmLabel="Sign out"
        onCancel={screen.cancelLogout}
        onConfirm={() => void screen.logout()}
        busy={screen.signingOut}
        testID="settings-logout-confirm"
      />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 14 },
  introText: { marginTop: 12, color: AppColors.muted, lineHeight: 20 },
  logout: { marginTop: 8 },
  end: { height: 96 },
});
