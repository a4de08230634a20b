/*
 * Provides the lower blocks of the profile page: badges, account card, value rows and activity
 * links. The first three only print a `ProfileView` whose fallbacks are already filled in, so none
 * of them checks for missing data. Taps on the account buttons and activity tiles go straight to
 * `push`, which opens the target on top of the profile.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { push } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, AppIconButton, PremiumCard, ProfileAvatar, SectionHeader, type AppIconName } from '@/ui';

import { AccountTile } from './account_tile';
import type { ProfileView } from './profile_screen_model';

/**
 * The title is part of the test id, as in `profile-badge-KYC`, so two badges need different
 * titles. The value is held to one line, so a long referral code cannot make one card of the pair
 * taller.
 */
function BadgeCard({ icon, title, value }: { icon: AppIconName; title: string; value: string }) {
  return (
    <PremiumCard padding={14} style={styles.half} testID={`profile-badge-${title}`}>
      <AppIcon name={icon} size={26} color={AppColors.secondary} />
      <Text style={styles.badgeTitle}>{title}</Text>
      <Text numberOfLines={1} style={styles.dim}>
        {value}
      </Text>
    </PremiumCard>
  );
}

/**
 * Uses `view.kyc`, which falls back to "pending" when the record has no status, and not
 * `view.kycBadge`, which falls back to "kyc".
 */
export function ProfileBadges({ view }: { view: ProfileView }) {
  return (
    <View>
      <SectionHeader title="Player badges" />
      <View style={styles.pair}>
        <BadgeCard icon="verified-user" title="KYC" value={view.kyc} />
        <BadgeCard icon="card-giftcard" title="Referral" value={view.referral} />
      </View>
    </View>
  );
}

/**
 * The avatar takes `avatarName`, which stays empty for a record without a name, whereas
 * `view.name` would supply "Player" and so the letter of a name the player never entered. The text
 * takes the free width, which keeps both icon buttons at the right edge.
 */
export function ProfileAccountCard({ view }: { view: ProfileView }) {
  return (
    <View>
      <SectionHeader title="Account" />
      <PremiumCard padding={14}>
        <View style={styles.accountRow}>
          <ProfileAvatar name={view.avatarName} size={42} />
          <Text style={styles.accountText}>
            Your profile powers teams, referrals, leaderboards, KYC, and wallet security across Velkora.
          </Text>
          <AppIconButton
            icon="verified-user"
            tooltip="Submit KYC"
            onPress={() => push('/kyc')}
            testID="profile-open-kyc"
          />
          <AppIconButton
            icon="edit"
            tooltip="Edit profile"
            onPress={() => push('/profile/edit')}
            testID="profile-open-edit"
          />
        </View>
      </PremiumCard>
    </View>
  );
}

/**
 * The value fills the rest of the row and aligns right, so a long email is cut to one line and
 * does not wrap. The label ends the test id: "Country" gives `profile-row-Country`, which the
 * screen's test looks up.
 */
function ValueRow({ icon, label, value }: { icon: AppIconName; label: string; value: string }) {
  return (
    <View style={styles.valueRow} testID={`profile-row-${label}`}>
      <AppIcon name={icon} size={20} color={AppColors.primary} />
      <Text style={styles.dim}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The country row shows the full name only. A record with code "IN" and name "India" reads "India"
 * here, while `countryStat` prefers the code and reads "IN". With a code but no name, this row
 * shows "-".
 */
export function ProfileValueRows({ view }: { view: ProfileView }) {
  return (
    <PremiumCard padding={14} style={styles.rows}>
      <ValueRow icon="email" label="Email" value={view.email} />
      <ValueRow icon="public" label="Country" value={view.countryName} />
      <ValueRow icon="translate" label="Language" value={view.language} />
      <ValueRow icon="card-giftcard" label="Referral" value={view.referral} />
    </PremiumCard>
  );
}

/**
 * Listed in display order. Each path serves as the target, the React key and the end of the test
 * id, so two entries must not share one.
 */
const ACTIVITY: { icon: AppIconName; title: string; description: string; path: string }[] = [
  {
    icon: 'emoji-events',
    title: 'My tournaments',
    description: 'Joined matches, result status and proof upload',
    path: '/matches',
  },
  {
    icon: 'receipt-long',
    title: 'Transaction history',
    description: 'Wallet credits, debits, deposits and withdrawals',
    path: '/transactions',
  },
  {
    icon: 'notifications',
    title: 'Notifications',
    description: 'Tournament, wallet and support alerts',
    path: '/notifications',
  },
  {
    icon: 'leaderboard',
    title: 'Leaderboard',
    description: 'Top players by wins, matches and points',
    path: '/leaderboard',
  },
];

/**
 * Takes no view, because the tiles are the same for every player. The "/matches" entry, for
 * example, becomes the tile `profile-activity-/matches`, and pressing it pushes "/matches".
 */
export function ProfileActivity() {
  return (
    <View>
      <SectionHeader title="Activity" />
      {ACTIVITY.map((tile) => (
        <AccountTile
          key={tile.path}
          icon={tile.icon}
          title={tile.title}
          description={tile.description}
          onPress={() => push(tile.path)}
          testID={`profile-activity-${tile.path}`}
        />
      ))}
    </View>
  );
}

/**
 * `half` gives both badge cards an equal share of the row, and `pair` puts a gap of 12 between
 * them.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  badgeTitle: { marginTop: 8, fontWeight: '900' },
  dim: { color: AppColors.muted },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accountText: { flex: 1, marginLeft: 4, lineHeight: 19, color: AppColors.mutedBody },
  rows: { marginTop: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  value: { flex: 1, textAlign: 'right', fontWeight: '900' },
});
