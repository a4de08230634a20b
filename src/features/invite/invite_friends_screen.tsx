/*
 * Presents the player's invite code, referral totals and list of referred friends. The hook loads
 * the data and provides copy and share; the screen collects header nodes according to what has
 * arrived and lets the scaffold render the referrals as list rows beneath them. The explanation of
 * rewards sits in the footer, so it shows in each state, including loading and failure.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import { AppColors } from '@/theme/app_theme';
import { AppScaffold, EmptyState, ErrorView, LoadingSkeleton, PremiumCard, SectionHeader } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { InviteCodeCard } from './invite_code_card';
import { referralStatus, referredName, type InviteSummary } from './invite_model';
import { useInviteFriendsScreen } from './use_invite_friends_screen';

/**
 * Expects values already worked out by the summary: the counts are printed as they are and
 * totalEarned is finished text, so no formatting belongs here.
 */
function _InviteStats({ summary }: { summary: InviteSummary }) {
  return (
    <View style={styles.stats}>
      <PremiumCard padding={16} style={styles.stat} testID="invite-joined">
        <Text style={styles.statLabel}>Friends joined</Text>
        <Text style={styles.statValue}>{summary.joined}</Text>
        <Text style={styles.statNote}>{`${summary.rewarded} rewarded`}</Text>
      </PremiumCard>
      <PremiumCard padding={16} style={styles.stat} testID="invite-earned">
        <Text style={styles.statLabel}>Total earned</Text>
        <Text style={[styles.statValue, styles.heavy]}>{summary.totalEarned}</Text>
      </PremiumCard>
    </View>
  );
}

/**
 * Lives outside the component because it needs nothing but the record, and so stays the same
 * function across renders. A long name is cut to one line, leaving room for the status beside it.
 */
function renderReferral(referral: JsonMap) {
  return (
    <PremiumCard padding={16} style={styles.referral} testID="invite-referral">
      <View style={styles.referralRow}>
        <Text numberOfLines={1} style={styles.referralName}>
          {referredName(referral)}
        </Text>
        <Text style={styles.statLabel}>{referralStatus(referral)}</Text>
      </View>
    </PremiumCard>
  );
}

function _WhyShare() {
  return (
    <View>
      <SectionHeader title="Why share?" />
      <PremiumCard padding={16}>
        <Text style={styles.why}>
          Referral rewards are credited through backend reward rules after eligible friend activity.
        </Text>
      </PremiumCard>
    </View>
  );
}

export function InviteFriendsScreen() {
  const screen = useInviteFriendsScreen();
  const { loading, error, summary, referrals } = screen;
  // The three checks below are independent, not an if-else chain. What is shown together therefore
  // follows from which of loading, error and summary the hook sets at the same time.
  const sections: ReactNode[] = [];
  if (loading) sections.push(<LoadingSkeleton key="loading" count={1} />);
  if (error !== undefined) sections.push(<ErrorView key="error" message={friendlyError(error)} />);
  // The summary stands for a completed load. Without this condition the cards for a missing code
  // and for no referrals would appear while the answers were still on their way. With it, an empty
  // code gets an explaining card in place of the code card, while the stats and the referrals
  // header appear either way.
  if (summary) {
    sections.push(
      summary.code !== '' ? (
        <InviteCodeCard
          key="code"
          code={summary.code}
          onCopy={() => void screen.copyCode()}
          onShare={() => void screen.shareCode()}
        />
      ) : (
        <EmptyState
          key="no-code"
          title="Referral code unavailable"
          message="Your referral code will appear after your profile is ready."
          icon="group-add"
        />
      ),
      <_InviteStats key="stats" summary={summary} />,
      <SectionHeader key="header" title="Your referrals" />,
      referrals.length === 0 ? (
        <EmptyState
          key="empty"
          title="No referrals yet"
          message="Share your invite code — friends who join and play will show up here."
          icon="group"
        />
      ) : null,
    );
  }
  // Rows are withheld until there is a summary, so they never appear without the header above
  // them. They are keyed by position, which suits rows that hold no state of their own; a row with
  // state would need a key tied to its record.
  return (
    <AppScaffold
      title="Invite friends"
      currentRoute="/leaderboard"
      sections={sections}
      items={summary ? referrals : []}
      renderItem={renderReferral}
      keyExtractor={(_referral, index) => String(index)}
      footer={
        <View>
          <_WhyShare />
          <View style={styles.end} testID="screen-end" />
        </View>
      }
      testID="invite-screen"
    />
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: 12, marginTop: 16 },
  stat: { flex: 1 },
  statLabel: { color: AppColors.muted },
  statValue: { marginTop: 6, fontSize: 22, fontWeight: '800' },
  heavy: { fontWeight: '900' },
  statNote: { marginTop: 2, fontSize: 12, color: AppColors.muted },
  referral: { marginBottom: 10 },
  referralRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  referralName: { flex: 1, fontWeight: '700' },
  why: { color: AppColors.mutedBody, fontSize: 14, lineHeight: 20.3 },
  end: { height: 96 },
});
