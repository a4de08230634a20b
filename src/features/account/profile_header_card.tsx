/*
 * Draws the card at the top of the profile from a finished ProfileView: avatar, name, handle and
 * KYC badge in one row, three small boxes below. Fallbacks and formatting are settled in
 * profileView, so the texts are shown here as they come.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { PremiumCard, ProfileAvatar, StatusBadge } from '@/ui';

import type { ProfileView } from './profile_screen_model';

/**
 * The label is also part of the test id: "Country" gives "profile-stat-Country", so rewording a
 * label moves the id that tests look up.
 */
function StatBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat} testID={`profile-stat-${label}`}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.statValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The paired fields differ for a sparse record: without a name the avatar gets an empty string
 * while the text reads "Player", and without a status the badge reads "kyc" while the box reads
 * "pending".
 */
export function ProfileHeaderCard({ view }: { view: ProfileView }) {
  return (
    <PremiumCard highlight padding={18} testID="profile-header">
      <View style={styles.row}>
        <ProfileAvatar name={view.avatarName} size={58} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name} testID="profile-name">
            {view.name}
          </Text>
          <Text numberOfLines={1} style={styles.handle}>
            {view.handle}
          </Text>
        </View>
        <StatusBadge label={view.kycBadge} tone="warning" testID="profile-kyc-badge" />
      </View>
      <View style={styles.stats}>
        <StatBox label="Wallet" value={view.wallet} />
        <StatBox label="Country" value={view.countryStat} />
        <StatBox label="KYC" value={view.kyc} />
      </View>
    </PremiumCard>
  );
}

/**
 * The names column takes the free width and keeps the badge at the right; flex 1 on stat splits
 * the lower row evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  names: { flex: 1 },
  name: { fontSize: 22, lineHeight: 28, fontWeight: '900' },
  handle: { marginTop: 2, color: AppColors.muted },
  stats: { marginTop: 16, flexDirection: 'row', gap: 10 },
  stat: {
    flex: 1,
    padding: 12,
    borderRadius: 14,
    backgroundColor: AppColors.statBox,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  statLabel: { fontSize: 12, color: AppColors.muted },
  statValue: { marginTop: 4, fontWeight: '900' },
});
