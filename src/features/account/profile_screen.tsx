/*
 * Shows the player's profile from the record, loading flag and error that useProfileScreen
 * supplies. The record is turned into a ProfileView once, and the section components read their
 * texts from that view. Sections are pushed in display order, with loading and error notices above
 * the profile.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_theme';
import { AppIconButton, AppScaffold, EmptyState, LoadingSkeleton } from '@/ui';

import { failureText } from '@/utils/failure_text';
import { ProfileHeaderCard } from './profile_header_card';
import { profileView } from './profile_screen_model';
import { ProfileAccountCard, ProfileActivity, ProfileBadges, ProfileValueRows } from './profile_sections';
import { useProfileScreen } from './use_profile_screen';

export function ProfileScreen() {
  const screen = useProfileScreen();
  const { record, loading, error } = screen;
  // Recomputed when the hook hands over a different record object; there is no view until a record
  // exists.
  const view = useMemo(() => (record ? profileView(record) : undefined), [record]);
  // An error does not hide the record: after a failed reload the notice and the earlier profile
  // show together.
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton count={3} /> : null,
    error !== undefined ? (
      <EmptyState title="Login required" message={failureText(error)} icon="lock" />
    ) : null,
  ];
  if (view) {
    sections.push(
      <ProfileHeaderCard view={view} />,
      <ProfileBadges view={view} />,
      <ProfileAccountCard view={view} />,
      <ProfileValueRows view={view} />,
      <ProfileActivity />,
    );
  }
  // Added with or without a record, so the list ends in 96 units of blank space in both cases.
  sections.push(<View style={styles.end} />);
  const settings = (
    <AppIconButton
      icon="settings"
      tooltip="Settings"
      color={AppColors.onTitleBar}
      onPress={screen.openSettings}
      testID="profile-settings"
    />
  );
  return (
    <AppScaffold
      title="Profile"
      actions={settings}
      currentRoute="/profile"
      onRefresh={screen.load}
      sections={sections}
      testID="profile-screen"
    />
  );
}

const styles = StyleSheet.create({
  end: { height: 96 },
});
